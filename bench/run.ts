/**
 * `make bench`: builds the app and the blank baseline for web, serves both from loopback, measures
 * them side by side in headless Chromium (CPU slowed 4x, a fresh context per run) and loads the
 * development backend, then writes bench/RESULTS.md and bench/results.json.
 *
 * BENCH_RUNS (default 7) sets the cold-load runs per case, BENCH_LIST_RUNS (default 3) the list runs.
 * BENCH_APP_DIR measures the app of another checkout (an older commit, say) with this runner.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import {
  coldLoad,
  CPU_SLOWDOWN,
  launch,
  type LoadResult,
  navigate,
  open,
  savedEntryText,
  scrollToEnd,
  type ScrollResult,
} from './browser';
import { analyseBundle } from './bundleModules';
import {
  type Account,
  bigHistory,
  bigLists,
  languageChosenEntry,
  loadTemplates,
  savedEntry,
  signIn,
  type Templates,
} from './fixtures';
import { load, type LoadResult as BackendLoad } from './load';
import { BASELINE, exportWeb, freePort, ROOT, startBackend } from './processes';
import { writeReport } from './report';
import { serveDirectory } from './serve';
import { findChromium } from '../e2e/support';

const APP_DIR = path.resolve(process.env.BENCH_APP_DIR ?? ROOT);
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 3);
const LIST_ROWS = 10000;
const BIG = { requests: 1000, upcoming: 1000, past: 1000, claims: 200 };
const LOAD_SECONDS = Number(process.env.BENCH_LOAD_SECONDS ?? 10);
const SCROLL = {
  timeLimitMs: Number(process.env.BENCH_SCROLL_SECONDS ?? 60) * 1000,
  screensPerStep: Number(process.env.BENCH_SCROLL_SCREENS ?? 2),
};

const HOME = { text: 'My Request' };
const BASELINE_READY = { selector: '[data-testid="baseline-ready"]' };
const LANGUAGE_LIST = { selector: '[data-testid="language-en"]' };
const SIGN_IN_FORM = { selector: '[data-testid="login-email"]' };

export function median(values: number[]): number {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function log(message: string) {
  process.stdout.write(`[bench] ${message}\n`);
}

function machine() {
  let chromium = '';
  try {
    chromium = execFileSync(findChromium(), ['--version'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    chromium = 'unknown';
  }
  let commit = '';
  try {
    commit =
      process.env.BENCH_APP_LABEL ??
      execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: APP_DIR, encoding: 'utf8' })
        .trim()
        .concat(
          execFileSync('git', ['status', '--porcelain', '--', 'src', 'index.ts'], {
            cwd: APP_DIR,
            encoding: 'utf8',
          }).trim()
            ? ' (with uncommitted changes)'
            : '',
        );
  } catch {
    commit = 'unknown';
  }
  return {
    cores: os.cpus().length,
    cpu: os.cpus()[0]?.model ?? 'unknown',
    memoryGiB: Math.round(os.totalmem() / 2 ** 30),
    // Other work on the machine slows every case; the ratios suffer less than the times.
    loadAtStart: Number(os.loadavg()[0].toFixed(1)),
    loadAtEnd: NaN,
    node: process.version,
    chromium,
    commit,
  };
}

/** Gzip size of each exported script the page fetched, by its path on the server. */
function gzipOf(webDir: string, scripts: string[]): { files: string[]; bytes: number } {
  const files = [...new Set(scripts)];
  const bytes = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(webDir, file))).length,
    0,
  );
  return { files, bytes };
}

function bundleReport(webDir: string, root: string, initial: string[], all: string[]) {
  const js = (files: string[]) =>
    files.map((file) =>
      analyseBundle(path.join(webDir, file), path.join(webDir, `${file}.map`), root),
    );
  const sum = (reports: ReturnType<typeof js>) => {
    const packages = new Map<string, number>();
    const files = new Map<string, number>();
    for (const report of reports) {
      for (const { name, bytes } of report.packages)
        packages.set(name, (packages.get(name) ?? 0) + bytes);
      for (const { name, bytes } of report.files) files.set(name, (files.get(name) ?? 0) + bytes);
    }
    const top = (map: Map<string, number>) =>
      [...map]
        .map(([name, bytes]) => ({ name, bytes }))
        .sort((a, b) => b.bytes - a.bytes)
        .slice(0, 15);
    return {
      minifiedBytes: reports.reduce((total, report) => total + report.totalBytes, 0),
      packages: top(packages),
      modules: top(files),
      glyphMaps: {
        bytes: reports.reduce((total, report) => total + report.glyphMaps.bytes, 0),
        gzipBytes: reports.reduce((total, report) => total + report.glyphMaps.gzipBytes, 0),
      },
    };
  };
  const later = all.filter((file) => !initial.includes(file));
  return {
    initial: { ...gzipOf(webDir, initial), ...sum(js(initial)) },
    onDemand: { ...gzipOf(webDir, later), ...sum(js(later)) },
  };
}

