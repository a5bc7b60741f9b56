/*
 * Checks opening links, copying text, sharing text and drawing an HTML page, with the phone and
 * the browser implementations tested side by side in one process. Phone cases stub the native
 * module and call the plain file. Browser cases for links, clipboard and sharing first install
 * fake globals through `browser`, then call the `.web` file directly, so the fakes must be in
 * place before the call. `afterEach` takes them away again, which keeps one case's `navigator` or
 * `document` from steering the next.
 */
import { render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import { copyText } from './clipboard';
import * as clipboardWeb from './clipboard.web';
import { HtmlView as WebHtmlView } from './htmlView.web';
import { openLink } from './links';
import * as linksWeb from './links.web';
import { shareMessage } from './share';
import * as shareWeb from './share.web';

// Jest hoists this above the imports, so `./clipboard` already gets the stub when it loads. The
// stub returns undefined until a test gives it a result.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

/** Puts browser globals in place for one test; they are gone again afterwards. */
function browser(globals: { navigator?: object; document?: object }) {
  for (const [name, value] of Object.entries(globals)) {
    // Without `configurable` the property could not be deleted again in `afterEach`.
    Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });
  }
}

/** A document whose one text field and one link record what is done with them. */
function fakeDocument({ copyCommand = true } = {}) {
  // Starts empty, so finding the text in `value` later proves that the copy fallback wrote it
  // there.
  const field = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: jest.fn(),
  };
  const link = { href: '', target: '', rel: '', click: jest.fn(), remove: jest.fn() };
  return {
    field,
    link,
    // Each call returns the same shared object, so a test can inspect exactly what the code under
    // test filled in.
    createElement: (tag: string) => (tag === 'a' ? link : field),
    body: { appendChild: jest.fn() },
    execCommand: jest.fn(() => copyCommand),
  };
}

afterEach(() => {
  // Deleting a name that was not set does no harm, so cases that install only one global, or none,
  // need no cleanup of their own.
  for (const name of ['navigator', 'document'])
    delete (globalThis as Record<string, unknown>)[name];
  jest.restoreAllMocks();
});

describe('links', () => {
  it.each([
    ['opens', true],
    ['is refused', false],
  ] as const)('on a phone: a link that %s resolves %s', async (_case, takes) => {
    const openURL = jest.mocked(Linking.openURL);
    // The one-time result is used up by this case's own call. In the refused case the rejection
    // has to come out of `openLink` as false, not as an error.
    if (takes) openURL.mockResolvedValueOnce(true);
    else openURL.mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await expect(openLink('tel:+551140001000')).resolves.toBe(takes);
  });

  it.each([
    ['mailto:help@vantiro.test?subject=Support&body=Vantiro', ''],
    ['https://vantiro.test/help', '_blank'],
  ])('in a browser clicks a link to %s (target %p)', async (url, target) => {
    const document = fakeDocument();
    browser({ document });
    await expect(linksWeb.openLink(url)).resolves.toBe(true);
    // The fake link's target starts as an empty string, so the mail row passes only if no new tab
    // was asked for, while the https row needs `_blank` to be set.
    expect(document.link).toMatchObject({ href: url, target });
    expect(document.link.click).toHaveBeenCalledTimes(1);
  });
});

