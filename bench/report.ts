/** Turns one run's figures into bench/RESULTS.md. */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { ScrollResult } from './browser';
import type { LoadResult } from './load';
import { type Platform, PLATFORMS, type PhoneBundles } from './phoneBundles';
import { median } from './stats';

interface Sized {
  name: string;
  bytes: number;
}

/**
 * One group of scripts: those fetched before the first screen, or the rest of the export.
 */
interface BundlePart {
  /** Script paths on the server. */
  files: string[];
  /**
   * Gzip size, each script compressed by itself and the sizes added up.
   */
  bytes: number;
  minifiedBytes: number;
  /**
   * Packages and modules arrive largest first and cut to 15, so their bytes need not add up to
   * minifiedBytes.
   */
  packages: Sized[];
  modules: Sized[];
  /** Absent from runs made before the glyph maps were told apart. */
  glyphMaps?: { bytes: number; gzipBytes: number };
}

/**
 * Only the chat runs carry `incoming`.
 */
interface ListRun extends ScrollResult {
  incoming?: { shown: boolean; outsideChanges: number };
}

/**
 * The figures of one run, and also the shape that before.json is read as. A figure that file may
 * lack has to be optional here or guarded where it is used.
 */
export interface BenchResults {
  /**
   * An ISO timestamp in UTC; the report cuts the day from characters 0 to 10 and the time from 11
   * to 16.
   */
  date: string;
  machine: {
    cores: number;
    cpu: string;
    memoryGiB: number;
    node: string;
    chromium: string;
    commit: string;
    /** One-minute load average when the run began and ended (absent from older runs). */
    loadAtStart?: number;
    loadAtEnd?: number;
  };
  settings: {
    runs: number;
    listRuns: number;
    scroll: { timeLimitMs: number; screensPerStep: number };
    cpuSlowdown: number;
    listRows: number;
    big: Record<string, number>;
    loadSeconds: number;
  };
  builds: { baselineMs: number; appMs: number };
  bundles: Record<
    'baseline' | 'app' | 'appSignedIn',
    { initial: BundlePart; onDemand: BundlePart }
  >;
  /** Absent from runs made before the phone bundles were weighed. */
  phoneBundles?: PhoneBundles;
  /**
   * All three records are keyed by the case names of coldLoads. `runs` holds rounded times, while
   * the medians are taken from the unrounded ones.
   */
  cold: {
    runs: Record<string, number[]>;
    median: Record<string, number>;
    longestStartTask: Record<string, number>;
  };
  /**
   * With savedBytes null, the size target is judged by seededBytes instead.
   */
  restore: { seededBytes: number; emptyBytes: number; savedBytes: number | null };
  lists: Record<string, ListRun[]>;
  backend: Record<string, LoadResult>;
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
/**
 * NaN, and a figure missing from the results, print as "n/a".
 */
const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'n/a');
/**
 * 1536 against 1024 gives "1.50x"; a zero or missing base gives "n/a" instead of Infinity or NaN.
 */
