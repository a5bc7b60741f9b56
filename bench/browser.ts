/**
 * Page measurements in headless Chromium: a fresh context per run, the CPU slowed 4x, times
 * taken inside the page from navigation start.
 */
import type { Browser, Page } from 'playwright-core';

import { SEED_PAGE } from './serve';
import { startChromium } from '../e2e/support';

export const CPU_SLOWDOWN = 4;
const STORAGE_KEY = 'persist:root';

export function launch(): Promise<Browser> {
  return startChromium();
}

/** What marks the first screen as drawn: an element, or an exact text. */
export type Marker = { selector: string } | { text: string };

export interface LoadResult {
  /** The marker's text is in the page and laid out. */
  domMs: number;
  /** The next frame after that: the text is on screen. */
  visibleMs: number;
  /** Paths of the scripts fetched before the text showed, in fetch order. */
  scripts: string[];
  longestTaskMs: number;
}

declare global {
  interface Window {
    __bench: { longTasks: [number, number][] };
    __benchReport: (times: { domMs: number; visibleMs: number }) => void;
  }
}

/** Runs in the page before its own scripts: collects long tasks and watches for the marker. */
function watch(marker: Marker) {
  const bench = (window.__bench = { longTasks: [] as [number, number][] });
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // An engine without long-task timing reports none.
  }
  const laidOut = (element: Element | null) => !!element && element.getClientRects().length > 0;
  const present = () => {
    if ('selector' in marker) return laidOut(document.querySelector(marker.selector));
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue?.trim() === marker.text && laidOut(node.parentElement)) return true;
    }
    return false;
  };
  let done = false;
  const observer = new MutationObserver(() => {
    if (done || !document.body || !present()) return;
    done = true;
    observer.disconnect();
    const domMs = performance.now();
    requestAnimationFrame(() => {
      // A message after the frame callback lands once that frame is painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__benchReport({ domMs, visibleMs: performance.now() });
      channel.port2.postMessage(0);
    });
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

export interface OpenOptions {
  url: string;
  marker: Marker;
  /** Written to the app's saved entry before the app loads; none means a first launch. */
  saved?: string;
  /** Other keys the app keeps beside its entry, written with it. */
  alsoSaved?: Record<string, string>;
  /** Set up before the app loads (network answers, for example). */
  prepare?: (page: Page) => Promise<void>;
}

export interface OpenPage extends LoadResult {
  page: Page;
  close: () => Promise<void>;
}

export async function open(browser: Browser, options: OpenOptions): Promise<OpenPage> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  try {
    const page = await context.newPage();
    // tsx names nested functions through a helper that page-side copies of them lack.
    await page.addInitScript('globalThis.__name = globalThis.__name || ((fn) => fn);');
    const origin = new URL(options.url).origin;
    if (options.saved !== undefined) {
      await page.goto(`${origin}${SEED_PAGE}`);
      const items = { ...options.alsoSaved, [STORAGE_KEY]: options.saved };
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, items);
    }
    await options.prepare?.(page);
    let report: (times: { domMs: number; visibleMs: number }) => void = () => {};
    const shown = new Promise<{ domMs: number; visibleMs: number }>(
      (resolve) => (report = resolve),
    );
    await page.exposeFunction('__benchReport', (times: { domMs: number; visibleMs: number }) =>
      report(times),
    );
    await page.addInitScript(watch, options.marker);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(options.url, { waitUntil: 'commit' });
    const times = await Promise.race([
      shown,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error(`No ${JSON.stringify(options.marker)}`)), 90000),
      ),
    ]);
    const details = await page.evaluate((visibleMs) => {
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= visibleMs && /\.js(\?|$)/.test(entry.name))
        .map((entry) => new URL(entry.name).pathname);
      const tasks = window.__bench.longTasks.filter(([start]) => start <= visibleMs);
      return { scripts, longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)) };
    }, times.visibleMs);
    return {
      ...times,
      ...details,
      page,
      close: () => context.close(),
    };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** The saved entry once the app has rewritten it (it writes right after the restore). */
export async function savedEntryText(page: Page): Promise<string> {
  await page.waitForTimeout(1500);
  return (await page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY)) ?? '';
}

/** One cold load: open, note the figures, close. */
export async function coldLoad(browser: Browser, options: OpenOptions): Promise<LoadResult> {
  const { page: _page, close, ...result } = await open(browser, options);
  await close();
  return result;
}

/**
 * Moves to a route from the navigator that knows it, found through the page's React tree (the
 * web build has no links to routes).
 */
