/**
 * `make bench`: builds the app and the blank baseline for web, serves both from loopback, measures
 * them side by side in headless Chromium (CPU slowed 4x, a fresh context per run) and loads the
 * development backend, then writes bench/RESULTS.md and bench/results.json. Before all that it
 * exports the app and the baseline for Android and iOS and weighs their Hermes bundles
 * (phoneBundles), so those heavy builds overlap no timed figure. Each measurement is a module
 * of its own: phoneBundles, coldLoads, bundles, lists, backendLoad.
 *
 * BENCH_ONLY=phone runs the phone bundles alone (a few minutes) and prints their figures; it writes
 * neither RESULTS.md nor results.json.
 * BENCH_RUNS (default 7) sets the cold-load runs per case, BENCH_LIST_RUNS (default 3) the list runs.
 * BENCH_APP_DIR measures the app of another checkout (an older commit, say) with this runner.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';
import { format, resolveConfig } from 'prettier';

import { backendLoad, LOAD_SECONDS } from './backendLoad';
import { CPU_SLOWDOWN, launch } from './browser';
import { bundleSizes } from './bundles';
import { BIG, coldLoads, coldSummary, restoreSizes, RUNS } from './coldLoads';
import { loadTemplates } from './fixtures';
import { LIST_ROWS, LIST_RUNS, measureLists, SCROLL } from './lists';
import { describeMachine, loadNow } from './machine';
import { describePhoneBundles, measurePhoneBundles } from './phoneBundles';
import { BASELINE, exportWeb, freePort, ROOT, startBackend } from './processes';
import { writeReport } from './report';
import { serveDirectory } from './serve';
import { log } from './stats';

const APP_DIR = path.resolve(process.env.BENCH_APP_DIR ?? ROOT);
const ONLY = process.env.BENCH_ONLY;

/** Runs `task` in a scratch folder of its own, removed afterwards. */
async function inScratch<T>(task: (dir: string) => Promise<T>): Promise<T> {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'vantiro-bench-'));
  try {
    return await task(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function phoneBundles(work: string) {
  log('exporting the app and the baseline for Android and iOS, two at a time');
  const figures = await measurePhoneBundles(APP_DIR, work);
  for (const line of describePhoneBundles(figures)) log(line);
  return figures;
}

async function main() {
  const about = describeMachine(APP_DIR);
  log(`${about.cores} cores, ${about.cpu}; ${about.chromium}`);
  // First, and its exports gone before the web part: no timed figure shares the machine with them.
  const phone = await inScratch(phoneBundles);
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantiro-bench-'));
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

    const bundles = bundleSizes(
      { webDir: baselineDir, root: BASELINE },
      { webDir: appDir, root: APP_DIR },
      (name) => cold.results[name][0].scripts,
    );

    const lists = await measureLists(browser, appServer.url, templates, backend.origin);
    await browser.close();
    browser = null;

    log(`backend load, ${LOAD_SECONDS} s per case`);
    const backendResults = await backendLoad(backend.origin);

    const results = {
      date: new Date().toISOString(),
      machine: { ...about, loadAtEnd: loadNow() },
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
      phoneBundles: phone,
      cold: coldSummary(cold),
      restore: restoreSizes(cold),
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
  // A mistyped part would otherwise start the whole 20-minute run.
  if (ONLY !== undefined && ONLY !== 'phone') {
    console.error(`BENCH_ONLY=${ONLY}: the only part that runs alone is "phone"`);
    process.exit(2);
  }
  (ONLY === 'phone' ? inScratch(phoneBundles) : main()).then(
    () => process.exit(0),
    (error) => {
      console.error(error instanceof Error ? (error.stack ?? error.message) : error);
      process.exit(1);
    },
  );
}
