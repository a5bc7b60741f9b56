/**
 * Long lists: the request list, both appointment tabs and a chat history of LIST_ROWS rows each,
 * scrolled to their end (rows drawn, longest task), and in the chat one message arriving live.
 */
import type { Browser, Page } from 'playwright-core';

import { navigate, open, scrollToEnd, type ScrollResult } from './browser';
import { type Account, bigHistory, savedEntry, type Templates } from './fixtures';
import { HOME } from './markers';
import { log } from './stats';

/**
 * A value that is not a number becomes NaN and, like 0, gives no runs: the loop in measureLists
 * ends at once and each list keeps an empty array.
 */
export const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
export const LIST_ROWS = 10000;
/**
 * The scroll time is set in seconds and kept in milliseconds: the default 60 becomes 60000.
 */
export const SCROLL = {
  timeLimitMs: Number(process.env.BENCH_SCROLL_SECONDS ?? 60) * 1000,
  screensPerStep: Number(process.env.BENCH_SCROLL_SCREENS ?? 2),
};

type ListResult = ScrollResult & { incoming?: IncomingResult };

/**
 * Answers matching requests in the backend's `status`/`data` envelope. The body is serialised
 * once, up front, so a repeated request does not pay again for 10,000 rows. The CORS header lets a
 * page from another origin read it.
 */
function answer(page: Page, pattern: RegExp, data: unknown) {
  const body = JSON.stringify({ status: 'success', message: 'Loaded', data });
  return page.route(pattern, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body,
    }),
  );
}

/**
 * The pattern captures the row's index from its test id: "past-list-row-42" gives 42.
 */
function listRows(testID: string) {
  return { selector: `[data-testid^="${testID}-row-"]`, pattern: '-row-(\\d+)$', total: LIST_ROWS };
}

/**
 * Opens a page of its own for one list and closes it again. Home is scrolled where the app opens;
 * the other three go through Appointments first.
 */
async function measureList(
  browser: Browser,
  appUrl: string,
  account: Account,
  name: 'home' | 'upcoming' | 'past' | 'chat',
  t: Templates,
  origin: string,
): Promise<ListResult> {
  // Cycles the templates: with 3 of them, row 4 copies template 1. Each id is "b" plus 23 hex
  // digits, so copies of one template still differ; their dates stay the template's.
  const rows = (list: object[]) =>
    Array.from({ length: LIST_ROWS }, (_, index) => ({
      ...list[index % list.length],
      _id: `b${index.toString(16).padStart(23, '0')}`,
    }));
  const opened = await open(browser, {
    url: appUrl,
    marker: HOME,
    saved: savedEntry(account),
    prepare: async (page) => {
      // The three booking lists sit one `data` deeper than the chat history, as loadTemplates
      // reads them from the real answers.
      await answer(page, /currentRequest\//, { data: rows(t.requests) });
      await answer(page, /upcomingBooking\//, { data: rows(t.upcoming) });
      await answer(page, /pastBooking\//, { data: rows(t.past) });
      await answer(page, /ChatHistory$/, bigHistory(t, LIST_ROWS));
    },
  });
  const { page } = opened;
  try {
    const limit = SCROLL;
    if (name === 'home') {
      await page.locator('[data-testid="request-list-row-0"]').waitFor({ timeout: 90000 });
      return await scrollToEnd(page, {
        position: listRows('request-list'),
        within: '[data-testid="request-list"]',
        ...limit,
      });
    }
    await navigate(page, 'Appointments');
    // The past and chat runs wait for this row too, since both go on from this screen.
    await page.locator('[data-testid="upcoming-list-row-0"]').waitFor({ timeout: 90000 });
    if (name === 'upcoming') {
      return await scrollToEnd(page, {
        position: listRows('upcoming-list'),
        within: '[data-testid="upcoming-list"]',
        ...limit,
      });
    }
    if (name === 'past') {
      await page.getByRole('tab', { name: 'Past' }).click();
      await page.locator('[data-testid="past-list-row-0"]').waitFor({ timeout: 90000 });
      return await scrollToEnd(page, {
        position: listRows('past-list'),
        within: '[data-testid="past-list"]',
        ...limit,
      });
    }
    await navigate(page, 'Chat', { screen: 'Chat', params: { itemDetail: t.chatBooking } });
    await page.getByTestId('chat-screen').waitFor();
    // Waiting for "detached" also succeeds when the indicator was never there, so the chat screen
    // itself is awaited first.
    await page.getByTestId('chat-loading').waitFor({ state: 'detached', timeout: 90000 });
    // Runs before the scroll, while the chat is still where it opened.
    const incoming = await incomingMessage(page, origin, t);
    // The history's texts end in their place, "(1)" the oldest; the chat scrolls back to it.
    const scrolled = await scrollToEnd(page, {
      position: { pattern: '\\((\\d+)\\)$', total: LIST_ROWS, fromEnd: true },
      within: '[data-testid="chat-screen"]',
      ...limit,
    });
    return { ...scrolled, incoming };
  } finally {
    await opened.close();
  }
}

interface IncomingResult {
  shown: boolean;
  /** DOM changes outside the chat screen while the message arrived and drew. */
  outsideChanges: number;
}

/** A customer message through the backend: does anything but the chat change for it? */
async function incomingMessage(page: Page, origin: string, t: Templates): Promise<IncomingResult> {
  // The clock value keeps the text apart from those of earlier runs, which the exact match below
  // needs.
  const text = `Incoming ${Date.now()}`;
  // The observer must be in place before the message is sent. It counts change records, not
  // elements, and keeps its count on `window` for the second evaluate to read. Without a chat
  // element every record counts as outside.
  await page.evaluate(() => {
    const chat = document.querySelector('[data-testid="chat-screen"]');
    const state = { outside: 0 };
    (window as unknown as { __outside: typeof state }).__outside = state;
    new MutationObserver((records) => {
      for (const record of records) {
        if (!chat?.contains(record.target)) state.outside += 1;
      }
    }).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
      attributes: true,
    });
  });
  // Sent from Node, not from the page, so the page has to learn of the message from the backend.
  const response = await fetch(new URL('dev/messages', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bookingId: t.chatBooking._id, msg: text }),
  });
  if (!response.ok) throw new Error(`dev/messages answered ${response.status}`);
  // A message that does not show within 30 s is a result, `shown: false`, and does not end the
  // run.
  const shown = await page
    .getByText(text, { exact: true })
    .waitFor({ timeout: 30000 })
    .then(() => true)
    .catch(() => false);
  // One more second, so changes that follow the drawing are counted as well.
  await page.waitForTimeout(1000);
  const outsideChanges = await page.evaluate(
    () => (window as unknown as { __outside: { outside: number } }).__outside.outside,
  );
  return { shown, outsideChanges };
}

/** LIST_RUNS runs of each list, one list after the other. */
export async function measureLists(
  browser: Browser,
  appUrl: string,
  templates: Templates,
  origin: string,
): Promise<Record<string, ListResult[]>> {
  const lists: Record<string, ListResult[]> = {};
  for (const name of ['home', 'upcoming', 'past', 'chat'] as const) {
    lists[name] = [];
    // Runs are awaited one by one, so two pages never compete for the processor.
    for (let run = 0; run < LIST_RUNS; run += 1) {
      const result = await measureList(browser, appUrl, templates.account, name, templates, origin);
      lists[name].push(result);
      log(`list ${name} run ${run + 1}/${LIST_RUNS}: ${JSON.stringify(result)}`);
    }
  }
  return lists;
}
