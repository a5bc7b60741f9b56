/** The machine and the commit a run measured, so figures from different runs can be told apart. */
import { execFileSync } from 'node:child_process';
import os from 'node:os';

import { findChromium } from '../e2e/support';

/** One-minute load average: other work on the machine slows every case; ratios suffer less. */
export function loadNow(): number {
  return Number(os.loadavg()[0].toFixed(1));
}

export function describeMachine(appDir: string) {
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
      execFileSync('git', ['rev-parse', '--short', 'HEAD'], { cwd: appDir, encoding: 'utf8' })
        .trim()
        .concat(
          execFileSync('git', ['status', '--porcelain', '--', 'src', 'index.ts'], {
            cwd: appDir,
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
    loadAtStart: loadNow(),
    loadAtEnd: NaN,
    node: process.version,
    chromium,
    commit,
  };
}