const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}x` : 'n/a');
const sizeOf = (bytes: number) => `${mib(bytes)} (${bytes} bytes)`;

/**
 * Typed by Platform, so a platform added to PLATFORMS does not compile until it has a name here.
 */
const PLATFORM_NAMES: Record<Platform, string> = { android: 'Android', ios: 'iOS' };
/** How much larger than the blank baseline a phone bundle may be. */
const PHONE_TARGET = 1.35;
/** How much longer than the baseline's first screen a signed-in start on the big state may take. */
const SIGNED_IN_COLD_TARGET = 1.5;

/** The figures the targets are judged by. */
export function headline(r: BenchResults) {
  // Both sides are gzip bytes of what was fetched before the first screen: 500,000 against 400,000
  // gives 1.25.
  const jsRatio = r.bundles.app.initial.bytes / r.bundles.baseline.initial.bytes;
  const coldRatio = r.cold.median.language / r.cold.median.baseline;
  // Signed in with the big lists, as the app itself saved them; older runs lack that case.
  const signedInColdRatio =
    r.cold.median.restoreSaved === undefined
      ? null
      : r.cold.median.restoreSaved / r.cold.median.baseline;
  // The entry the app writes from a state with the big lists; older runs only seeded it as is.
  const restoreExtra =
    (r.cold.median.restoreSaved ?? r.cold.median.restoreBig) - r.cold.median.home;
  // Home with empty lists is subtracted, so only the cost of the bigger entry is left: 900 ms
  // against 600 ms is 300 ms extra.
  const rawRestoreExtra = r.cold.median.restoreBig - r.cold.median.home;
  // Each figure is the median over the runs on its own, so one line may combine values from
  // different runs. Only worstTaskMs takes the maximum, and reachedEnd counts runs. A list is
  // marked noList only when no run found it, which also holds for an empty set of runs.
  const lists = Object.fromEntries(
    Object.entries(r.lists).map(([name, runs]) => [
      name,
      {
        noList: runs.every((run) => run.noList),
        maxRows: median(runs.map((run) => run.maxRows)),
        screenRows: median(runs.map((run) => run.screenRows)),
        longestTaskMs: median(runs.map((run) => run.longestTaskMs)),
        worstTaskMs: Math.max(...runs.map((run) => run.longestTaskMs)),
        reachedEnd: runs.filter((run) => run.reachedEnd).length,
        rowsPassed: median(runs.map((run) => run.rowsPassed)),
        runs: runs.length,
        scrollMs: median(runs.map((run) => run.scrollMs)),
      },
    ]),
  );
  return { jsRatio, coldRatio, signedInColdRatio, restoreExtra, rawRestoreExtra, lists };
}

/**
 * Comparisons with NaN are false, so a figure that could not be computed reads as missed, not as
 * met.
 */
function verdict(ok: boolean) {
  return ok ? 'met' : '**missed**';
}

/**
 * Builds the target table for this run and, through before.json, for an earlier one. Rows whose
 * figures may be absent are left out instead of printed empty. Verdicts use the unrounded values,
 * so a ratio of 1.254 prints as 1.25x and still misses a 1.25 target.
 */
function headlineTable(r: BenchResults): string[] {
  const h = headline(r);
  // The limit is in decimal bytes while the cell shows MiB: exactly 2,000,000 bytes prints as 1.91
  // MiB and is missed, as the comparison is strict.
  const savedBytes = r.restore.savedBytes ?? r.restore.seededBytes;
  // Undefined when that backend case was not measured; its row is then dropped.
  const read = r.backend.read200WithSignIns;
  const listRows = Object.entries(h.lists)
    .filter(([, list]) => !list.noList)
    .map(([name, list]) => {
      // 30 rows drawn with 10 to a screen are 3.0 screens. With no rows on a screen this is NaN,
      // and the verdict is missed.
      const screens = list.screenRows > 0 ? list.maxRows / list.screenRows : NaN;
      // The task verdict goes by the worst run, not the median: 150 ms in the median with 210 ms
      // at worst misses the 200 ms target.
      return [
        `| ${name}: rows drawn at most / one screen | a few screens (taken as ≤ 6) | ${list.maxRows} / ${list.screenRows} (${screens.toFixed(1)} screens) | ${verdict(screens <= 6)} |`,
        `| ${name}: longest task while scrolling (median, worst) | ≤ 200 ms | ${ms(list.longestTaskMs)}, ${ms(list.worstTaskMs)} | ${verdict(list.worstTaskMs <= 200)} |`,
      ];
    })
    .flat();
  return [
    '| Figure | Target | This run | |',
    '|---|---|---|---|',
    `| initial JS, app (language list) / baseline, gzip | ≤ 1.25x | ${kib(r.bundles.app.initial.bytes)} / ${kib(r.bundles.baseline.initial.bytes)} = ${h.jsRatio.toFixed(2)}x | ${verdict(h.jsRatio <= 1.25)} |`,
    `| cold load to the language list / baseline | ≤ 1.15x | ${ms(r.cold.median.language)} / ${ms(r.cold.median.baseline)} = ${h.coldRatio.toFixed(2)}x | ${verdict(h.coldRatio <= 1.15)} |`,
    ...(h.signedInColdRatio === null
      ? []
      : [
          `| cold load, signed in, to Home with its list / baseline | ≤ ${SIGNED_IN_COLD_TARGET}x | ${ms(r.cold.median.restoreSaved)} / ${ms(r.cold.median.baseline)} = ${h.signedInColdRatio.toFixed(2)}x | ${verdict(h.signedInColdRatio <= SIGNED_IN_COLD_TARGET)} |`,
        ]),
    ...PLATFORMS.flatMap((platform) => {
      // Covers results without any phone bundles; the empty array makes flatMap add no row.
      const phone = r.phoneBundles?.platforms[platform];
      if (!phone) return [];
      return [
        `| ${PLATFORM_NAMES[platform]} Hermes bundle / baseline | ≤ ${PHONE_TARGET}x | ${mib(phone.appBytes)} / ${mib(phone.baselineBytes)} = ${phone.ratio.toFixed(2)}x | ${verdict(phone.ratio <= PHONE_TARGET)} |`,
      ];
    }),
    `| restore of the big state's entry, extra time to Home | ≤ 150 ms | ${ms(h.restoreExtra)} | ${verdict(h.restoreExtra <= 150)} |`,
    `| that entry, as the app writes it | < 2 MB | ${mib(savedBytes)} (${savedBytes} bytes) | ${verdict(savedBytes < 2_000_000)} |`,
    ...listRows,
    ...(read
      ? [
          `| backend read at 200 connections with sign-ins running, p99 | < 50 ms | ${read.p99Ms.toFixed(1)} ms | ${verdict(read.p99Ms < 50)} |`,
        ]
      : []),
  ];
}

