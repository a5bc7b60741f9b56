/*
 * Checks the accessibility watcher against small stub pages with known markup, answered from
 * inside the test instead of by a server. Each case opens a watched page in a fresh context, may
 * change its body, then expects assertAccessible to resolve or to reject with the axe rule's id in
 * the message.
 */
import assert from 'node:assert/strict';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { assertAccessible, watchedPage } from './accessibility';
import { closeBrowser, launchBrowser } from './support';

after(closeBrowser);

// Pages of our own, so the check is on the watcher and not on the app.
const ORIGIN = 'http://watcher.test/';
const NAMED = '<button>Save</button>';
/**
 * The x is hidden from assistive technology, so the button shows text but has no accessible name.
 */
const UNNAMED = '<button><span aria-hidden="true">x</span></button>';

async function showing(body: string, then?: (page: Page) => Promise<void>): Promise<Page> {
  const context = await (await launchBrowser()).newContext();
  const page = await watchedPage(context);
  // Has to be in place before goto, which would otherwise go to the network; lang, title and main
  // keep unrelated rules quiet.
  await page.route(`${ORIGIN}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html lang="en"><head><title>Watcher</title></head><body><main>${body}</main></body></html>`,
    }),
  );
  await page.goto(ORIGIN);
  await then?.(page);
  return page;
}

const replaceBody = (page: Page, html: string) =>
  page.evaluate((next) => {
    document.querySelector('main')!.innerHTML = next;
  }, html);

test.describe('the accessibility watcher', () => {
  const cases: [string, string, ((page: Page) => Promise<void>) | undefined, RegExp | null][] = [
    ['a page without findings passes', NAMED, undefined, null],
    ['a button without a name fails, named by its rule', UNNAMED, undefined, /button-name/],
    [
      'a screen shown for a moment and left is still reported',
      NAMED,
      async (page) => {
        await replaceBody(page, UNNAMED);
        // Longer than the page takes to settle, so the watcher audits it on its own.
        await page.waitForTimeout(1500);
        // The closing audit sees a named button again, so the expected failure can only come from
        // the finding kept earlier.
        await replaceBody(page, NAMED);
      },
      /button-name/,
    ],
  ];
  for (const [name, body, then, failure] of cases) {
    test(name, async () => {
      const page = await showing(body, then);
      try {
        const checked = assertAccessible(page, `watcher-${name}`);
        if (failure) await assert.rejects(checked, failure);
        else await checked;
      } finally {
        await page.context().close();
      }
    });
  }
});
