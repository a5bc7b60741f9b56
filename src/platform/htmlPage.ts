// How both builds of the web view hold a server page to its place: what may load in the view, and
// the base a browser frame is given.

/** The part of a navigation the web view reports that decides where it goes. */
export interface PageNavigation {
  url: string;
  /** False for a frame inside the page; those may load content from anywhere. */
  isTopFrame?: boolean;
  /** "click" on iOS for a followed link; Android reports "other" for everything. */
  navigationType?: string;
}

/** Schemes a link may hand to the system: web pages, mail and the dialler, nothing that runs code. */
const LEAVING = /^(https?|mailto|tel|telprompt):/i;

function withoutFragment(url: string): [string, boolean] {
  const hash = url.indexOf('#');
  return hash < 0 ? [url, false] : [url.slice(0, hash), true];
}

/**
 * Whether the view may load `navigation`: only the page itself (its first load, or a jump to a
 * place on it) and the page's own frames. Anything else is a link leaving the page.
 */
export function staysOnPage(navigation: PageNavigation, baseUrl: string): boolean {
  if (navigation.isTopFrame === false) return true;
  if (navigation.url === 'about:blank') return true;
  const [address, hasFragment] = withoutFragment(navigation.url);
  if (address !== withoutFragment(baseUrl)[0]) return false;
  // A followed link to the page's own address would load the server's root in its place.
  return hasFragment || navigation.navigationType !== 'click';
}

/** Whether a link that leaves the page may go to the system to open. */
export function mayLeaveTo(url: string): boolean {
  return LEAVING.test(url);
}

function attribute(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The page with a <base> first in its head: relative addresses resolve at the server, and links
 * open in a new browser tab instead of inside the frame. Placed after any doctype, which must stay
 * first or the browser draws the page in quirks mode.
 */
export function withBase(html: string, baseUrl: string): string {
  const base = `<base href="${attribute(baseUrl)}" target="_blank">`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  const anchor = head ?? /<!doctype[^>]*>/i.exec(html);
  if (!anchor) return base + html;
  const end = anchor.index + anchor[0].length;
  return html.slice(0, end) + base + html.slice(end);
}
