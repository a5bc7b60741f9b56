/** The builds and the development backend that a benchmark run needs. */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { type DevBackend, freePort, startDevBackend } from '../e2e/devBackend';

export { freePort };

export const ROOT = path.resolve(__dirname, '..');
export const BASELINE = path.join(__dirname, 'baseline');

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

export type Backend = DevBackend;

/**
 * The development backend on a free port with a fresh seeded database and the /dev/ API.
 * `origins`: the pages served elsewhere (the app's static server) that may open the realtime
 * channel; the backend refuses other sites' pages.
 */
export async function startBackend(dataDir: string, origins: string[] = []): Promise<Backend> {
  return startDevBackend(await freePort(), dataDir, {
    ORIGINS: origins.join(','),
    // The load cases stand for many users at many addresses, not one address guessing
    // passwords: with the sign-in limits on, all but 30 sign-ins a minute would be 429s.
    RATE_LIMITS: '0',
  });
}
