/**
 * Hands a URL to the browser. A clicked link sends "mailto:" and "tel:" to the system's handler
 * and leaves the app's page where it is; web pages open in a new tab.
 */
export async function openLink(url: string): Promise<boolean> {
  if (typeof document === 'undefined') return false;
  const link = document.createElement('a');
  link.href = url;
  if (/^https?:/i.test(url)) {
    link.target = '_blank';
    link.rel = 'noopener noreferrer';
  }
  // Attached while clicked: some browsers ignore a click on a link outside the page.
  document.body.appendChild(link);
  link.click();
  link.remove();
  return true;
}
