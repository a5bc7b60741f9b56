/**
 * Phone bundles: the Hermes bytecode that `expo export` ships for Android and iOS, for the app and
 * the blank baseline, and what the app's Android bundle is made of (from a plain-JS export with
 * source maps, since bytecode has no byte-to-source map).
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { analyseBundle } from './bundleModules';
import { BASELINE } from './processes';
import { hermesBundleBytes } from '../e2e/bundleBudget';

export const PLATFORMS = ['android', 'ios'] as const;
export type Platform = (typeof PLATFORMS)[number];

/** Each export keeps several cores busy; two at once fill the machine without thrashing it. */
const EXPORTS_AT_ONCE = 2;
const TOP_PACKAGES = 15;

export interface PhoneBundles {
  platforms: Record<Platform, { appBytes: number; baselineBytes: number; ratio: number }>;
  /** The app's Android bundle as minified JS, by source package. */
  androidJs: { minifiedBytes: number; packages: { name: string; bytes: number }[] };
}

/** Runs `tasks` with at most `limit` of them under way; results keep the tasks' order. */
export async function inTurns<T>(tasks: (() => Promise<T>)[], limit: number): Promise<T[]> {
  const results: T[] = new Array(tasks.length);
  let next = 0;
  let failed = false;
  const worker = async () => {
    // After a failure no new task starts; the ones under way finish so none is left orphaned.
    while (next < tasks.length && !failed) {
      const index = next++;
      try {
        results[index] = await tasks[index]();
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };
  const workers = Array.from({ length: Math.min(limit, tasks.length) }, worker);
  const settled = await Promise.allSettled(workers);
  const rejected = settled.find((outcome) => outcome.status === 'rejected');
  if (rejected) throw (rejected as PromiseRejectedResult).reason;
  return results;
}

interface PhoneExport {
  label: string;
  projectDir: string;
  platform: Platform;
  outputDir: string;
  /** A plain-JS bundle with its source map, in place of the Hermes bytecode. */
  plainJs?: boolean;
}

/** The last lines of a failed export's error output, which say why. */
function tail(text: string, lines = 30): string {
  return text.trimEnd().split('\n').slice(-lines).join('\n');
}

/**
 * `expo export` for one phone platform. --clear and a TMPDIR of its own (where Metro keeps its
 * cache) so that two exports at once, or a stale cache, cannot mix their files.
 */
function exportPhone({ label, projectDir, platform, outputDir, plainJs }: PhoneExport) {
  const tmpDir = `${outputDir}-tmp`;
  mkdirSync(tmpDir, { recursive: true });
  const args = ['expo', 'export', '-p', platform, '--clear', '--output-dir', outputDir];
  if (plainJs) args.push('--no-bytecode', '--source-maps');
  return new Promise<void>((resolve, reject) => {
    // Output is kept, not shown: two exports at once would interleave it. A failure shows it.
    let errors = '';
    const build = spawn('npx', args, {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'pipe'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmpDir },
    });
    build.stderr.on('data', (chunk: Buffer) => {
      errors += chunk.toString();
    });
    const fail = (why: string) =>
      reject(new Error(`The ${platform} export of ${label} (${projectDir}) ${why}`));
    build.on('error', (error) => fail(`did not start: ${error.message}`));
    build.on('close', (code, signal) => {
      if (code === 0) resolve();
      else fail(`failed (${signal ?? `exit ${code}`}):\n${tail(errors)}`);
    });
  });
}

/** The one plain-JS bundle of an export made with --no-bytecode --source-maps. */
function plainBundle(exportDir: string, platform: Platform): { bundle: string; map: string } {
  const dir = path.join(exportDir, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(dir).filter((file) => file.endsWith('.js'));
  if (bundles.length !== 1)
    throw new Error(`Expected one ${platform} JS bundle under ${dir}, found ${bundles.length}`);
  const bundle = path.join(dir, bundles[0]);
  return { bundle, map: `${bundle}.map` };
}

/** Exports the app (`appDir`) and the baseline for both phones under `workDir` and weighs them. */
export async function measurePhoneBundles(appDir: string, workDir: string): Promise<PhoneBundles> {
  const projects = { app: appDir, baseline: BASELINE };
  const outputOf = (name: string) => path.join(workDir, 'phone', name);
  const bytecode = PLATFORMS.flatMap((platform) =>
    (['app', 'baseline'] as const).map((project) => ({
      label: `the ${project}`,
      projectDir: projects[project],
      platform,
      outputDir: outputOf(`${project}-${platform}`),
    })),
  );
  const plainAndroid: PhoneExport = {
    label: 'the app',
    projectDir: appDir,
    platform: 'android',
    outputDir: outputOf('app-android-js'),
    plainJs: true,
  };
  await inTurns(
    [...bytecode, plainAndroid].map((job) => () => exportPhone(job)),
    EXPORTS_AT_ONCE,
  );

  const platforms = Object.fromEntries(
    PLATFORMS.map((platform) => {
      const appBytes = hermesBundleBytes(outputOf(`app-${platform}`), platform);
      const baselineBytes = hermesBundleBytes(outputOf(`baseline-${platform}`), platform);
      return [platform, { appBytes, baselineBytes, ratio: appBytes / baselineBytes }];
    }),
  ) as PhoneBundles['platforms'];
  const { bundle, map } = plainBundle(plainAndroid.outputDir, 'android');
  const report = analyseBundle(bundle, map, appDir);
  return {
    platforms,
    androidJs: {
      minifiedBytes: report.totalBytes,
      packages: report.packages.slice(0, TOP_PACKAGES),
    },
  };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;

/** The figures as log lines, for a run that writes no report. */
export function describePhoneBundles({ platforms, androidJs }: PhoneBundles): string[] {
  return [
    ...PLATFORMS.map((platform) => {
      const { appBytes, baselineBytes, ratio } = platforms[platform];
      return `${platform} Hermes bundle: app ${appBytes} bytes (${kib(appBytes)}), baseline ${baselineBytes} bytes (${kib(baselineBytes)}), ${ratio.toFixed(2)}x`;
    }),
    `app's android bundle as minified JS: ${kib(androidJs.minifiedBytes)}; largest packages:`,
    ...androidJs.packages.map(({ name, bytes }) => `  ${name}: ${kib(bytes)}`),
  ];
}
