/**
 * Cold loads: from navigation to the first screen drawn, for the blank baseline and for the app
 * at a first launch, with a language chosen, signed in, and restoring a saved entry small and big.
 */
import type { Browser } from 'playwright-core';

import { coldLoad, type LoadResult, open, savedEntryText } from './browser';
import {
  bigLists,
  languageChosenEntry,
  savedEntry,
  SIGNED_IN_HINT,
  type Templates,
} from './fixtures';
import { BASELINE_READY, HOME, LANGUAGE_LIST, SIGN_IN_FORM } from './markers';
import { log, median } from './stats';

export const RUNS = Number(process.env.BENCH_RUNS ?? 7);
export const BIG = { requests: 1000, upcoming: 1000, past: 1000, claims: 200 };

/** The entry the app itself writes once it holds `saved` (it rewrites it right after the restore). */
async function entryAsTheAppSavesIt(browser: Browser, appUrl: string, saved: string) {
  const opened = await open(browser, {
    url: appUrl,
    marker: HOME,
    saved,
    alsoSaved: SIGNED_IN_HINT,
  });
  try {
    return await savedEntryText(opened.page);
  } finally {
    await opened.close();
  }
}

export async function coldLoads(
  browser: Browser,
  baselineUrl: string,
  appUrl: string,
  t: Templates,
) {
  const bigEntry = savedEntry(t.account, bigLists(t, BIG));
  const emptyEntry = savedEntry(t.account);
  const appEntry = await entryAsTheAppSavesIt(browser, appUrl, bigEntry);
  const cases: Record<string, Parameters<typeof coldLoad>[1]> = {
    baseline: { url: baselineUrl, marker: BASELINE_READY },
    language: { url: appUrl, marker: LANGUAGE_LIST },
    form: { url: appUrl, marker: SIGN_IN_FORM, saved: languageChosenEntry() },
    home: { url: appUrl, marker: HOME, saved: emptyEntry, alsoSaved: SIGNED_IN_HINT },
    restoreSaved: { url: appUrl, marker: HOME, saved: appEntry, alsoSaved: SIGNED_IN_HINT },
    restoreBig: { url: appUrl, marker: HOME, saved: bigEntry, alsoSaved: SIGNED_IN_HINT },
  };
  const results: Record<string, LoadResult[]> = Object.fromEntries(
    Object.keys(cases).map((name) => [name, []]),
  );
  // Rounds interleave the cases, so a slow moment of the machine falls on all of them alike.
  for (let round = 0; round < RUNS; round += 1) {
    for (const [name, options] of Object.entries(cases)) {
      results[name].push(await coldLoad(browser, options));
    }
    log(
      `cold load round ${round + 1}/${RUNS}: ${Object.entries(results)
        .map(([name, list]) => `${name} ${Math.round(list[round].visibleMs)}`)
        .join(', ')}`,
    );
  }
  return {
    results,
    seededBytes: Buffer.byteLength(bigEntry),
    emptyBytes: Buffer.byteLength(emptyEntry),
    savedBytes: Buffer.byteLength(appEntry),
  };
}

type ColdLoads = Awaited<ReturnType<typeof coldLoads>>;

/** Each case's times, their median and the median of its longest task before the screen showed. */
export function coldSummary({ results }: ColdLoads) {
  const byCase = <T>(figure: (list: LoadResult[]) => T): Record<string, T> =>
    Object.fromEntries(Object.entries(results).map(([name, list]) => [name, figure(list)]));
  return {
    runs: byCase((list) => list.map((r) => Math.round(r.visibleMs))),
    median: byCase((list) => median(list.map((r) => r.visibleMs))),
    longestStartTask: byCase((list) => median(list.map((r) => r.longestTaskMs))),
  };
}

/** How big the saved entries of the restore cases were. */
export function restoreSizes({ seededBytes, emptyBytes, savedBytes }: ColdLoads) {
  return { seededBytes, emptyBytes, savedBytes };
}
