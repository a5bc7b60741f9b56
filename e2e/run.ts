/**
 * Builds the web app against a backend on a free port, starts that backend with a fresh seeded
 * database, runs every journey, and stops everything, also when something fails.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkWebBudget } from './bundleBudget';
import { type DevBackend, freePort, startDevBackend } from './devBackend';

const ROOT = path.resolve(__dirname, '..');

async function main(): Promise<number> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantiro-e2e-'));
  const webDir = path.join(work, 'web');

  // Metro keeps its cache under the temporary folder and does not key it on EXPO_PUBLIC_*: a
  // folder of this run's own keeps another checkout's build from lending us its server origin,
  // and --clear then empties only ours.
  const buildTmp = path.join(work, 'tmp');
  mkdirSync(buildTmp);
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--output-dir', webDir],
    {
      cwd: ROOT,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_BASE_URL: origin,
        // The journeys follow simulated pushes through the web build's push test hook.
        EXPO_PUBLIC_PUSH_TEST_HOOK: '1',
        EXPO_OFFLINE: '1',
        CI: '1',
        TMPDIR: buildTmp,
      },
    },
  );
  if (build.status !== 0) throw new Error('The web build failed');
  checkWebBudget(webDir);

  let backend: DevBackend | undefined;
  try {
    backend = await startDevBackend(port, path.join(work, 'data'), { WEB_DIR: webDir });
    const journeys = readdirSync(__dirname)
      .filter((file) => file.endsWith('.e2e.ts'))
      .sort()
      .map((file) => path.join(__dirname, file));
    const only = process.argv.slice(2);
    const run = spawnSync(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...(only.length ? only : journeys)],
      { cwd: ROOT, stdio: 'inherit', env: { ...process.env, E2E_APP_URL: origin } },
    );
    return run.status ?? 1;
  } finally {
    backend?.stop();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
