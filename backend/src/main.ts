/*
 * Starts the backend, prints where it listens, its main settings and the demo sign-ins, then runs
 * until SIGINT or SIGTERM closes the server and ends the process.
 */
import { SIGN_INS, startServer } from './server.ts';

const server = await startServer({ logger: process.env.LOG === '1' });
const lines = [
  `Vantiro backend listening on ${server.url}`,
  `  data: ${server.settings.dataDir}`,
  `  web app: ${server.settings.webDir ?? 'not served (WEB_DIR unset)'}`,
  `  /dev/ API: ${server.settings.devApi ? 'on' : 'off (DEV_API=1 to enable)'}`,
  `  public origin: ${server.publicOrigin}${
    server.settings.publicUrl || ['127.0.0.1', 'localhost', '::1'].includes(server.settings.host)
      ? ''
      : ' (set PUBLIC_URL to the address phones use, or picture addresses point here)'
  }`,
  '',
  'Demo sign-ins (seeded with SEED=1 into a fresh database):',
  ...SIGN_INS.map(
    (s) => `  ${s.email.padEnd(26)} ${s.password.padEnd(12)} ${s.role.padEnd(8)} ${s.what}`,
  ),
];
process.stdout.write(`${lines.join('\n')}\n`);

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Later signals are ignored while `close()` is pending, so closing starts once; the exit code
    // is 0 when it resolves and 1 when it rejects.
    if (stopping) return;
    stopping = true;
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
