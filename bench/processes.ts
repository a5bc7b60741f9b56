/** The builds and the development backend that a benchmark run needs. */
import { spawn, spawnSync } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '..');
export const BASELINE = path.join(__dirname, 'baseline');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.on('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export async function waitFor(url: string, timeoutMs: number): Promise<void> {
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

/** `expo export -p web` with source maps (for the module list); --clear so no setting is stale. */
export function exportWeb(projectDir: string, outputDir: string, env: Record<string, string> = {}) {
  const started = Date.now();
  const build = spawnSync(
    'npx',
    ['expo', 'export', '-p', 'web', '--clear', '--source-maps', '--output-dir', outputDir],
    {
      cwd: projectDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1' },
    },
  );
  if (build.status !== 0) throw new Error(`The web export of ${projectDir} failed`);
  return Date.now() - started;
}

export interface Backend {
  origin: string;
  stop: () => void;
}

/**
 * The development backend on a free port with a fresh seeded database and the /dev/ API.
 * `origins`: the pages served elsewhere (the app's static server) that may open the realtime
 * channel; the backend refuses other sites' pages.
 */
export async function startBackend(dataDir: string, origins: string[] = []): Promise<Backend> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}/`;
  const child = spawn('npx', ['tsx', 'src/main.ts'], {
    cwd: path.join(ROOT, 'backend'),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      DEV_API: '1',
      SEED: '1',
      ORIGINS: origins.join(','),
      // The load cases stand for many users at many addresses, not one address guessing
      // passwords: with the sign-in limits on, all but 30 sign-ins a minute would be 429s.
      RATE_LIMITS: '0',
    },
    detached: true,
  });
  const stop = () => {
    try {
      if (child.pid) process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  };
  process.on('exit', stop);
  await waitFor(`${origin}api/v1/adminSetting/getAllSetting`, 60000);
  return { origin, stop };
}