/**
 * Takes the first 15 entries as they come, without sorting, so callers have to pass them largest
 * first. The leading empty string ends the Markdown block before it; without it the title would
 * run on as part of that table.
 */
function packageTable(title: string, sized: Sized[]): string[] {
  return [
    '',
    title,
    '',
    '| Package or folder | Minified |',
    '|---|---|',
    ...sized.slice(0, 15).map(({ name, bytes }) => `| ${name} | ${kib(bytes)} |`),
  ];
}

function phoneSection(phone: PhoneBundles): string[] {
  return [
    '',
    '## Phone bundles',
    '',
    'The Hermes bytecode that `expo export -p android` and `-p ios` write (the `.hbc` files a release build ships), of the app and of the baseline.',
    '',
    '| Platform | App | Baseline | App / baseline |',
    '|---|---|---|---|',
    ...PLATFORMS.map((platform) => {
      const { appBytes, baselineBytes } = phone.platforms[platform];
      // The ratio is computed again from the byte counts, so a baseline of 0 bytes prints "n/a"
      // here.
      return `| ${PLATFORM_NAMES[platform]} | ${sizeOf(appBytes)} | ${sizeOf(baselineBytes)} | ${ratio(appBytes, baselineBytes)} |`;
    }),
    ...packageTable(
      `What the app's Android bundle holds, from an export with \`--no-bytecode --source-maps\` (${kib(phone.androidJs.minifiedBytes)} of minified JS before Hermes compiles it; "(unmapped)" is what the map places nowhere, JSON modules among it):`,
      phone.androidJs.packages,
    ),
  ];
}

/**
 * Collects the whole report as lines, section by section, and writes it in one go at the end. If a
 * figure fails to format, the previous report stays as it was. The empty strings are the blank
 * lines Markdown needs around headings and tables.
 */
