/**
 * How a flood of sign-ins affects everything else: 200 concurrent sign-ins to one account while
 * picture files are fetched, on a backend in its own process. Prints the picture latencies, how
 * the sign-ins were answered and how many token rows the account holds afterwards.
 *
 *   npx tsx scripts/signin-load.ts [signIns] [--limits]
 *
 * Without --limits the per-address and per-account limits are off, as if the sign-ins came from
 * many addresses: that measures the hashing alone.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

const EMAIL = 'trainer@vantiro.test';
const PASSWORD = 'Trainer@123';
// One picture fetch every this many milliseconds while the sign-ins run, each on its own.
const PICTURE_EVERY_MS = 20;

async function serve(dataDir: string, limits: boolean): Promise<void> {
  const { startServer } = await import('../src/server.ts');
  const server = await startServer({ port: 0, dataDir, seed: true, rateLimits: limits });
  process.stdout.write(`${server.url}\n`);
  process.on('SIGTERM', () => server.close().then(() => process.exit(0)));
}

function startChild(dataDir: string, limits: boolean): Promise<{ url: string; stop(): void }> {
  const self = fileURLToPath(import.meta.url);
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', self, '--serve', dataDir, limits ? '--limits' : ''],
    { cwd: path.dirname(path.dirname(self)), stdio: ['ignore', 'pipe', 'inherit'] },
  );
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
    child.stdout.once('data', (chunk: Buffer) =>
      resolve({ url: chunk.toString().trim(), stop: () => child.kill('SIGTERM') }),
    );
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)]! : NaN;
};

async function signIn(url: string): Promise<{ status: number; picture?: string }> {
  const response = await fetch(`${url}/api/v1/gymtrainer/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', locale: 'en' },
    body: JSON.stringify({ email: EMAIL, password: PASSWORD, firebaseToken: '14545' }),
  });
  const body = (await response.json()) as { data?: { profileImage?: string } };
  return { status: response.status, picture: body.data?.profileImage };
}

async function measure(count: number, limits: boolean): Promise<void> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-load-'));
  const server = await startChild(dataDir, limits);
  try {
    const { picture } = await signIn(server.url);
    if (!picture?.startsWith('http')) throw new Error('no picture address to fetch');

    // Idle figure first, so the loaded one has something to compare with.
    const idle: number[] = [];
    for (let i = 0; i < 20; i += 1) {
      const started = performance.now();
      await (await fetch(picture)).arrayBuffer();
      idle.push(performance.now() - started);
    }

    const latencies: number[] = [];
    const fetches: Promise<void>[] = [];
    const fetchPicture = async () => {
      const started = performance.now();
      const response = await fetch(picture);
      await response.arrayBuffer();
      if (response.status !== 200) throw new Error(`picture answered ${response.status}`);
      latencies.push(performance.now() - started);
    };
    const started = performance.now();
    const timer = setInterval(() => fetches.push(fetchPicture()), PICTURE_EVERY_MS);
    const answers = await Promise.all(Array.from({ length: count }, () => signIn(server.url)));
    const floodMs = performance.now() - started;
    clearInterval(timer);
    await Promise.all(fetches);

    const statuses: Record<number, number> = {};
    for (const { status } of answers) statuses[status] = (statuses[status] ?? 0) + 1;
    const db = new Database(path.join(dataDir, 'vantiro.sqlite'), { readonly: true });
    const { n } = db
      .prepare(
        'SELECT COUNT(*) AS n FROM tokens t JOIN accounts a ON a.id = t.account_id WHERE a.email = ?',
      )
      .get(EMAIL) as { n: number };
    db.close();

    const ms = (value: number) => `${Math.round(value)} ms`;
    process.stdout.write(
      [
        `${count} concurrent sign-ins, limits ${limits ? 'on' : 'off'}, finished in ${ms(floodMs)}`,
        `  sign-in answers by status: ${JSON.stringify(statuses)}`,
        `  picture idle: median ${ms(median(idle))}, max ${ms(Math.max(...idle))}`,
        `  picture under load: ${latencies.length} fetches, median ${ms(median(latencies))}, max ${ms(Math.max(...latencies))}`,
        `  token rows for ${EMAIL}: ${n}`,
        '',
      ].join('\n'),
    );
  } finally {
    server.stop();
    await new Promise((resolve) => setTimeout(resolve, 300));
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

const args = process.argv.slice(2);
if (args[0] === '--serve') {
  await serve(args[1]!, args.includes('--limits'));
} else {
  const count = Number(args.find((arg) => /^\d+$/.test(arg)) ?? 200);
  await measure(count, args.includes('--limits'));
}