function listScripts(webDir: string): string[] {
  const out = execFileSync('find', ['_expo', '-name', '*.js'], { cwd: webDir, encoding: 'utf8' });
  return out
    .split('\n')
    .filter(Boolean)
    .map((file) => `/${file}`);
}

/** The entry the app itself writes once it holds `saved` (it rewrites it right after the restore). */
async function entryAsTheAppSavesIt(browser: Browser, appUrl: string, saved: string) {
  const opened = await open(browser, { url: appUrl, marker: HOME, saved });
  try {
    return await savedEntryText(opened.page);
  } finally {
    await opened.close();
  }
}

async function coldLoads(browser: Browser, baselineUrl: string, appUrl: string, t: Templates) {
  const bigEntry = savedEntry(t.account, bigLists(t, BIG));
  const emptyEntry = savedEntry(t.account);
  const appEntry = await entryAsTheAppSavesIt(browser, appUrl, bigEntry);
  const cases: Record<string, Parameters<typeof coldLoad>[1]> = {
    baseline: { url: baselineUrl, marker: BASELINE_READY },
    language: { url: appUrl, marker: LANGUAGE_LIST },
    form: { url: appUrl, marker: SIGN_IN_FORM, saved: languageChosenEntry() },
    home: { url: appUrl, marker: HOME, saved: emptyEntry },
    restoreSaved: { url: appUrl, marker: HOME, saved: appEntry },
    restoreBig: { url: appUrl, marker: HOME, saved: bigEntry },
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

function listRows(testID: string) {
  return { selector: `[data-testid^="${testID}-row-"]`, pattern: '-row-(\\d+)$', total: LIST_ROWS };
}

export async function measureList(
  browser: Browser,
  appUrl: string,
  account: Account,
  name: 'home' | 'upcoming' | 'past' | 'chat',
  t: Templates,
  origin: string,
): Promise<ScrollResult & { incoming?: IncomingResult }> {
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
    await page.getByTestId('chat-loading').waitFor({ state: 'detached', timeout: 90000 });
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
  const text = `Incoming ${Date.now()}`;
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
  const response = await fetch(new URL('dev/messages', origin), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ bookingId: t.chatBooking._id, msg: text }),
  });
  if (!response.ok) throw new Error(`dev/messages answered ${response.status}`);
  const shown = await page
    .getByText(text, { exact: true })
    .waitFor({ timeout: 30000 })
    .then(() => true)
    .catch(() => false);
  await page.waitForTimeout(1000);
  const outsideChanges = await page.evaluate(
    () => (window as unknown as { __outside: { outside: number } }).__outside.outside,
  );
  return { shown, outsideChanges };
}

