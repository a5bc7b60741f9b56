/** Starting the development backend as the journeys and the benchmark run it. */
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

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

export interface DevBackend {
  origin: string;
  stop: () => void;
}

/**
 * The backend on `port` with a fresh seeded database in `dataDir` and the /dev/ API, in its own
 * process group so a stop takes its children too; stopped when this process exits.
 */
export async function startDevBackend(
  port: number,
  dataDir: string,
  env: Record<string, string> = {},
): Promise<DevBackend> {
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
      ...env,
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
  try {
    await waitFor(`${origin}api/v1/adminSetting/getAllSetting`, 60000);
  } catch (error) {
    stop();
    throw error;
  }
  return { origin, stop };
}
