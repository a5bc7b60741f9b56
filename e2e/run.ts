/**
 * Builds the web app once, starts a few backends (each with its own fresh seeded database and
 * port), runs the journeys on them in parallel, longest first, and stops everything, also when
 * something fails. `npx tsx e2e/run.ts e2e/chat.e2e.ts` runs only the files named.
 */
import { spawn } from 'node:child_process';
import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { checkWebBudget } from './bundleBudget';
import { type DevBackend, freePort, startDevBackend } from './devBackend';
import { buildWeb } from './webBuild';

const ROOT = path.resolve(__dirname, '..');

/** Enough to keep the longest journey file the whole run's bound, without starving the machine. */
function workerCount(files: number): number {
  const configured = Number(process.env.E2E_WORKERS);
  const wanted =
    configured > 0 ? configured : Math.max(1, Math.min(5, Math.floor(os.cpus().length / 3)));
  return Math.min(wanted, files);
}

/**
 * The same export pointed at another backend. The server origin is inlined into the bundle at
 * build time, so a copy with the literal swapped is byte for byte the app a second build with
 * that origin would give, in a fraction of the time.
 */
function retarget(webDir: string, from: string, to: string, copyDir: string): void {
  cpSync(webDir, copyDir, { recursive: true });
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) visit(file);
      else if (/\.(js|html|json)$/.test(entry.name)) {
        const text = readFileSync(file, 'utf8');
        if (text.includes(from)) writeFileSync(file, text.split(from).join(to));
      }
    }
  };
  visit(copyDir);
}

interface Outcome {
  file: string;
  status: number;
  seconds: number;
}

/** One journey file in its own test process; its report is printed whole when it ends. */
function runJourneyFile(file: string, origin: string): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', file],
      { cwd: ROOT, env: { ...process.env, E2E_APP_URL: origin } },
    );
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(`\n# ${path.relative(ROOT, file)} (${seconds.toFixed(1)} s)\n`);
      process.stdout.write(Buffer.concat(output));
      resolve({ file, status: code ?? 1, seconds });
    });
  });
}

async function main(): Promise<number> {
  const named = process.argv.slice(2).map((file) => path.resolve(file));
  // Bigger files hold more journeys: starting them first keeps the tail of the run short.
  const files = (
    named.length
      ? named
      : readdirSync(__dirname)
          .filter((file) => file.endsWith('.e2e.ts'))
          .map((file) => path.join(__dirname, file))
  ).sort((a, b) => statSync(b).size - statSync(a).size);
  const workers = workerCount(files.length);

  const ports = await Promise.all(Array.from({ length: workers }, () => freePort()));
  const origins = ports.map((port) => `http://127.0.0.1:${port}/`);
  const work = mkdtempSync(path.join(os.tmpdir(), 'vantiro-e2e-'));
  const backends: DevBackend[] = [];
  try {
    const webDirs = origins.map((_, index) => path.join(work, `web-${index}`));
    buildWeb(origins[0], webDirs[0], work);
    checkWebBudget(webDirs[0]);
    origins
      .slice(1)
      .forEach((origin, i) => retarget(webDirs[0], origins[0], origin, webDirs[i + 1]));

    backends.push(
      ...(await Promise.all(
        ports.map((port, index) =>
          startDevBackend(port, path.join(work, `data-${index}`), { WEB_DIR: webDirs[index] }),
        ),
      )),
    );

    const queue = [...files];
    const outcomes: Outcome[] = [];
    await Promise.all(
      origins.map(async (origin) => {
        for (let file = queue.shift(); file; file = queue.shift()) {
          outcomes.push(await runJourneyFile(file, origin));
        }
      }),
    );

    const failed = outcomes.filter((outcome) => outcome.status !== 0);
    process.stdout.write(
      `\n# ${outcomes.length} journey files on ${workers} backends, ${failed.length} failed\n`,
    );
    for (const { file } of failed) process.stdout.write(`# failed: ${path.relative(ROOT, file)}\n`);
    return failed.length ? 1 : 0;
  } finally {
    for (const backend of backends) backend.stop();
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