export function writeReport(r: BenchResults, file: string): void {
  const h = headline(r);
  const lines: string[] = [];
  const m = r.machine;
  lines.push(
    '# Benchmark results',
    '',
    `Written by \`make bench\` (bench/run.ts) on ${r.date.slice(0, 10)} at ${r.date.slice(11, 16)} UTC; the raw figures are in bench/results.json.`,
    '',
    `Machine: ${m.cores} cores (${m.cpu}), ${m.memoryGiB} GiB, Node ${m.node}, ${m.chromium}. App commit ${m.commit}.${m.loadAtStart === undefined ? '' : ` Load average (1 min) ${m.loadAtStart} at the start, ${m.loadAtEnd} at the end.`}`,
    `Both web exports served from loopback by one static server; headless Chromium, a fresh context per run, CPU slowed ${r.settings.cpuSlowdown}x, 390 x 844 phone window.`,
    `Cold loads: median of ${r.settings.runs} runs each, cases interleaved round by round. Lists: ${r.settings.listRows.toLocaleString('en')} rows, median of ${r.settings.listRuns} runs. Backend: ${r.settings.loadSeconds} s per case.`,
    'Absolute times depend on the machine; the ratios, measured side by side in one run, are what to compare.',
    '',
    '## Targets',
    '',
    ...headlineTable(r),
    '',
    '## Initial JS',
    '',
    'Gzip (level 6) of the scripts the page fetched before its first screen showed.',
    '',
    '| Build | Scripts | Minified | Gzip | vs baseline |',
    '|---|---|---|---|---|',
  );
  // `as const` keeps the keys as literals, which the index into r.bundles needs. The baseline is
  // compared with itself, so its row shows 1.00x.
  for (const [label, key] of [
    ['baseline (blank Expo + stack + drawer)', 'baseline'],
    ['app, first launch (language list)', 'app'],
    ['app, signed in (Home)', 'appSignedIn'],
  ] as const) {
    const part = r.bundles[key].initial;
    lines.push(
      `| ${label} | ${part.files.length} | ${kib(part.minifiedBytes)} | ${kib(part.bytes)} | ${ratio(part.bytes, r.bundles.baseline.initial.bytes)} |`,
    );
  }
  // Counted from the first launch: every exported script that launch did not fetch. A signed-in
  // start may fetch some of these before its own first screen.
  const later = r.bundles.app.onDemand;
  lines.push(
    '',
    `The app's other ${later.files.length} script(s), loaded on demand: ${kib(later.minifiedBytes)} minified, ${kib(later.bytes)} gzip.`,
    ...(r.phoneBundles ? phoneSection(r.phoneBundles) : []),
    '',
    '## Cold load',
    '',
    "Navigation start to the first frame after the first screen's text is in the page.",
    '',
    '| Case | First text | Median | vs baseline | Longest task before it | Runs (ms) |',
    '|---|---|---|---|---|---|',
  );
  // Result key, case label and the text that marks the screen; the order here is the order of the
  // rows.
  const cases: [string, string, string][] = [
    ['baseline', 'baseline', 'its welcome text'],
    ['language', 'first launch', 'the language list'],
    ['form', 'language chosen', 'the sign-in form'],
    ['home', 'signed in, empty lists', 'Home ("My Request")'],
    ['restoreSaved', 'signed in, big state as the app saves it', 'Home ("My Request")'],
    ['restoreBig', 'signed in, big entry with every row', 'Home ("My Request")'],
  ];
  for (const [key, label, text] of cases) {
    // Cases the results do not hold are skipped, so the table also works for a run with fewer
    // cases.
    if (!r.cold.runs[key]) continue;
    lines.push(
      `| ${label} | ${text} | ${ms(r.cold.median[key])} | ${ratio(r.cold.median[key], r.cold.median.baseline)} | ${ms(r.cold.longestStartTask[key])} | ${r.cold.runs[key].join(', ')} |`,
    );
  }
  const big = r.settings.big;
  lines.push(
    '',
    '## Restore of a big saved entry',
    '',
    `Signed in, with ${big.requests} requests, ${big.upcoming} upcoming and ${big.past} past bookings and ${big.claims} claims (rows cloned from the development backend's answers), against the same entry with empty lists. The entry with every row is seeded, the app is opened on it once, and the entry it then writes is "the big state as the app saves it".`,
    '',
    `- entry with every row: ${mib(r.restore.seededBytes)} (${r.restore.seededBytes} bytes); empty-list entry: ${r.restore.emptyBytes} bytes`,
    `- entry as the app saves that state: ${r.restore.savedBytes === null ? 'n/a' : `${mib(r.restore.savedBytes)} (${r.restore.savedBytes} bytes)`}`,
    `- time to Home: ${ms(r.cold.median.home)} with empty lists; ${r.cold.median.restoreSaved === undefined ? '' : `${ms(r.cold.median.restoreSaved)} with the entry the app saves (**${ms(h.restoreExtra)} extra**); `}${ms(r.cold.median.restoreBig)} with the entry holding every row (${ms(h.rawRestoreExtra)} extra)`,
    '',
    '## Lists',
    '',
    `${r.settings.listRows.toLocaleString('en')} rows served in place of the server's answer; the list is scrolled ${r.settings.scroll.screensPerStep} screen(s) every two frames until its last row is drawn or the time is up (at most ${r.settings.scroll.timeLimitMs / 1000} s). Rows are the list's drawn cells.`,
    '',
    '| List | Rows drawn, most | One screen | Longest task (median) | Worst | Tasks > 200 ms | Rows passed | Reached the end | Scroll time |',
    '|---|---|---|---|---|---|---|---|---|',
  );
  for (const [name, list] of Object.entries(h.lists)) {
    // The raw runs are needed beside the headline figures, which do not carry tasksOver200.
    const runs = r.lists[name];
    if (list.noList) {
      // The empty cells fill the row up to the table's nine columns.
      lines.push(`| ${name} | no scrollable list on screen | | | | | | | |`);
      continue;
    }
    lines.push(
      `| ${name} | ${list.maxRows} | ${list.screenRows} | ${ms(list.longestTaskMs)} | ${ms(list.worstTaskMs)} | ${median(runs.map((run) => run.tasksOver200))} | ${list.rowsPassed} | ${list.reachedEnd}/${list.runs} | ${ms(list.scrollMs)} |`,
    );
  }
  // Only chat runs have these figures. Entries without them are filtered out here, which is what
  // the `run!` assertions below rely on.
  const incoming = r.lists.chat?.map((run) => run.incoming).filter(Boolean) ?? [];
  if (incoming.length) {
    lines.push(
      '',
      `A customer message sent through the backend while the chat is open: shown in ${incoming.filter((run) => run!.shown).length}/${incoming.length} runs; DOM changes outside the chat screen meanwhile: ${incoming.map((run) => run!.outsideChanges).join(', ')}.`,
    );
  }
  lines.push(
    '',
    '## Backend',
    '',
    `The development backend (one process with its read worker threads, SQLite, sign-in limits off) under ${r.settings.loadSeconds} s of keep-alive connections, each sending its next request when the last answer is in (closed loop, like autocannon); the first second is warm-up and not counted. Sign-in is \`POST gymtrainer/login\` (scrypt) as the gym; the read is \`GET booking/trainerupcomingBooking/:id\` with the trainer's token.`,
    '',
    '| Case | Connections | Requests/s | p50 | p99 | Errors |',
    '|---|---|---|---|---|---|',
  );
  // The last two cases are the two sides of one mixed load, reads and sign-ins at the same time,
  // so they are best read together.
  const backendCases: [string, string][] = [
    ['signIn50', 'sign-in'],
    ['signIn200', 'sign-in'],
    ['read50', 'read'],
    ['read200', 'read'],
    ['read200WithSignIns', 'read, while 50 connections sign in'],
    ['signIn50AlongsideReads', 'sign-in, alongside those reads'],
  ];
  for (const [key, label] of backendCases) {
    const figures = r.backend[key];
    // A case that was not run gets no row.
    if (!figures) continue;
    lines.push(
      `| ${label} | ${figures.connections} | ${figures.perSecond} | ${figures.p50Ms.toFixed(1)} ms | ${figures.p99Ms.toFixed(1)} ms | ${figures.errors} |`,
    );
  }
  lines.push(
    '',
    '## What the bundles hold',
    '',
    'Minified bytes by source package, from the exports\' source maps. Metro maps no JSON module; the icon glyph maps among them are told apart by their first key, and "(unmapped)" is the rest (module wrappers and small JSON).',
    ...(r.bundles.app.initial.glyphMaps
      ? [
          '',
          `The icon glyph maps in the first launch's scripts: ${kib(r.bundles.app.initial.glyphMaps.bytes)} minified, about ${kib(r.bundles.app.initial.glyphMaps.gzipBytes)} of its gzip.`,
        ]
      : []),
    ...packageTable('App, scripts loaded for the first launch:', r.bundles.app.initial.packages),
    '',
    'Largest single modules of those scripts:',
    '',
    '| Module | Minified |',
    '|---|---|',
    ...r.bundles.app.initial.modules
      .slice(0, 12)
      .map(({ name, bytes }) => `| ${name} | ${kib(bytes)} |`),
    ...packageTable('App, scripts loaded on demand:', r.bundles.app.onDemand.packages),
    ...packageTable('Baseline:', r.bundles.baseline.initial.packages),
  );
  // The comparison is optional: it appears only when a before.json lies in the same folder as the
  // report.
  const beforeFile = path.join(path.dirname(file), 'before.json');
  if (existsSync(beforeFile)) {
    // The cast checks nothing at run time. Fields such as phoneBundles or restoreSaved may be
    // absent, and headlineTable leaves out their rows.
    const before = JSON.parse(readFileSync(beforeFile, 'utf8')) as BenchResults;
    lines.push(
      '',
      '## Before the lazy loading and the saved-entry trimming',
      '',
      `The same runner on ${before.date.slice(0, 10)}, app commit ${before.machine.commit} (bench/before.json), same machine:`,
      '',
      ...headlineTable(before),
      '',
      `Cold loads then (median ms): baseline ${ms(before.cold.median.baseline)}, language list ${ms(before.cold.median.language)}, sign-in form ${ms(before.cold.median.form)}, Home ${ms(before.cold.median.home)}, Home with the big entry ${ms(before.cold.median.restoreBig)}.`,
    );
  }
  // Replaces any existing report and ends it with a newline.
  writeFileSync(file, `${lines.join('\n')}\n`);
}
