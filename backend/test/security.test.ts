/**
 * Attacks on the development backend, one row each: the request an attacker sends and the answer
 * that proves it no longer works.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterEach, beforeEach, describe, it, mock } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import {
  GYM,
  PNG_BYTES,
  raw,
  serverForTests,
  startHarness,
  TRAINER,
  type Harness,
  type RawAnswer,
  type Session,
} from './helpers.ts';
import type { RunningServer } from '../src/server.ts';

/**
 * What an answer must look like. The status is always compared; the other fields are checked when
 * a row gives them.
 */
interface Expected {
  status: number;
  /** The answer is the failure (or success) envelope, or an HTML page. */
  kind?: 'failure' | 'success' | 'html';
  /**
   * Tested against the message of the envelope, or against the whole page when kind is 'html'.
   */
  message?: RegExp;
  /**
   * Names have to be in lower case, because Node lowers the names of received headers.
   */
  headers?: Record<string, RegExp>;
  noHeaders?: string[];
  /**
   * Text that must not appear anywhere in the raw body, such as an e-mail address or a foreign
   * host name.
   */
  bodyLacks?: string;
}

/**
 * One test. send may take several steps of its own, and the answer it returns last is the one
 * compared with expect.
 */
interface Row {
  name: string;
  send: () => Promise<RawAnswer>;
  expect: Expected;
}

/**
 * Compares one answer with its row. Status goes first, then the content type that fits the kind,
 * then the envelope, message, headers and body.
 */
function check(answer: RawAnswer, expected: Expected): void {
  // Used as the failure text of most checks, so a failing test shows the start of the answer it
  // got.
  const shown = answer.text.slice(0, 300);
  assert.equal(answer.status, expected.status, shown);
  const type = String(answer.headers['content-type'] ?? '');
  if (expected.kind === 'html') assert.match(type, /^text\/html/, shown);
  else if (expected.kind) {
    assert.match(type, /^application\/json/, shown);
    assert.equal(answer.json?.status, expected.kind, shown);
    assert.equal(typeof answer.json.message, 'string', shown);
  }
  if (expected.message) {
    // For a row without kind the answer still has to be JSON with a message; otherwise undefined
    // is matched and the check fails.
    assert.match(expected.kind === 'html' ? answer.text : answer.json?.message, expected.message);
  }
  for (const [name, pattern] of Object.entries(expected.headers ?? {})) {
    // A missing header counts as an empty string, so a pattern that accepts empty text would not
    // notice its absence.
    assert.match(String(answer.headers[name] ?? ''), pattern, `header ${name}`);
  }
  for (const name of expected.noHeaders ?? []) {
    assert.equal(answer.headers[name], undefined, `header ${name}`);
  }
  if (expected.bodyLacks) assert.ok(!answer.text.includes(expected.bodyLacks), shown);
}

/**
 * Has to be called inside a describe. Rows run in their order against the same server, so what one
 * row stores or counts is there for the next unless the suite resets it.
 */
function runRows(rows: Row[]): void {
  for (const row of rows) it(row.name, async () => check(await row.send(), row.expect));
}

/**
 * A route with a leading slash is kept, so '/dev/mail' stays as it is, while 'gym/adddoc' becomes
 * '/api/v1/gym/adddoc'.
 */
const api = (route: string) => (route.startsWith('/') ? route : `/api/v1/${route}`);

/**
 * Takes a function rather than the harness itself, so the server is looked up at each request and
 * not when the client is made. Requests ask for English unless the caller's headers, spread in
 * last, say otherwise.
 */
function client(h: () => Harness) {
  return {
    get: (route: string, headers: Record<string, string> = {}) =>
      raw(h().server, 'GET', api(route), { locale: 'en', ...headers }),
    post: (route: string, body: unknown, headers: Record<string, string> = {}, from?: string) =>
      raw(
        h().server,
        'POST',
        api(route),
        { 'content-type': 'application/json', locale: 'en', ...headers },
        typeof body === 'string' ? body : JSON.stringify(body),
        from,
      ),
    async form(route: string, form: FormData, headers: Record<string, string> = {}, from?: string) {
      // Never sent. The Request object turns the form into bytes and makes the content type with
      // the boundary that belongs to them, and the two must travel together.
      const encoded = new Request('http://form.invalid/', { method: 'POST', body: form });
      return raw(
        h().server,
        'POST',
        api(route),
        { 'content-type': encoded.headers.get('content-type')!, locale: 'en', ...headers },
        Buffer.from(await encoded.arrayBuffer()),
        from,
      );
    },
  };
}

/**
 * A complete document upload, so a refusal has to do with the sender and not with the form. type
 * says which of the documents it is, 'document' or 'licenceDetails'.
 */
function docForm(type: string, picture: Buffer = PNG_BYTES): FormData {
  const form = new FormData();
  form.append('number', 'AB-123');
  form.append('date', '5-Mar-2030');
  form.append('type', type);
  form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/jpeg' }), 'document.png');
  return form;
}

/**
 * A registration that is accepted as it stands. extra comes last, so a row can add or replace a
 * field, such as a latitude of 91.
 */
function registration(email: string, extra: Record<string, unknown> = {}) {
  return {
    name: 'Nova Treinadora',
    email,
    password: 'Nova@1234',
    mobileNumber: '11912345678',
    countryCode: '+55',
    address: 'Rua A, 1',
    about: 'Pilates',
    role: 'trainer',
    trainerFee: '80',
    skills: [],
    ...extra,
  };
}

/**
 * Looks the id up through the development API. It throws when no account has the address, because
 * find then gives undefined.
 */
async function accountId(h: Harness, email: string): Promise<string> {
  const { body } = await h.call('GET', '/dev/accounts');
  return body.data.accounts.find((a: { email: string }) => a.email === email)._id;
}

/** Moves the clock of this process (the server runs in it) forward for one step. */
async function later<T>(ms: number, step: () => Promise<T>): Promise<T> {
  // Mocks Date and nothing else, so timers and network go on as usual. The start value is given
  // because the mocked clock would otherwise begin at 1970.
  mock.timers.enable({ apis: ['Date'], now: Date.now() });
  try {
    mock.timers.tick(ms);
    return await step();
  } finally {
    // Runs when the step fails too; otherwise the tests after it would go on with the shifted
    // clock.
    mock.timers.reset();
  }
}

/**
 * Full paths of the files in a folder and its subfolders; folders themselves are not listed.
 */
function filesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? filesUnder(path.join(dir, entry.name)) : [path.join(dir, entry.name)],
    );
}

const MB = 1024 * 1024;

/**
 * A photo upload of `size` bytes written chunk by chunk as the connection takes them, so the
 * sender never holds more than one chunk. With `until`, it stops after the first chunk and
 * goes on once `until` settles. A refusal that comes before the body is sent ends the sending.
 */