async function backendLoad(origin: string): Promise<Record<string, BackendLoad>> {
  const account = await signIn(origin, 'trainer@vantiro.test', 'Trainer@123');
  const durationMs = LOAD_SECONDS * 1000;
  // Another account signs in under load: an account keeps only its newest tokens, so signing the
  // reader in again and again would soon refuse the reads' token.
  const signInShare = {
    url: new URL('api/v1/gymtrainer/login', origin).href,
    method: 'POST' as const,
    headers: { 'Content-Type': 'application/json', locale: 'en' },
    body: JSON.stringify({
      email: 'gym@vantiro.test',
      password: 'Gym@12345',
      firebaseToken: 'bench',
    }),
    durationMs,
  };
  const readShare = {
    url: new URL(`api/v1/booking/trainerupcomingBooking/${account._id}`, origin).href,
    method: 'GET' as const,
    headers: { locale: 'en', token: account.token, trainerid: account._id },
    durationMs,
  };
  const results: Record<string, BackendLoad> = {};
  for (const connections of [50, 200]) {
    results[`signIn${connections}`] = await load(signInShare, connections);
    log(`sign-in at ${connections}: ${JSON.stringify(results[`signIn${connections}`])}`);
    results[`read${connections}`] = await load(readShare, connections);
    log(`read at ${connections}: ${JSON.stringify(results[`read${connections}`])}`);
  }
  // The target case: reads at 200 connections while 50 connections keep signing in.
  const [read, signInAlongside] = await Promise.all([load(readShare, 200), load(signInShare, 50)]);
  results.read200WithSignIns = read;
  results.signIn50AlongsideReads = signInAlongside;
  log(`read at 200 with sign-ins: ${JSON.stringify(read)}`);
  return results;
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantiro-bench-'));
  const about = machine();
  log(`${about.cores} cores, ${about.cpu}; ${about.chromium}`);
  // The app is served from a port of its own; the backend lets that page open the realtime channel.
  const appPort = await freePort();
  const backend = await startBackend(path.join(work, 'data'), [`http://127.0.0.1:${appPort}`]);
  const servers: { close: () => Promise<void> }[] = [];
  let browser: Browser | null = null;
  try {
    const baselineDir = path.join(work, 'baseline');
    const appDir = path.join(work, 'app');
    log('exporting the baseline');
    const baselineBuildMs = exportWeb(BASELINE, baselineDir);
    log('exporting the app');
    const appBuildMs = exportWeb(APP_DIR, appDir, { EXPO_PUBLIC_BASE_URL: backend.origin });
    const baselineServer = await serveDirectory(baselineDir);
    const appServer = await serveDirectory(appDir, appPort);
    servers.push(baselineServer, appServer);

    const templates = await loadTemplates(backend.origin);
    browser = await launch();

    log(`cold loads, ${RUNS} rounds`);
    const cold = await coldLoads(browser, baselineServer.url, appServer.url, templates);

    const scriptsOf = (name: string) => cold.results[name][0].scripts;
    const bundles = {
      baseline: bundleReport(
        baselineDir,
        BASELINE,
        scriptsOf('baseline'),
        listScripts(baselineDir),
      ),
      app: bundleReport(appDir, APP_DIR, scriptsOf('language'), listScripts(appDir)),
      appSignedIn: bundleReport(appDir, APP_DIR, scriptsOf('home'), listScripts(appDir)),
    };

    const lists: Record<string, (ScrollResult & { incoming?: IncomingResult })[]> = {};
    for (const name of ['home', 'upcoming', 'past', 'chat'] as const) {
      lists[name] = [];
      for (let run = 0; run < LIST_RUNS; run += 1) {
        const result = await measureList(
          browser,
          appServer.url,
          templates.account,
          name,
          templates,
          backend.origin,
        );
        lists[name].push(result);
        log(`list ${name} run ${run + 1}/${LIST_RUNS}: ${JSON.stringify(result)}`);
      }
    }
    await browser.close();
    browser = null;

    log(`backend load, ${LOAD_SECONDS} s per case`);
    const backendResults = await backendLoad(backend.origin);

    const results = {
      date: new Date().toISOString(),
      machine: { ...about, loadAtEnd: Number(os.loadavg()[0].toFixed(1)) },
      settings: {
        runs: RUNS,
        listRuns: LIST_RUNS,
        scroll: SCROLL,
        cpuSlowdown: CPU_SLOWDOWN,
        listRows: LIST_ROWS,
        big: BIG,
        loadSeconds: LOAD_SECONDS,
      },
      builds: { baselineMs: baselineBuildMs, appMs: appBuildMs },
      bundles,
      cold: {
        runs: Object.fromEntries(
          Object.entries(cold.results).map(([name, list]) => [
            name,
            list.map((r) => Math.round(r.visibleMs)),
          ]),
        ),
        median: Object.fromEntries(
          Object.entries(cold.results).map(([name, list]) => [
            name,
            median(list.map((r) => r.visibleMs)),
          ]),
        ),
        longestStartTask: Object.fromEntries(
          Object.entries(cold.results).map(([name, list]) => [
            name,
            median(list.map((r) => r.longestTaskMs)),
          ]),
        ),
      },
      restore: {
        seededBytes: cold.seededBytes,
        emptyBytes: cold.emptyBytes,
        savedBytes: cold.savedBytes,
      },
      lists,
      backend: backendResults,
    };
    // Laid out by the repository's formatter, so the committed file passes its check.
    const resultsFile = path.join(__dirname, 'results.json');
    const options = (await resolveConfig(resultsFile)) ?? {};
    writeFileSync(
      resultsFile,
      await format(JSON.stringify(results), { ...options, filepath: resultsFile }),
    );
    writeReport(results, path.join(__dirname, 'RESULTS.md'));
    log('wrote bench/RESULTS.md and bench/results.json');
  } finally {
    await browser?.close();
    for (const server of servers) await server.close();
    backend.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  main().then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