export async function navigate(page: Page, route: string, params?: object): Promise<void> {
  await page.evaluate(
    ([name, routeParams]) => {
      type Navigation = {
        navigate: (name: string, params?: object) => void;
        getState: () => { routeNames?: string[] } | undefined;
      };
      type Fiber = { return: Fiber | null; memoizedProps?: { value?: Partial<Navigation> } };
      for (const element of Array.from(document.querySelectorAll('*'))) {
        const key = Object.keys(element).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((element as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const value = fiber.memoizedProps?.value;
          if (typeof value?.navigate === 'function' && typeof value.getState === 'function') {
            if (value.getState()?.routeNames?.includes(name as string)) {
              value.navigate(name as string, routeParams as object | undefined);
              return;
            }
          }
          fiber = fiber.return;
        }
      }
      throw new Error(`No open navigator knows ${name}`);
    },
    [route, params] as const,
  );
}

export interface ScrollResult {
  /** The list's last row was drawn before the time ran out. */
  reachedEnd: boolean;
  /** How many of the list's rows the scrolling got past. */
  rowsPassed: number;
  scrollMs: number;
  /** Rows in the page, most at any moment while scrolling, and at the end. */
  maxRows: number;
  endRows: number;
  /** Rows inside the list's window at the end: one screen of rows. */
  screenRows: number;
  longestTaskMs: number;
  tasksOver200: number;
  /** No scrollable list was on screen. */
  noList?: boolean;
}

/**
 * Where a drawn row sits in the list: a number read from each match of `selector` (its test id)
 * or, without one, from the list's texts; `fromEnd` counts down (a chat's oldest message is 1).
 */
export interface RowPosition {
  selector?: string;
  pattern: string;
  total: number;
  fromEnd?: boolean;
}

/**
 * Scrolls the largest list on screen towards its end, `screensPerStep` screens every two frames
 * (a steady fast fling), and reports the rows it kept drawn and the longest task on the way.
 */
export async function scrollToEnd(
  page: Page,
  options: {
    position: RowPosition;
    timeLimitMs: number;
    screensPerStep: number;
    /** Looks for the list only in this element (and in itself). */
    within?: string;
  },
): Promise<ScrollResult> {
  return page.evaluate(async ({ position, timeLimitMs, screensPerStep, within }) => {
    const onScreen = (element: Element) => {
      const box = element.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && box.right > 0 && box.left < innerWidth;
    };
    let scroller: HTMLElement | null = null;
    const root = within ? document.querySelector<HTMLElement>(within) : document.body;
    const candidates = root ? [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] : [];
    for (const element of candidates) {
      const overflow = getComputedStyle(element).overflowY;
      if (overflow !== 'auto' && overflow !== 'scroll') continue;
      if (element.scrollHeight <= element.clientHeight + 1 || !onScreen(element)) continue;
      if (!scroller || element.scrollHeight > scroller.scrollHeight) scroller = element;
    }
    if (!scroller) {
      return {
        reachedEnd: false,
        rowsPassed: 0,
        scrollMs: 0,
        maxRows: 0,
        endRows: 0,
        screenRows: 0,
        longestTaskMs: 0,
        tasksOver200: 0,
        noList: true,
      };
    }
    const list = scroller;
    // Cells are the content container's children that hold something; spacers are empty.
    const cells = () =>
      Array.from(list.firstElementChild?.children ?? []).filter((cell) => cell.childElementCount);
    const pattern = new RegExp(position.pattern);
    const passed = () => {
      const found: number[] = [];
      if (position.selector) {
        for (const element of Array.from(list.querySelectorAll(position.selector))) {
          const match = pattern.exec(element.getAttribute('data-testid') ?? '');
          if (match) found.push(Number(match[1]));
        }
      } else {
        const walker = document.createTreeWalker(list, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const match = pattern.exec(node.nodeValue ?? '');
          if (match) found.push(Number(match[1]));
        }
      }
      if (found.length === 0) return 0;
      return position.fromEnd ? position.total - Math.min(...found) + 1 : Math.max(...found) + 1;
    };
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    const started = performance.now();
    let maxRows = cells().length;
    let rowsPassed = passed();
    while (performance.now() - started < timeLimitMs && rowsPassed < position.total) {
      list.scrollTop += list.clientHeight * screensPerStep;
      await frame();
      await frame();
      maxRows = Math.max(maxRows, cells().length);
      rowsPassed = Math.max(rowsPassed, passed());
    }
    // Let the list settle where it stopped.
    for (let i = 0; i < 10; i += 1) await frame();
    const finished = performance.now();
    const listBox = list.getBoundingClientRect();
    const screenRows = cells().filter((cell) => {
      const box = cell.getBoundingClientRect();
      return box.bottom > listBox.top && box.top < listBox.bottom;
    }).length;
    const tasks = window.__bench.longTasks.filter(
      ([start]) => start >= started && start <= finished,
    );
    return {
      reachedEnd: rowsPassed >= position.total,
      rowsPassed,
      scrollMs: Math.round(finished - started),
      maxRows: Math.max(maxRows, cells().length),
      endRows: cells().length,
      screenRows,
      longestTaskMs: Math.max(0, ...tasks.map(([, duration]) => duration)),
      tasksOver200: tasks.filter(([, duration]) => duration > 200).length,
    };
  }, options);
}
