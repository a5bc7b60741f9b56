/** The web export the journeys run against. */
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Exports the web app for the backend at `origin` into `webDir`, with Metro's cache under `work`. */
export function buildWeb(origin: string, webDir: string, work: string): void {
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
}
