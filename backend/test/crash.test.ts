/*
 * Kills the backend with SIGKILL under a burst of parallel writes, then starts it again on the
 * same data folder and checks that each write it had acknowledged is still there. The backend runs
 * as a child process, because a server inside the test process could not be killed without ending
 * the test. Ids are collected as answers arrive, and after the restart services are checked
 * through the API, messages in the SQLite file itself.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import Database from 'better-sqlite3';

import { TRAINER } from './helpers.ts';

const BACKEND = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * Both starts use this one folder; that is what lets the second process find the first one's
 * writes.
 */
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-crash-'));
after(() => fs.rmSync(dataDir, { recursive: true, force: true }));

/** The backend as `npm start` runs it, in its own process, on the given data folder. */
function startBackend(): Promise<{ child: ChildProcess; url: string }> {
  // With PORT 0 the system picks a free port, so the address is known only from what the process
  // prints. SEED is set on the second start too, and the id comparison below relies on an existing
  // database being left as it is.
  const child = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: BACKEND,
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DATA_DIR: dataDir,
      SEED: '1',
      DEV_API: '1',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // A chunk can end in the middle of a line, so the output is gathered and searched as a whole.
    let out = '';
    // Matters only before the address is printed. Once the promise is resolved, a later exit, such
    // as the kill in the test, no longer changes it.
    child.once('exit', (code) => reject(new Error(`backend exited with ${code}`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const found = /listening on (http:\/\/\S+)/.exec(out);
      if (found) resolve({ child, url: found[1]! });
    });
  });
}

/**
 * Takes the full path and adds no prefix. It throws when the connection breaks or the answer is
 * cut short, which the writers count as not acknowledged.
 */
async function post(url: string, route: string, body: unknown, headers = {}) {
  const response = await fetch(`${url}${route}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', locale: 'en', ...headers },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as any };
}

async function signIn(url: string) {
  const { body } = await post(url, '/api/v1/gymtrainer/login', TRAINER);
  return {
    id: body.data._id as string,
    headers: { token: body.data.token, trainerid: body.data._id },
  };
}

describe('a crash in the middle of writes', () => {
  it('keeps every acknowledged write and a sound database', async () => {
    const first = await startBackend();
    const trainer = await signIn(first.url);
    const upcoming = await fetch(
      `${first.url}/api/v1/booking/trainerupcomingBooking/${trainer.id}`,
      {
        headers: trainer.headers,
      },
    );
    const bookingId = ((await upcoming.json()) as any).data.data[0]._id as string;

    // Services and customer messages, 16 at a time, until the process is killed under them.
    const services: string[] = [];
    const messages: string[] = [];
    let killed = false;
    // The parity of lane + i picks the kind of write: lane 0 begins with a service, lane 1 with a
    // message, and each lane then alternates. Both kinds are therefore in flight at the kill.
    const writer = async (lane: number) => {
      for (let i = 0; !killed; i += 1) {
        try {
          if ((lane + i) % 2 === 0) {
            const { status, body } = await post(
              first.url,
              '/api/v1/trainer/addsession',
              { name: `Burst ${lane}-${i}`, description: 'crash test', price: i },
              trainer.headers,
            );
            if (status === 200) services.push(body.data._id);
          } else {
            const { status, body } = await post(first.url, '/dev/messages', {
              bookingId,
              msg: `burst ${lane}-${i}`,
            });
            if (status === 200) messages.push(body.data.message._id);
          }
        } catch {
          // The answer never came: not acknowledged, so nothing is expected of it.
        }
        // No await stands between the check and the flag, so just one lane sends the kill. The
        // other lanes may still be waiting for answers then, and stop after their current request.
        if (!killed && services.length + messages.length >= 200) {
          killed = true;
          first.child.kill('SIGKILL');
        }
      }
    };
    // Registered before the writers start, as the exit event fires once and would be missed by a
    // later listener.
    const exited = new Promise((resolve) => first.child.once('exit', resolve));
    await Promise.all(Array.from({ length: 16 }, (_, lane) => writer(lane)));
    await exited;

    const second = await startBackend();
    try {
      const again = await signIn(second.url);
      assert.equal(again.id, trainer.id, 'the same database, not a new seed');
      const listed = await fetch(`${second.url}/api/v1/trainer/getSession/${again.id}`, {
        headers: again.headers,
      });
      // Only ids missing from the store count as failures. Extra rows are fine, since a write may
      // have been stored without its answer getting out.
      const stored = new Set(
        ((await listed.json()) as any).data.map((s: { _id: string }) => s._id),
      );
      assert.deepEqual(
        services.filter((id) => !stored.has(id)),
        [],
        'acknowledged services',
      );

      // Opened read-only because the second backend is running on the same file.
      const db = new Database(path.join(dataDir, 'vantiro.sqlite'), { readonly: true });
      try {
        const present = new Set(
          (db.prepare('SELECT id FROM chat_messages').all() as { id: string }[]).map((r) => r.id),
        );
        assert.deepEqual(
          messages.filter((id) => !present.has(id)),
          [],
          'acknowledged messages',
        );
        assert.equal(db.pragma('integrity_check', { simple: true }), 'ok');
      } finally {
        db.close();
      }
      // The two filters above also pass on empty lists, so this makes sure that there was
      // something to check.
      assert.ok(
        services.length > 0 && messages.length > 0,
        'both kinds of write were acknowledged',
      );
    } finally {
      second.child.kill('SIGTERM');
      // Waits for the exit, so that the folder is not removed while the backend still uses it.
      await new Promise((resolve) => second.child.once('exit', resolve));
    }
  });
});