function streamedPhoto(
  server: RunningServer,
  route: string,
  headers: Record<string, string>,
  size: number,
  until?: Promise<unknown>,
): Promise<RawAnswer> {
  // Random, so the boundary is very unlikely to turn up inside the data.
  const boundary = `----upload${Math.random().toString(16).slice(2)}`;
  const head = Buffer.from(
    `--${boundary}\r\nContent-Disposition: form-data; name="profileImage"; filename="p.png"\r\n` +
      'Content-Type: image/png\r\n\r\n',
  );
  const tail = Buffer.from(`\r\n--${boundary}--\r\n`);
  const chunk = Buffer.alloc(64 * 1024);
  return new Promise((resolve, reject) => {
    // Set as soon as response headers arrive. The sending loop looks at it to stop early, and the
    // error handler to tell a late error from a real one.
    let answered = false;
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: 'POST',
        path: api(route),
        headers: {
          ...headers,
          locale: 'en',
          'content-type': `multipart/form-data; boundary=${boundary}`,
        },
      },
      (res) => {
        answered = true;
        const parts: Buffer[] = [];
        res.on('data', (part: Buffer) => parts.push(part));
        res.on('end', () => {
          const text = Buffer.concat(parts).toString('utf8');
          let json: any = null;
          try {
            json = JSON.parse(text);
          } catch {
            // not JSON
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    // A server that refuses early may close the connection while bytes are still being written.
    // The error this causes is ignored once an answer has begun.
    req.on('error', (err) => {
      if (!answered) reject(err);
    });
    // write() returns false when the buffer is full; waiting for 'drain' then is what keeps the
    // sender down to one chunk.
    const write = (data: Buffer) =>
      new Promise<void>((done) => (req.write(data) ? done() : req.once('drain', done)));
    (async () => {
      await write(head);
      await write(PNG_BYTES);
      // Counts the bytes of the file without the multipart framing. The last chunk is cut by
      // Math.min, so the file comes to exactly size bytes.
      let sent = PNG_BYTES.length;
      while (sent < size && !answered && !req.destroyed) {
        const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
        await write(part);
        sent += part.length;
        // Clearing the variable after the wait makes the pause happen once, after the first chunk.
        if (until) {
          await until;
          until = undefined;
        }
      }
      // The closing boundary is left out after an early answer, since the request is then no
      // longer worth finishing.
      if (!answered && !req.destroyed) req.end(tail);
    })().catch(() => req.destroy());
  });
}

// The same uploads from a process of their own, so that they reach the server together (in this
// process the sender and the server would take turns on one event loop). Prints the statuses.
const SENDER = `
const http = require('node:http');
const [port, route, headers, count, size] = JSON.parse(process.argv[1]);
const png = Buffer.from('89504e470d0a1a0a', 'hex');
const chunk = Buffer.alloc(64 * 1024);
const one = () => new Promise((resolve) => {
  const boundary = 'b' + Math.random().toString(16).slice(2);
  const req = http.request({ host: '127.0.0.1', port, method: 'POST', path: route,
    headers: { ...headers, 'content-type': 'multipart/form-data; boundary=' + boundary } },
    (res) => { res.resume(); res.on('end', () => resolve(res.statusCode)); });
  req.on('error', () => resolve(0));
  let sent = 0;
  const more = () => {
    while (sent < size) {
      const part = chunk.subarray(0, Math.min(chunk.length, size - sent));
      sent += part.length;
      if (!req.write(part)) return req.once('drain', more);
    }
    req.end('\\r\\n--' + boundary + '--\\r\\n');
  };
  req.write('--' + boundary + '\\r\\nContent-Disposition: form-data; name="profileImage"; ' +
    'filename="p.png"\\r\\nContent-Type: image/png\\r\\n\\r\\n');
  req.write(png);
  more();
});
Promise.all(Array.from({ length: count }, one)).then((s) => console.log(JSON.stringify(s)));
`;

/**
 * Starts a second Node process with SENDER as its program and the settings as one JSON argument.
 * Resolves to the status of each upload, with 0 for a request that ended in a connection error.
 */
function photosFromElsewhere(
  server: RunningServer,
  route: string,
  headers: Record<string, string>,
  count: number,
  size: number,
): Promise<number[]> {
  return new Promise((resolve, reject) => {
    const args = JSON.stringify([server.port, api(route), headers, count, size]);
    execFile(process.execPath, ['-e', SENDER, args], { maxBuffer: MB }, (err, stdout) =>
      err ? reject(err) : resolve(JSON.parse(stdout) as number[]),
    );
  });
}

/** The largest resident size seen while `step` runs, beyond the size before it, in MB. */
async function growthWhile<T>(step: () => Promise<T>): Promise<{ result: T; grownMb: number }> {
  // Reads the memory of this process, in which the server runs. Uploads to be measured should be
  // sent from another process, or the sender's buffers would be counted as well.
  const before = process.memoryUsage().rss;
  let peak = before;
  // Samples every 5 ms, because memory may have been given back by the time the step ends. A peak
  // between two samples can be missed.
  const sampler = setInterval(() => {
    peak = Math.max(peak, process.memoryUsage().rss);
  }, 5);
  try {
    const result = await step();
    return { result, grownMb: (peak - before) / MB };
  } finally {
    clearInterval(sampler);
  }
}

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;
const EVIL = 'http://evil.example';

describe('realtime channel', () => {
  const h = serverForTests();
  const trainer = h.signedIn(TRAINER);
  const gym = h.signedIn(GYM);

  // 'refused' covers both a failed handshake and a failed join; 'dropped' is a socket that had
  // joined and was then disconnected by the server.
  type Outcome = 'joined' | 'refused' | 'dropped';
  const rows: {
    name: string;
    /**
     * A function, so that a row can sign in when its test runs.
     */
    token: () => Promise<string | undefined>;
    origin?: string;
    /** Done once joined; the socket is then expected to stay or be dropped. */
    then?: (token: string) => Promise<unknown>;
    expect: Outcome;
  }[] = [
    { name: "the trainer's own token joins", token: async () => trainer.token, expect: 'joined' },
    { name: 'an id alone, no token', token: async () => undefined, expect: 'refused' },
    { name: 'a made-up token', token: async () => 'x'.repeat(43), expect: 'refused' },
    {
      name: "the gym's token used as the trainer",
      // The token is valid for the handshake, but the join below always names the trainer's id,
      // which the gym does not own.
      token: async () => gym.token,
      expect: 'refused',
    },
    {
      name: 'a page of another site',
      // Same token as in the first row, which joins. The Origin header is the one difference.
      token: async () => trainer.token,
      origin: EVIL,
      expect: 'refused',
    },
    {
      name: 'a joined socket whose token signs out',
      // A sign-in of its own, so that signing out leaves the shared trainer session working for
      // the other rows.
      token: async () => (await h.signIn(TRAINER.email, TRAINER.password)).token,
      then: (token) =>
        h.call('GET', 'trainer/logout', { headers: { token, trainerid: trainer.id } }),
      expect: 'dropped',
    },
  ];

  for (const row of rows) {
    it(`${row.name}: ${row.expect}`, async () => {
      const token = await row.token();
      // Reconnection has to be off, or the client would try again after a refusal or a drop and
      // blur the outcome.
      const socket = io(h.server.url, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        ...(token ? { auth: { token } } : {}),
        ...(row.origin ? { extraHeaders: { origin: row.origin } } : {}),
      });
      try {
        const outcome = await (async (): Promise<Outcome> => {
          const connected = await new Promise<boolean>((resolve) => {
            socket.once('connect', () => resolve(true));
            socket.once('connect_error', () => resolve(false));
          });
          if (!connected) return 'refused';
          // An acknowledgement that never comes is turned into null after 3 seconds and counts as
          // refused.
          const ack = await socket
            .timeout(3000)
            .emitWithAck('trainersocket', { trainerId: trainer.id, firebase_token: 'none' })
            .catch(() => null);
          // Looks at the connection as well as the answer, so a join that is confirmed and then
          // cut off is not taken for success.
          if (ack?.status !== 'success' || !socket.connected) return 'refused';
          if (!row.then) return 'joined';
          // Listens before the row's action starts, since the disconnect can arrive before the
          // action's own answer.
          const dropped = new Promise<Outcome>((resolve) =>
            socket.once('disconnect', () => resolve('dropped')),
          );
          await row.then(token!);
          const stayed = new Promise<Outcome>((resolve) =>
            setTimeout(() => resolve('joined'), 2000),
          );
          // The first to settle decides. A socket that is still connected after 2 seconds counts
          // as joined, which fails a row that expects a drop.
          return Promise.race([dropped, stayed]);
        })();
        assert.equal(outcome, row.expect);
      } finally {
        socket.close();
      }
    });
  }

  // Signs in to the same account on a second server. Equal ids would mean that they follow from
  // the seed data and could be known in advance.
  it('ids cannot be worked out from the source: two fresh databases differ', async () => {
    const other = await startHarness();
    try {
      const there = await other.signIn(TRAINER.email, TRAINER.password);
      assert.notEqual(there.id, trainer.id);
    } finally {
      await other.close();
    }
  });
});

describe('realtime channel limits', () => {
  const h = serverForTests();
  const trainer = h.signedIn(TRAINER);
  const c = client(() => h);
  const open: Socket[] = [];
  // splice(0) empties the list as it hands out the sockets. They have to be closed after each test
  // because connections are limited per account, and leftovers would use up places in the next
  // one.
  afterEach(() => {
    for (const socket of open.splice(0)) socket.close();
  });

  // Resolves to null on a refusal instead of rejecting, so that many attempts can be awaited
  // together and counted.
  const connect = (token: string) =>
    new Promise<Socket | null>((resolve) => {
      const socket = io(h.server.url, {
        transports: ['websocket'],
        reconnection: false,
        forceNew: true,
        auth: { token },
      });
      open.push(socket);
      socket.once('connect', () => resolve(socket));
      socket.once('connect_error', () => resolve(null));
    });
  // A socket that has connected and joined as the trainer, ready to send.
  const joined = async () => {
    const socket = (await connect(trainer.token))!;
    const ack = await socket.emitWithAck('trainersocket', {
      trainerId: trainer.id,
      firebase_token: 'none',
    });
    assert.equal(ack.status, 'success');
    return socket;
  };
  // The first upcoming booking gives a customer the trainer is allowed to write to.
  const booked = async () => {
    const { body } = await h.call('GET', `booking/trainerupcomingBooking/${trainer.id}`, {
      headers: trainer.headers,
    });
    return body.data.data[0] as { _id: string; customerId: { _id: string } };
  };
  const history = async (customerId: string) =>
    (
      await h.call('POST', 'trainer/trainerChatHistory', {
        headers: trainer.headers,
        json: { customerId },
      })
    ).body.data as { _id: string; msg: string }[];
  // The client id is random by default, so two messages are not taken for a repeat of each other.
  // The test about repeats passes a fixed one.
  const message = (
    customerId: string,
    msg: string,
    clientId = Math.floor(Math.random() * 1e12),
  ) => ({
    _id: clientId,
    msg,
    trainerId: trainer.id,
    customerId,
    byCustomer: false,
    byTrainer: true,
  });

  it('takes a burst of 200 sends on one socket only in part, and stores only what it took', async () => {
    const customer = (await booked()).customerId._id;
    const socket = await joined();
    const before = (await history(customer)).length;
    // All 200 go out without waiting for an answer in between; sent one at a time they might not
    // exceed the limit.
    const acks = await Promise.all(
      Array.from({ length: 200 }, (_, i) =>
        socket.emitWithAck('sendMessageTrainer', message(customer, `burst ${i}`)),
      ),
    );
    const taken = acks.filter((ack) => ack.status === 'success').length;
    // A range and not an exact number, as the count taken can vary with how long the burst lasts.
    assert.ok(taken >= 10 && taken <= 30, `${taken} of 200 taken`);
    // Ties the acknowledgements to what is stored: if 12 sends were confirmed, the history must
    // have grown by 12, so a refused one leaves nothing behind.
    assert.equal((await history(customer)).length, before + taken);
  });

  // Covers a client that sends again because it missed the answer. It must get the same stored
  // record back, recognised by the same server _id, and not an error.
  it('stores a message sent again with the same client _id once, and answers it both times', async () => {
    const customer = (await booked()).customerId._id;
    const socket = await joined();
    const sent = message(customer, 'sent twice', 987654321);
    const first = await socket.emitWithAck('sendMessageTrainer', sent);
    const again = await socket.emitWithAck('sendMessageTrainer', sent);
    assert.deepEqual([first.status, again.status], ['success', 'success']);
    assert.equal(again.data._id, first.data._id);
    const stored = (await history(customer)).filter((m) => m.msg === 'sent twice');
    assert.equal(stored.length, 1);
  });

  it('refuses connections of one account beyond 20', async () => {
    // 30 attempts at once, so the limit must also hold while connections are still being set up.
    // Refused ones are null and fall out in the filter.
    const sockets = await Promise.all(Array.from({ length: 30 }, () => connect(trainer.token)));
    assert.equal(sockets.filter(Boolean).length, 20);
  });

  it('ends a socket whose token has expired instead of pushing to it', async () => {
    const booking = await booked();
    const socket = await joined();
    let pushed = 0;
    socket.on('newMessage', () => (pushed += 1));
    const ended = new Promise((resolve) => socket.once('disconnect', resolve));
    // The socket joined with a valid token; the clock then moves on 31 days for the length of this
    // post, so the server finds the token expired when it is about to push.
    const sent = await later(31 * DAY, () =>
      c.post('/dev/messages', { bookingId: booking._id, msg: 'after the token' }),
    );
    assert.equal(sent.json.data.delivered, 0);
    // Waiting for the disconnect before looking at the counter means that no push can arrive after
    // the check.
    await ended;
    assert.equal(pushed, 0);
  });
});

// Here the id header goes out without a token. The third row shows when that is accepted: from the
// address that just signed in, and until both documents are there.
describe('registration fallback: the id header alone', () => {
  const h = serverForTests();
  const c = client(() => h);

  runRows([
    {
      name: 'for an approved account without documents that nobody signed in to',
      // Has to stay ahead of the rows that sign in to the same account, as its point is that
      // nobody has.
      send: async () =>
        c.form('gym/adddoc', docForm('document'), {
          gymid: await accountId(h, 'nodocs@vantiro.test'),
        }),
      expect: { status: 401, kind: 'failure' },
    },
    {
      name: 'from another address, within minutes of the owner signing in (approved: no token)',
      // Signs in from the usual address and uploads from 127.0.0.2. The refused upload stores
      // nothing, which the next row needs, since it starts with both documents missing.
      send: async () => {
        const login = await c.post('gymtrainer/login', {
          email: 'nodocs@vantiro.test',
          password: 'Nodocs@123',
        });
        const headers = { gymid: login.json.data._id as string };
        return c.form('gym/adddoc', docForm('licenceDetails'), headers, '127.0.0.2');
      },
      expect: { status: 401, kind: 'failure', bodyLacks: 'token' },
    },
    {
      name: 'a third upload once both documents are in',
      send: async () => {
        const login = await c.post('gymtrainer/login', {
          email: 'nodocs@vantiro.test',
          password: 'Nodocs@123',
        });
        const headers = { gymid: login.json.data._id as string };
        // Both uploads succeed without a token, which shows that the id was good enough until now.
        // The third attempt differs in that the documents are complete.
        for (const type of ['document', 'licenceDetails']) {
          assert.equal((await c.form('gym/adddoc', docForm(type), headers)).status, 200, type);
        }
        return c.form('gym/adddoc', docForm('document'), headers);
      },
      expect: { status: 401, kind: 'failure' },
    },
    {
      name: 'from another address, within minutes of the registration',
      send: async () => {
        const reg = await c.post('trainer/register', registration('elsewhere@vantiro.test'));
        // The answer to a trainer's registration carries the new id under the name gymId; it is
        // sent back as trainerid.
        const headers = { trainerid: reg.json.data.gymId as string };
        return c.form('trainer/adddoc', docForm('document'), headers, '127.0.0.2');
      },
      expect: { status: 401, kind: 'failure' },
    },
    {
      name: '16 minutes after registering',
      send: async () => {
        const reg = await c.post('trainer/register', registration('late@vantiro.test'));
        const headers = { trainerid: reg.json.data.gymId as string };
        // The registration happens at the real time and the upload 16 minutes later by the
        // server's clock, from the same address, so time is the one reason for the refusal.
        return later(16 * MINUTE, () => c.form('trainer/adddoc', docForm('document'), headers));
      },
      expect: { status: 401, kind: 'failure' },
    },
  ]);
});

describe('identity documents', () => {
  const h = serverForTests();
  const trainer = h.signedIn(TRAINER);
  const c = client(() => h);

  runRows([
    {
      name: 'fetched by the name of the stored file',
      send: async () => {
        // PNG bytes with a text of its own at the end: accepted as a picture, and different from
        // any other stored file.
        const marker = Buffer.concat([PNG_BYTES, Buffer.from(`identity ${Date.now()}`)]);
        const upload = await c.form('trainer/adddoc', docForm('document', marker), trainer.headers);
        assert.equal(upload.status, 200);
        // Finds the stored file by its content, as the name is chosen by the server. This requires
        // that the bytes are stored unchanged.
        const file = filesUnder(h.dataDir).find((name) => fs.readFileSync(name).equals(marker));
        // Without this check the 404 below could simply mean that nothing had been saved.
        assert.ok(file, 'the document is stored');
        return c.get(`/uploads/${path.basename(file)}`);
      },
      expect: { status: 404, kind: 'failure' },
    },
  ]);
});

describe('rate limits on sign-in, recovery and registration', () => {
  const h = serverForTests();
  const c = client(() => h);
  // Sent with the request whose refusal is compared, because tooMany expects the Portuguese text.
  const pr = { locale: 'pr' };
  // The retry-after header must be a whole number of seconds, not a date.
  const tooMany = {
    status: 429,
    kind: 'failure' as const,
    message: /tente novamente/i,
    headers: { 'retry-after': /^\d+$/ },
  };
  // The rows count attempts from zero, so failures, codes and registrations of the row before have
  // to be gone.
  beforeEach(() => h.call('POST', '/dev/reset', { json: {} }));

  // Each attempt must still be checked and answered with 401. A limit that sets in too early fails
  // here, with the number of the attempt.
  const wrongPasswords = async (count: number, from?: string) => {
    for (let i = 0; i < count; i += 1) {
      const answer = await c.post(
        'gymtrainer/login',
        { email: TRAINER.email, password: 'Wrong@999' },
        {},
        from,
      );
      assert.equal(answer.status, 401, `attempt ${i + 1}`);
    }
  };
  // Other machines, as far as the server can tell.
  const STRANGER = '127.0.0.2';
  // Measures with performance.now(), which runs on evenly even if the system clock is set.
  const timed = async <T>(step: () => Promise<T>) => {
    const started = performance.now();
    const answer = await step();
    return { answer, ms: performance.now() - started };
  };

  runRows([
    {
      name: 'an 11th wrong password for one account',
      // Ten wrong passwords are answered as wrong; the next one is turned away before it counts as
      // a guess.
      send: async () => {
        await wrongPasswords(10);
        return c.post('gymtrainer/login', { email: TRAINER.email, password: 'Wrong@999' }, pr);
      },
      expect: tooMany,
    },
    {
      name: "the owner's right password from their own address during a stranger's flood",
      send: async () => {
        // This earlier sign-in is what makes the address known as the owner's own, so it has to
        // come before the flood.
        assert.equal((await c.post('gymtrainer/login', TRAINER)).status, 200, 'signed in before');
        await wrongPasswords(10, STRANGER);
        const refused = await c.post(
          'gymtrainer/login',
          { email: TRAINER.email, password: 'Wrong@999' },
          {},
          STRANGER,
        );
        assert.equal(refused.status, 429, "the stranger's address is refused");
        // More guesses from further addresses are waiting their turn meanwhile.
        const flood = ['127.0.0.3', '127.0.0.4'].map((from) =>
          c.post('gymtrainer/login', { email: TRAINER.email, password: 'Wrong@999' }, {}, from),
        );
        const owner = await timed(() => c.post('gymtrainer/login', TRAINER));
        // The next row shows guesses spaced at least 900 ms apart. An owner who had to queue
        // behind them would exceed this bound.
        assert.ok(owner.ms < 900, `the owner waited ${owner.ms} ms`);
        // Lets the pending guesses finish, so they do not reach into the next row.
        await Promise.all(flood);
        return owner.answer;
      },
      expect: { status: 200, kind: 'success' },
    },
    {
      name: 'guesses from many addresses take turns, each later than the last, then are refused',
      send: async () => {
        // These failures from one address use up the account's free attempts, so even guesses from
        // new addresses have to queue.
        await wrongPasswords(10, STRANGER);
        const guesses = ['127.0.0.3', '127.0.0.4', '127.0.0.5', '127.0.0.6'].map((from) =>
          timed(() =>
            c.post('gymtrainer/login', { email: TRAINER.email, password: 'Wrong@999' }, pr, from),
          ),
        );
        // Promise.all keeps the order of sending, and the checks below take that to be the order
        // of the queue as well.
        const [first, second, third, fourth] = await Promise.all(guesses);
        assert.deepEqual(
          [first!.answer.status, second!.answer.status, third!.answer.status],
          [401, 401, 401],
        );
        assert.ok(second!.ms >= 900, `the second guess was checked after ${second!.ms} ms`);
        // The waits add up: if the second guess was answered after 1,000 ms, the third may not
        // come before 1,900 ms.
        assert.ok(third!.ms >= second!.ms + 900, `the third after ${third!.ms} ms`);
        // The fourth finds the queue full and gets a 429 instead of a still later turn.
        return fourth!.answer;
      },
      expect: tooMany,
    },
    {
      name: 'a password reset forgets the failures: the new password signs in from the refused address',
      send: async () => {
        await wrongPasswords(10, STRANGER);
        await c.post('gymtrainer/forgotpassword', { email: TRAINER.email });
        // The newest mail is last in the outbox, and it holds the code just asked for.
        const code = (await h.call('GET', `/dev/mail?to=${TRAINER.email}`)).body.data.at(-1).code;
        const reset = await c.post('gymtrainer/resetpassword', {
          email: TRAINER.email,
          password: 'Fresh@1234',
          cnfpassword: 'Fresh@1234',
          otp: code,
        });
        assert.equal(reset.status, 200);
        // The sign-in comes from the very address that made the ten failures, so it succeeds only
        // if the reset cleared them.
        return c.post(
          'gymtrainer/login',
          { email: TRAINER.email, password: 'Fresh@1234' },
          {},
          STRANGER,
        );
      },
      expect: { status: 200, kind: 'success' },
    },
    {
      name: 'then another account from the same address still signs in',
      send: async () => {
        // Ten failures block this account but not the address, which has the higher limit shown in
        // the next row.
        await wrongPasswords(10);
        return c.post('gymtrainer/login', GYM);
      },
      expect: { status: 200, kind: 'success' },
    },
    {
      name: 'a 31st sign-in from one address',
      send: async () => {
        // A different e-mail each time, so no account reaches its own limit and the address is
        // what is being counted.
        for (let i = 0; i < 30; i += 1)
          await c.post('gymtrainer/login', { email: `nobody${i}@vantiro.test`, password: 'x' });
        return c.post('gymtrainer/login', { email: 'nobody@vantiro.test', password: 'x' }, pr);
      },
      expect: tooMany,
    },
    {
      name: 'a sixth code request for one e-mail',
      send: async () => {
        // The two routes are mixed because they must share one count: two plus three requests make
        // the five that are allowed.
        for (const route of [
          'forgotpassword',
          'resendotp',
          'resendotp',
          'forgotpassword',
          'resendotp',
        ])
          assert.equal((await c.post(`gymtrainer/${route}`, { email: TRAINER.email })).status, 200);
        return c.post('gymtrainer/forgotpassword', { email: TRAINER.email }, pr);
      },
      expect: tooMany,
    },
    {
      name: 'the right code after 4 wrong ones, a new forgot and one more wrong one',
      send: async () => {
        const reset = (otp: string) =>
          c.post('gymtrainer/resetpassword', {
            email: TRAINER.email,
            password: 'Fresh@1234',
            cnfpassword: 'Fresh@1234',
            otp,
          });
        await c.post('gymtrainer/forgotpassword', { email: TRAINER.email });
        for (let i = 0; i < 4; i += 1) assert.equal((await reset('10000')).status, 400);
        // Asking for a new code must not start the count of wrong ones afresh. Four before and one
        // after make five, and then even the right code is refused.
        await c.post('gymtrainer/forgotpassword', { email: TRAINER.email });
        // Read after the second request, so this is the code currently in force.
        const fresh = (await h.call('GET', `/dev/mail?to=${TRAINER.email}`)).body.data.at(-1).code;
        await reset('10000');
        return reset(fresh);
      },
      expect: { status: 429, kind: 'failure' },
    },
    {
      name: 'an 11th registration from one address',
      send: async () => {
        // Each registration has its own e-mail and succeeds, which leaves the number from one
        // address as the reason to refuse the next.
        for (let i = 0; i < 10; i += 1)
          assert.equal(
            (await c.post('trainer/register', registration(`new${i}@vantiro.test`))).status,
            200,
          );
        return c.post('trainer/register', registration('new10@vantiro.test'), pr);
      },
      expect: tooMany,
    },
  ]);
});

describe('tokens', () => {
  const h = serverForTests();
  const c = client(() => h);

  // A plain read that needs a valid token; used here to see whether one still works.
  const list = (s: Session) => c.get(`booking/trainerupcomingBooking/${s.id}`, s.headers);
  runRows([
    {
      name: 'the first of 11 sign-ins of one account',
      send: async () => {
        const first = await h.signIn(TRAINER.email, TRAINER.password);
        // One sign-in before and ten here make eleven. The oldest token must have ended, so an
        // account keeps at most ten.
        for (let i = 0; i < 10; i += 1) await h.signIn(TRAINER.email, TRAINER.password);
        return list(first);
      },
      expect: { status: 401, kind: 'failure' },
    },
    {
      name: 'a token 31 days after its sign-in',
      send: async () => {
        const session = await h.signIn(TRAINER.email, TRAINER.password);
        // Signs in at the real time and reads with the clock 31 days ahead; nothing has signed the
        // token out in between.
        return later(31 * DAY, () => list(session));
      },
      expect: { status: 401, kind: 'failure' },
    },
  ]);
});

describe('refusals stay in the envelope', () => {
  const h = serverForTests();
  const trainer = h.signedIn(TRAINER);
  const c = client(() => h);

  // Stops in the middle of the file, with no closing line "--XX--", as when a connection breaks
  // off.
  const cutShort =
    '--XX\r\nContent-Disposition: form-data; name="profileImage"; filename="a.png"\r\n' +
    'Content-Type: image/png\r\n\r\n\x89PNG';
  runRows([
    {
      name: 'a multipart body without a boundary',
      // Without the boundary parameter there is nothing to split the body at. That has to be a 400
      // and not a crash.
      send: () =>
        raw(
          h.server,
          'POST',
          api('trainer/profileimage'),
          {
            ...trainer.headers,
            'content-type': 'multipart/form-data',
          },
          'abc',
        ),
      expect: { status: 400, kind: 'failure' },
    },
    {
      name: 'a multipart body cut short',
      send: () =>
        raw(
          h.server,
          'POST',
          api('trainer/profileimage'),
          {
            ...trainer.headers,
            'content-type': 'multipart/form-data; boundary=XX',
          },
          cutShort,
        ),
      expect: { status: 400, kind: 'failure' },
    },
    {
      name: 'a bad escape in the path',
      // "%ZZ" is no valid percent escape, and decodeURIComponent throws a URIError on it, which
      // must not come out as a 500.
      send: () => c.get('booking/trainerupcomingBooking/%ZZ', trainer.headers),
      expect: { status: 400, kind: 'failure' },
    },
    {
      name: 'an over-long id in the path',
      send: () => c.get(`booking/trainerupcomingBooking/${'a'.repeat(200)}`, trainer.headers),
      expect: { status: 414, kind: 'failure' },
    },
    {
      name: 'an earnings page with a bad escape',
      // The same bad path on a route that answers pages, so the refusal must be a page too.
      send: () => c.get('stats/trainer/today/%ZZ', trainer.headers),
      expect: { status: 400, kind: 'html' },
    },
    {
      name: 'an earnings page with an over-long id',
      send: () => c.get(`stats/trainer/week/${'a'.repeat(200)}`, trainer.headers),
      expect: { status: 414, kind: 'html' },
    },
    ...[
      ['gymtrainer/login', () => ({})],
      ['trainer/addsession', () => trainer.headers],
      ['/dev/bookings', () => ({})],
    ].flatMap(([route, headers]) =>
      [
        ['4,000 levels of arrays', `{"email":${'['.repeat(4000)}${']'.repeat(4000)}}`],
        ['4,000 levels of objects', `${'{"a":'.repeat(4000)}1${'}'.repeat(4000)}`],
      ].map(([what, body]) => ({
        name: `${what} to ${route as string}`,
        // Two texts for three routes give six rows. Both texts are valid JSON, so the refusal must
        // be about depth, which the word "nested" in the message shows. The headers come from a
        // function because the session is read when the test runs.
        send: () => c.post(route as string, body, (headers as () => Record<string, string>)()),
        expect: { status: 400, kind: 'failure' as const, message: /nested/ },
      })),
    ),
    {
      name: '500,000 levels, as deep as a body of 1 MB goes',
      // 500,000 opening and as many closing brackets are 1,000,000 characters, just under 1 MB, so
      // the size limit does not step in first.
      send: () => c.post('gymtrainer/login', `${'['.repeat(500_000)}${']'.repeat(500_000)}`),
      expect: { status: 400, kind: 'failure', message: /nested/ },
    },
    {
      name: 'a refused /dev/bookings leaves no customer behind',
      send: async () => {
        // The price is what gets refused, although the customer's name is fine. The account list
        // must then not contain that name, so nothing may be stored before the whole request has
        // been checked.
        const refused = await c.post('/dev/bookings', {
          email: TRAINER.email,
          customerName: 'Leftover Customer',
          sessions: [{ name: 'Yoga', price: 'ten' }],
        });
        assert.equal(refused.status, 400);
        return c.get('/dev/accounts');
      },
      expect: { status: 200, kind: 'success', bodyLacks: 'Leftover Customer' },
    },
  ]);
});

describe('what the request says is not trusted', () => {
  const h = serverForTests();
  const trainer = h.signedIn(TRAINER);
  const c = client(() => h);
  // Both headers forbid showing the page in a frame: the first for current browsers, the second
  // for old ones.
  const html = {
    'content-security-policy': /frame-ancestors 'none'/,
    'x-frame-options': /^DENY$/,
  };

  runRows([
    {
      name: 'a Host header of another site',
      // The token is valid, so the Host header is the cause. The answer must not repeat the name
      // either.
      send: () =>
        c.get(`booking/trainerupcomingBooking/${trainer.id}`, {
          ...trainer.headers,
          host: 'evil.example',
        }),
      expect: { status: 421, kind: 'failure', bodyLacks: 'evil.example' },
    },
    {
      name: 'a Host header of an address the server does not name itself by',
      // This host is served, but the URLs in the answer must not be built from it; bodyLacks would
      // find it in a picture address.
      send: () =>
        c.get(`booking/trainerupcomingBooking/${trainer.id}`, {
          ...trainer.headers,
          host: '10.0.2.2:4000',
        }),
      expect: { status: 200, kind: 'success', bodyLacks: '10.0.2.2' },
    },
    {
      name: 'a preflight to /dev/ from another site',
      // Refused with 403 and without the header that would let the browser go on to send the real
      // request.
      send: () =>
        raw(h.server, 'OPTIONS', '/dev/bookings', {
          origin: EVIL,
          'access-control-request-method': 'POST',
        }),
      expect: { status: 403, kind: 'failure', noHeaders: ['access-control-allow-origin'] },
    },
    {
      name: 'a picture file',
      send: () => c.get(new URL(trainer.record.profileImage).pathname),
      expect: { status: 200, headers: { 'x-content-type-options': /^nosniff$/ } },
    },
    {
      name: 'the terms page',
      send: () => c.get('admin/termsandconditions'),
      expect: { status: 200, kind: 'html', headers: html },
    },
    {
      name: 'an earnings page',
      send: () => c.get(`stats/trainer/week/${trainer.id}`, trainer.headers),
      expect: { status: 200, kind: 'html', headers: html },
    },
    {
      name: 'a blank price',
      // Number('   ') is 0, so a check on the number alone would take three blanks for a free
      // service.
      send: () =>
        c.post(
          'trainer/addsession',
          { name: 'Yoga', description: 'd', price: '   ' },
          trainer.headers,
        ),
      expect: { status: 400, kind: 'failure', message: /price is required/ },
    },
    {
      name: 'a latitude beyond 90 at registration',
      // Latitudes end at 90, so 91 is the first whole number beyond the range; the longitude of 0
      // is valid.
      send: () => c.post('trainer/register', registration('far@vantiro.test', { lat: 91, lng: 0 })),
      expect: { status: 400, kind: 'failure', message: /lat/ },
    },
    {
      name: 'a longitude beyond 180 in the profile',
      // The latitude is valid here and the longitude is one degree beyond 180, so the message has
      // to name lng.
      send: () =>
        c.post(
          'trainer/updateprofile',
          {
            name: 'R',
            email: TRAINER.email,
            mobileNumber: '11987654321',
            address: 'A',
            lat: 0,
            lng: 181,
          },
          trainer.headers,
        ),
      expect: { status: 400, kind: 'failure', message: /lng/ },
    },
    {
      name: 'a lone surrogate in a service name',
      send: () =>
        c.post(
          'trainer/addsession',
          '{"name":"Yoga \\ud800","description":"d","price":10}',
          trainer.headers,
        ),
      expect: { status: 400, kind: 'failure', message: /name/ },
    },
  ]);
});

describe('host names: a page on a name that was made to point here (DNS rebinding)', () => {
  // The server is told a public URL and one further host name; the tests at the end of this suite
  // expect both to be answered.
  const h = serverForTests({
    publicUrl: 'https://dev.example.test',
    hosts: ['phone.example.test'],
  });
  const c = client(() => h);

  // A function, as the port is read when a test runs.
  const port = () => h.server.port;
  // A foreign name with the right port. That is what a browser sends when such a name resolves to
  // this machine.
  const rebound = () => ({ host: `rebound.example:${port()}` });
  const mailTo = `/dev/mail?to=${TRAINER.email}`;
  runRows([
    {
      name: 'reads the development outbox',
      send: () => c.get(mailTo, rebound()),
      expect: { status: 421, kind: 'failure', bodyLacks: TRAINER.email },
    },
    {
      name: 'approves an account',
      send: () => c.post('/dev/approve', { email: 'pending@vantiro.test' }, rebound()),
      expect: { status: 421, kind: 'failure' },
    },
    {
      name: 'asks for a reset code',
      send: () => c.post('gymtrainer/forgotpassword', { email: TRAINER.email }, rebound()),
      expect: { status: 421, kind: 'failure' },
    },
    {
      name: 'opens the realtime channel',
      // Checked by status alone, because a refusal on this path need not use the app's envelope.
      send: () => c.get('/socket.io/?EIO=4&transport=polling', rebound()),
      expect: { status: 403 },
    },
    {
      name: 'the control API from a page of another site, with our Host',
      // The Host is right this time and the Origin is foreign, which gives 403 where a wrong Host
      // gives 421.
      send: () => c.get(mailTo, { origin: EVIL }),
      expect: { status: 403, kind: 'failure', bodyLacks: TRAINER.email },
    },
    {
      name: 'the control API by an address the server does not name itself by',
      // The earlier suite shows the ordinary API answering to this address. The control API is
      // stricter and refuses it.
      send: () => c.get(mailTo, { host: `10.0.2.2:${port()}` }),
      expect: { status: 421, kind: 'failure' },
    },
  ]);

  // The names the server answers to.
  for (const host of [
    'dev.example.test',
    'phone.example.test',
    'LOCALHOST:4000',
    '127.0.0.1',
    '[::1]:4000',
  ]) {
    // The list has a name in capitals, names with and without a port, and an IPv6 address in
    // brackets; none of these differences may lead to a refusal.
    it(`answers the control API at ${host}`, async () => {
      check(await c.get(mailTo, { host }), { status: 200, kind: 'success' });
    });
  }
  // A page on localhost is let in although this server was given no list of origins.
  it('answers the control API to a page of a local development server', async () => {
    check(await c.get(mailTo, { origin: 'http://localhost:8081' }), {
      status: 200,
      kind: 'success',
    });
  });
});

describe('storage and memory', () => {
  const h = serverForTests();
  const trainer = h.signedIn(TRAINER);
  const gym = h.signedIn(GYM);
  const c = client(() => h);

  const uploadsDir = () => path.join(h.dataDir, 'uploads');
  // Setting the account online is just a way to get its current record; the file name of its photo
  // is taken from the URL in it.
  const photoOf = async (s: Session) => {
    const { body } = await h.call('POST', `${s.role}/onlineoffline`, {
      headers: s.headers,
      json: { [s.role === 'trainer' ? 'trainerStatus' : 'gymStatus']: 'Online' },
    });
    return path.basename(new URL(body.data.profileImage).pathname);
  };
  // The e-mail is a parameter because a second trainer with the same one is refused, which one of
  // the rows makes use of.
  const trainerForm = (mail: string) => {
    const form = new FormData();
    for (const [name, value] of Object.entries({
      name: 'Roster Trainer',
      email: mail,
      mobileNumber: '11912345678',
      address: 'Rua B, 2',
      about: 'Crossfit',
      gymId: gym.id,
    }))
      form.append(name, value);
    form.append('image', new Blob([new Uint8Array(PNG_BYTES)], { type: 'image/png' }), 'p.png');
    return form;
  };

  runRows([
    {
      name: '150 photo uploads of 4.5 MB at once from one account: the server grows by under 100 MB',
      send: async () => {
        // Together the uploads are 675 MB, so staying under 100 MB means that they cannot be held
        // in memory at the same time.
        const { result, grownMb } = await growthWhile(() =>
          photosFromElsewhere(h.server, 'trainer/profileimage', trainer.headers, 150, 4.5 * MB),
        );
        assert.ok(grownMb < 100, `grew by ${grownMb.toFixed(0)} MB`);
        // Some of the uploads may be refused, but at least one has to get through; refusing them
        // all would also keep memory low.
        assert.ok(result.includes(200), `answers ${result.join(' ')}`);
        return c.get(`/uploads/${await photoOf(trainer)}`);
      },
      expect: { status: 200, headers: { 'content-type': /^image\/png/ } },
    },
    {
      name: '150 photo uploads at once from one account leave one photo on disk, the one shown',
      send: async () => {
        const files = fs.readdirSync(uploadsDir()).length;
        await photosFromElsewhere(h.server, 'gym/profileimage', gym.headers, 150, MB);
        // The same number of files as before, since a new photo replaces the old one. Files of
        // refused or overtaken uploads must be gone as well.
        assert.equal(fs.readdirSync(uploadsDir()).length, files, 'files in the upload folder');
        // Makes sure that the file left over is the one the account points to, and not one of the
        // overtaken ones.
        return c.get(`/uploads/${await photoOf(gym)}`);
      },
      expect: { status: 200, headers: { 'content-type': /^image\/png/ } },
    },
    {
      name: 'a fifth upload while four of the account are still arriving',
      send: async () => {
        let go!: () => void;
        // Holds the four uploads open after their first chunk until go() is called.
        const held = new Promise<void>((resolve) => (go = resolve));
        const arriving = Array.from({ length: 4 }, () =>
          streamedPhoto(h.server, 'trainer/profileimage', trainer.headers, MB, held),
        );
        // Gives the four requests time to reach the server; they have to be counted before the
        // fifth arrives.
        await new Promise((resolve) => setTimeout(resolve, 200));
        const fifth = await streamedPhoto(h.server, 'trainer/profileimage', trainer.headers, MB);
        // Released once the fifth has its answer, so all four were unfinished when it was refused.
        go();
        const statuses = (await Promise.all(arriving)).map((answer) => answer.status);
        // The refusal of the fifth must not harm the uploads already under way.
        assert.deepEqual(statuses, [200, 200, 200, 200]);
        return fifth;
      },
      expect: { status: 429, kind: 'failure', headers: { 'retry-after': /^\d+$/ } },
    },
    {
      name: "a removed roster trainer's photo",
      send: async () => {
        const added = await c.form(
          'gym/addtrainer',
          trainerForm('leaving@vantiro.test'),
          gym.headers,
        );
        assert.equal(added.status, 200);
        const photo = new URL(added.json.data.profileImage).pathname;
        // Fetched once before the removal, so the 404 afterwards is due to the removal and not to
        // a wrong address.
        assert.equal((await c.get(photo)).status, 200);
        const removed = await c.get(`gym/deleteGymTrainer/${added.json.data._id}`, gym.headers);
        assert.equal(removed.status, 200);
        return c.get(photo);
      },
      expect: { status: 404 },
    },
    {
      name: 'a refused trainer (e-mail taken) leaves no file behind',
      send: async () => {
        assert.equal(
          (await c.form('gym/addtrainer', trainerForm('twice@vantiro.test'), gym.headers)).status,
          200,
        );
        // Counted after the first trainer was added. The second upload carries a picture too, and
        // it must not stay on disk when the e-mail is refused.
        const files = filesUnder(h.dataDir).length;
        const again = await c.form(
          'gym/addtrainer',
          trainerForm('twice@vantiro.test'),
          gym.headers,
        );
        assert.equal(filesUnder(h.dataDir).length, files);
        return again;
      },
      expect: { status: 409, kind: 'failure' },
    },
  ]);
});

describe('smaller leaks', () => {
  const h = serverForTests({ origins: ['http://localhost:8081'] });
  const trainer = h.signedIn(TRAINER);
  const c = client(() => h);

  const settings = 'adminSetting/getAllSetting';
  /** A booking of a new customer, declined by the trainer. */
  const declined = async () => {
    // Makes a customer whose one booking ends up declined, and returns the customer's id. The two
    // tests that use it expect chat to be closed for such a pair.
    const made = await c.post('/dev/bookings', {
      email: TRAINER.email,
      customerName: 'Declined Once',
    });
    const rejected = await c.post(
      'booking/trainerRejectBooking',
      { bookingId: made.json.data._id },
      trainer.headers,
    );
    assert.equal(rejected.status, 200);
    return made.json.data.customerId._id as string;
  };

  it('answers forgot-password for an unknown e-mail as for a known one', async () => {
    for (const route of ['forgotpassword', 'resendotp']) {
      // Sends the same request for a known and an unknown address at the same time.
      const [known, unknown] = await Promise.all(
        [TRAINER.email, 'nobody.here@vantiro.test'].map((mail) =>
          c.post(`gymtrainer/${route}`, { email: mail }),
        ),
      );
      // Compares the names of the data fields and not their values, as the answer repeats the
      // address asked for and that differs.
      assert.deepEqual(
        [unknown.status, unknown.json.status, unknown.json.message, Object.keys(unknown.json.data)],
        [known.status, known.json.status, known.json.message, Object.keys(known.json.data)],
        route,
      );
      assert.equal(unknown.json.data.email, 'nobody.here@vantiro.test');
    }
  });

  runRows([
    {
      name: 'the API read by a page of another site',
      // The answer itself is 200. Without the allow-origin header the browser keeps it from the
      // page that asked.
      send: () => c.get(settings, { origin: EVIL }),
      expect: { status: 200, noHeaders: ['access-control-allow-origin'] },
    },
    {
      name: 'a preflight of the API from another site',
      send: () =>
        raw(h.server, 'OPTIONS', api(settings), {
          origin: EVIL,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token',
        }),
      expect: { status: 404, kind: 'failure', noHeaders: ['access-control-allow-origin'] },
    },
    {
      name: 'a preflight of the API from the development server named in ORIGINS',
      // The token header has to be allowed by name, or the browser would not send the signed-in
      // requests of the web app.
      send: () =>
        raw(h.server, 'OPTIONS', api(settings), {
          origin: 'http://localhost:8081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'token',
        }),
      expect: {
        status: 204,
        headers: {
          'access-control-allow-origin': /^http:\/\/localhost:8081$/,
          'access-control-allow-headers': /token/,
        },
      },
    },
    {
      name: 'the API read by the web app under a development server named in ORIGINS',
      send: () => c.get(settings, { origin: 'http://localhost:8081' }),
      expect: {
        status: 200,
        headers: { 'access-control-allow-origin': /^http:\/\/localhost:8081$/ },
      },
    },
    {
      name: 'the API read by the web app served here',
      // The server's own origin is accepted without being in the origins list given above.
      send: () => c.get(settings, { origin: h.server.publicOrigin }),
      expect: {
        status: 200,
        headers: { 'access-control-allow-origin': /^http:\/\/127\.0\.0\.1:/ },
      },
    },
    {
      name: 'the chat history with a customer whose only booking was declined',
      // The history is refused with 404, as if the customer did not exist for this trainer.
      send: async () =>
        c.post('trainer/trainerChatHistory', { customerId: await declined() }, trainer.headers),
      expect: { status: 404, kind: 'failure' },
    },
  ]);

  it('takes no message to a customer whose only booking was declined', async () => {
    const customerId = await declined();
    const socket = io(h.server.url, {
      transports: ['websocket'],
      reconnection: false,
      forceNew: true,
      auth: { token: trainer.token },
    });
    try {
      // Joining comes first, because a message from a socket that has not joined fails anyway and
      // would prove nothing about the customer.
      await socket.emitWithAck('trainersocket', { trainerId: trainer.id, firebase_token: 'none' });
      const ack = await socket.emitWithAck('sendMessageTrainer', {
        _id: 1,
        msg: 'hello?',
        trainerId: trainer.id,
        customerId,
      });
      assert.equal(ack.status, 'failure');
    } finally {
      socket.close();
    }
  });
});

describe('a restart', () => {
  const h = serverForTests();
  // Takes h.server at each call, so requests after the restart go to the server that is running
  // then. The locale fits the Portuguese text in tooMany.
  const post = (route: string, body: unknown) =>
    raw(
      h.server,
      'POST',
      api(route),
      { 'content-type': 'application/json', locale: 'pr' },
      JSON.stringify(body),
    );
  const restart = () => h.restart();
  const tooMany = {
    status: 429,
    kind: 'failure' as const,
    message: /tente novamente/i,
    headers: { 'retry-after': /^\d+$/ },
  };
  // Passwords that match and are acceptable, with a code that is expected to be wrong, so the
  // attempts fail on the code.
  const reset = { password: 'Fresh@1234', cnfpassword: 'Fresh@1234', otp: '10000' };

  runRows([
    {
      name: 'a sixth code request for one e-mail, the fifth having come before the restart',
      send: async () => {
        for (let i = 0; i < 5; i += 1)
          assert.equal((await post('gymtrainer/forgotpassword', { email: GYM.email })).status, 200);
        // The five requests must still count after this, so the number has to be kept somewhere
        // that outlasts the running server.
        await restart();
        return post('gymtrainer/forgotpassword', { email: GYM.email });
      },
      expect: tooMany,
    },
    {
      name: 'an 11th reset attempt for one e-mail, the tenth having come before the restart',
      send: async () => {
        // A different account from the one in the row before, so its requests do not mix with
        // these attempts.
        const mail = 'pending@vantiro.test';
        for (let i = 0; i < 10; i += 1)
          assert.notEqual(
            (await post('gymtrainer/resetpassword', { ...reset, email: mail })).status,
            200,
          );
        await restart();
        return post('gymtrainer/resetpassword', { ...reset, email: mail });
      },
      expect: tooMany,
    },
  ]);
});