describe('clipboard', () => {
  it('on a phone hands the clipboard text to the device', async () => {
    jest.mocked(Clipboard.setStringAsync).mockResolvedValueOnce(true);
    await expect(copyText('https://store.test/app')).resolves.toBe(true);
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://store.test/app');
  });

  it('in a browser writes through navigator.clipboard', async () => {
    const writeText = jest.fn(async () => {});
    browser({ navigator: { clipboard: { writeText } }, document: fakeDocument() });
    await expect(clipboardWeb.copyText('https://store.test/app')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('https://store.test/app');
  });

  // Columns: case name, the fake `navigator`, what `execCommand` returns, and what `copyText` must
  // resolve to. In the last row both ways fail, and the answer is still false and not a rejection.
  it.each([
    ['there is no navigator.clipboard', {}, true, true],
    [
      'navigator.clipboard refuses',
      {
        clipboard: {
          writeText: jest.fn(async () => Promise.reject(new Error('Document is not focused'))),
        },
      },
      true,
      true,
    ],
    ['the copy command is refused too', {}, false, false],
  ])(
    'in a browser falls back to the copy command when %s',
    async (_case, navigator, allowed, copied) => {
      const document = fakeDocument({ copyCommand: allowed });
      browser({ navigator, document });
      await expect(clipboardWeb.copyText('https://store.test/app')).resolves.toBe(copied);
      expect(document.field.value).toBe('https://store.test/app');
      // Checked in the refused row too: the temporary field must leave the page whether or not the
      // copy worked.
      expect(document.field.remove).toHaveBeenCalled();
    },
  );
});

describe('share', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('on a phone: action %s is %s', async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(shareMessage(' Hi https://store.test')).resolves.toBe(outcome);
    // The leading space shows that the message reaches the sheet unchanged, without trimming.
    expect(share).toHaveBeenCalledWith({ message: ' Hi https://store.test' });
  });

  // The "closed" row is recognised by the error's `name`, not its message: `AbortError` becomes
  // `dismissed`.
  it.each<[string, () => Promise<void>, string]>([
    ['shared', async () => {}, 'shared'],
    [
      'closed',
      async () =>
        Promise.reject(Object.assign(new Error('Share canceled'), { name: 'AbortError' })),
      'dismissed',
    ],
  ])('in a browser with a share sheet: %s', async (_case, result, outcome) => {
    const share = jest.fn(result);
    browser({ navigator: { share } });
    await expect(shareWeb.shareMessage(' Hi https://store.test')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ text: ' Hi https://store.test' });
  });

  it('in a browser passes a failing share sheet on', async () => {
    const failure = Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });
    browser({ navigator: { share: jest.fn(async () => Promise.reject(failure)) } });
    // `toBe` compares identity, so the original error has to be rethrown unwrapped and not
    // answered with a clipboard copy.
    await expect(shareWeb.shareMessage('x')).rejects.toBe(failure);
  });

  it.each([
    [true, 'copied'],
    [false, undefined],
  ] as const)(
    'in a browser without a share sheet copies (copy works: %s)',
    async (works, outcome) => {
      const writeText = jest.fn(async () => (works ? undefined : Promise.reject(new Error('no'))));
      // There is no `share` on this navigator, so the message goes to `copyText`. The copy command
      // is set to fail as well, so when `writeText` rejects nothing is left to fall back on and
      // `shareMessage` has to throw.
      browser({
        navigator: { clipboard: { writeText } },
        document: fakeDocument({ copyCommand: false }),
      });
      const sharing = shareWeb.shareMessage(' Hi https://store.test');
      if (outcome) await expect(sharing).resolves.toBe(outcome);
      else await expect(sharing).rejects.toThrow();
      expect(writeText).toHaveBeenCalledWith(' Hi https://store.test');
    },
  );
});

describe('html view in a browser', () => {
  it('draws a sandboxed frame of the page that runs its scripts and opens its links in new tabs', () => {
    render(
      <WebHtmlView
        testID="page"
        html="<h1>R$ 120</h1>"
        baseUrl="https://api.vantiro.test/"
        title="Day"
      />,
    );
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props).toMatchObject({
      srcDoc: '<base href="https://api.vantiro.test/" target="_blank"><h1>R$ 120</h1>',
      title: 'Day',
    });
    // Sorted because the order of sandbox tokens has no meaning. Comparing the whole list means
    // that any permission added later fails here.
    expect(frame.props.sandbox.split(' ').sort()).toEqual([
      'allow-popups',
      'allow-popups-to-escape-sandbox',
      'allow-scripts',
    ]);
    // Never both scripts and the app's own origin: that pair could lift the sandbox.
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
  });
});
