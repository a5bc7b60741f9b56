/*
 * Checks the phone web view through the props it hands to the WebView, and the `<base>` insertion
 * that the browser frame relies on. No page loads: a test draws the view, takes its navigation
 * handler from the props and calls it with a made-up request. Two outcomes are then read, the
 * handler's return value, which lets the view load the address, and the call to the stubbed
 * `Linking.openURL`, which hands it to the system. The `withBase` cases are plain string
 * comparisons and draw nothing.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withBase } from './htmlPage';
import { HtmlView } from './htmlView';

const BASE = 'https://api.vantiro.test/';
const PAGE = '<!DOCTYPE html><html><head><title>Day</title></head><body>R$ 120</body></html>';

function drawn() {
  render(<HtmlView testID="page" html={PAGE} baseUrl={BASE} title="Day" />);
  return screen.getByTestId('page').props;
}

let openURL: jest.SpyInstance;
// The stub keeps links from really opening, and a new spy for each test means the "not called"
// checks start from zero.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('html view on a phone', () => {
  it('runs the page’s scripts as a page of the server, and reaches no local file', () => {
    expect(drawn()).toMatchObject({
      source: { html: PAGE, baseUrl: BASE },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      accessibilityLabel: 'Day',
    });
  });

  // The last two columns are separate answers, since a refused address is not always handed on:
  // `file:` and `intent:` end as false, false because their schemes are not on the leaving list.
  // The page's own address appears three times: a first load stays, a click on `#totals` stays
  // because of its fragment, and a click without a fragment leaves.
  it.each([
    ['its own first load', { url: BASE, navigationType: 'other' }, true, false],
    ['a jump to a place on it', { url: `${BASE}#totals`, navigationType: 'click' }, true, false],
    [
      'a frame of another site inside it',
      { url: 'https://maps.test/e', isTopFrame: false },
      true,
      false,
    ],
    [
      'a link to another site',
      { url: 'https://help.vantiro.test/fees', navigationType: 'click' },
      false,
      true,
    ],
    [
      'a link to another page of the server',
      { url: `${BASE}stats/week`, isTopFrame: true },
      false,
      true,
    ],
    ['a followed link to its own address', { url: BASE, navigationType: 'click' }, false, true],
    [
      'a script moving it away',
      { url: 'http://elsewhere.test/', navigationType: 'other' },
      false,
      true,
    ],
    ['a mail link', { url: 'mailto:support@vantiro.test', navigationType: 'click' }, false, true],
    ['a phone link', { url: 'tel:+5511999990000', navigationType: 'click' }, false, true],
    ['a local file', { url: 'file:///data/app/secrets.db', navigationType: 'click' }, false, false],
    [
      'an app intent',
      { url: 'intent://scan/#Intent;scheme=zxing;end', navigationType: 'other' },
      false,
      false,
    ],
  ])('%s (%j): stays %p, opens outside the app %p', (_case, navigation, stays, opened) => {
    const { onShouldStartLoadWithRequest } = drawn();
    // The spread comes second, so a row's own `isTopFrame` wins; the row for a frame inside the
    // page needs its false to survive.
    expect(onShouldStartLoadWithRequest({ isTopFrame: true, ...navigation })).toBe(stays);
    // The handler does not wait for the link to open and neither does this check, so it passes
    // only if `openURL` is reached before anything is awaited.
    if (opened) expect(openURL).toHaveBeenCalledWith(navigation.url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  it('lets every navigation reach its own check, so no link is dropped by the view’s list', () => {
    // The view's own list opens other origins only after canOpenURL, which refuses undeclared schemes.
    expect(drawn().originWhitelist).toEqual(['*']);
  });
});

describe('the base a browser frame gets', () => {
  const BASE_TAG = `<base href="${BASE}" target="_blank">`;

  // Each expected text includes the markup next to the tag, which pins the position and not just
  // the presence of the tag.
  it.each([
    ['after the head’s opening tag', PAGE, `<head>${BASE_TAG}<title>`],
    [
      'after a head with attributes',
      '<html><head lang="pt"><style></style></head>',
      `<head lang="pt">${BASE_TAG}<style>`,
    ],
    [
      'after the doctype of a page without a head',
      '<!doctype html><p>R$ 5</p>',
      `<!doctype html>${BASE_TAG}<p>`,
    ],
    ['first in a bare fragment', '<h1>R$ 120</h1>', `${BASE_TAG}<h1>`],
  ])('goes %s', (_case, html, expected) => {
    const page = withBase(html, BASE);
    expect(page).toContain(expected);
    // Two pieces after the split mean exactly one `<base>` was added.
    expect(page.split('<base ')).toHaveLength(2);
  });

  it('is not fooled by a <header>, and escapes the address', () => {
    // The head pattern wants a space or `>` straight after `<head`, so `<header>` does not match
    // and the tag goes in front. Ampersands are escaped before quotes; the other order would turn
    // `&quot;` into `&amp;quot;`.
    expect(withBase('<header>x</header>', 'https://a.test/?a=1&b="2"')).toBe(
      '<base href="https://a.test/?a=1&amp;b=&quot;2&quot;" target="_blank"><header>x</header>',
    );
  });
});
