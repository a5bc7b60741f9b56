/**
 * Builds the web app against a backend on a free port, starts that backend with a fresh seeded
 * database, runs every journey, and stops everything, also when something fails.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const started = Date.now();
  while (Date.now() - started < timeoutMs) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`${url} did not come up within ${timeoutMs} ms`);
}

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

  const backend = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'backend'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: path.join(work, 'data'),
      WEB_DIR: webDir,
      DEV_API: '1',
      SEED: '1',
    },
    detached: true,
  });
  const stopBackend = () => {
    try {
      if (backend.pid) process.kill(-backend.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stopBackend);

  try {
    await waitFor(`${origin}api/v1/adminSetting/getAllSetting`, 60000);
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
    stopBackend();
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
