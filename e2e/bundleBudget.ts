/**
 * Size budgets: what a first launch loads may not grow past the bytes in bench/budgets.json.
 * Sizes are stable from run to run where times are not, so this guard is part of `make test`.
 *
 * The web figure is taken from the export the journeys run on (e2e/run.ts); the Android figure
 * from an export of its own: `npx tsx e2e/bundleBudget.ts android` (`make budgets`).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = path.resolve(__dirname, '..');
export const BUDGETS_FILE = path.join(ROOT, 'bench', 'budgets.json');

export interface Budgets {
  /** Gzip bytes of the scripts the exported index.html loads. */
  webInitialJsGzipBytes: number;
  /** Bytes of the Hermes bundle of `expo export -p android`. */
  androidHermesBytes: number;
}

export function readBudgets(file = BUDGETS_FILE): Budgets {
  const budgets = JSON.parse(readFileSync(file, 'utf8')) as Partial<Budgets>;
  for (const key of ['webInitialJsGzipBytes', 'androidHermesBytes'] as const) {
    const value = budgets[key];
    if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0)
      throw new Error(`${path.relative(ROOT, file)}: ${key} must be a positive number of bytes`);
  }
  return budgets as Budgets;
}

/** The scripts index.html loads by itself, in page order; chunks fetched later are not among them. */
export function initialScripts(indexHtml: string): string[] {
  const sources: string[] = [];
  for (const [tag] of indexHtml.matchAll(/<script\b[^>]*>/gi)) {
    const src = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(tag);
    const value = src?.[1] ?? src?.[2] ?? src?.[3];
    if (value) sources.push(value);
  }
  return sources;
}

/** Gzip bytes of the first launch's scripts of a web export, script by script. */
export function webInitialJs(webDir: string): {
  files: { src: string; gzipBytes: number }[];
  gzipBytes: number;
} {
  const scripts = initialScripts(readFileSync(path.join(webDir, 'index.html'), 'utf8'));
  if (!scripts.length) throw new Error(`${webDir}/index.html loads no script`);
  const files = scripts.map((src) => {
    // Addresses are the server's: from the site root, maybe with a query.
    const file = path.join(
      webDir,
      decodeURIComponent(src.replace(/[?#].*$/, '')).replace(/^\/+/, ''),
    );
    return { src, gzipBytes: gzipSync(readFileSync(file)).length };
  });
  return { files, gzipBytes: files.reduce((sum, file) => sum + file.gzipBytes, 0) };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** One line for the log; throws when the figure is over its budget. */
export function judge(label: string, bytes: number, budget: number): string {
  const line = `${label}: ${bytes} bytes (${kib(bytes)}), budget ${budget} bytes (${((bytes / budget) * 100).toFixed(1)} %)`;
  if (bytes > budget) {
    throw new Error(
      `${line}: over budget by ${bytes - budget} bytes. Shrink what the first launch loads, or, ` +
        `for growth that is meant, raise the figure in bench/budgets.json (see its note).`,
    );
  }
  return line;
}

export function checkWebBudget(webDir: string, budgets: Budgets = readBudgets()): void {
  console.log(
    judge(
      'Initial JS of the web app, gzip',
      webInitialJs(webDir).gzipBytes,
      budgets.webInitialJsGzipBytes,
    ),
  );
}

/** The Hermes bytecode bundles of a phone export, without their maps. */
export function hermesBundleBytes(exportDir: string, platform: 'android' | 'ios'): number {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.hbc'));
  if (!bundles.length) throw new Error(`No Hermes bundle under ${dir}`);
  return bundles.reduce((sum, file) => sum + readFileSync(path.join(dir, file)).length, 0);
}

export function androidBundleBytes(exportDir: string): number {
  return hermesBundleBytes(exportDir, 'android');
}

function exportAndroid(outDir: string, tmpDir: string): void {
  // A Metro cache of this run's own, as the journeys' web build has, then emptied by --clear.
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'android', '--clear', '--output-dir', outDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir },
    },
  );
  if (build.status !== 0) throw new Error('The Android export failed');
}

export function checkAndroidBudget(budgets: Budgets = readBudgets()): void {
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantiro-budget-'));
  try {
    const tmp = path.join(work, 'tmp');
    mkdirSync(tmp);
    const out = path.join(work, 'android');
    exportAndroid(out, tmp);
    console.log(
      judge('Android Hermes bundle', androidBundleBytes(out), budgets.androidHermesBytes),
    );
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) {
  try {
    if (process.argv[2] !== 'android') throw new Error('Usage: tsx e2e/bundleBudget.ts android');
    checkAndroidBudget();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
