/*
 * Starts real servers on throwaway databases and sends them requests on behalf of the tests.
 * startHarness gives one running server with its folder, and serverForTests ties such a harness to
 * the before and after hooks of node:test. What serverForTests returns can be set up before the
 * server exists, because it looks up the live harness at each use. Ordinary requests go through
 * fetch, while raw uses node:http for those that fetch would change or refuse.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';

import { startServer, type RunningServer, type ServerOptions } from '../src/server.ts';

/**
 * The status in here is the body's own and separate from the HTTP status, which call returns
 * beside it.
 */
export interface Envelope<T = any> {
  status: string | number;
  message: string;
  data: T;
}

export interface Harness {
  /**
   * A restart replaces this object and may change the port, so read it from the harness each time
   * and do not keep a copy.
   */
  readonly server: RunningServer;
  readonly dataDir: string;
  call<T = any>(
    method: 'GET' | 'POST',
    route: string,
    init?: CallInit,
  ): Promise<{ status: number; body: Envelope<T> }>;
  signIn(email: string, password: string): Promise<Session>;
  /** Stops the server and starts another on the same database (nothing is seeded again). */
  restart(): Promise<void>;
  /**
   * Also deletes the data folder, so a closed harness cannot be restarted.
   */
  close(): Promise<void>;
}

/**
 * One body is sent at most: form wins over raw, and raw over json.
 */
export interface CallInit {
  headers?: Record<string, string>;
  json?: unknown;
  form?: FormData;
  raw?: string;
}

export interface Session {
  id: string;
  token: string;
  role: 'trainer' | 'gym';
  headers: Record<string, string>;
  record: any;
}

export interface Credentials {
  email: string;
  password: string;
}

export const TRAINER: Credentials = { email: 'trainer@vantiro.test', password: 'Trainer@123' };
export const GYM: Credentials = { email: 'gym@vantiro.test', password: 'Gym@12345' };

/** A real server on a free port with a fresh seeded database in a temporary folder. */
export async function startHarness(options: ServerOptions = {}): Promise<Harness> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'vantiro-test-'));
  // The options come last and so override any default, as { devApi: false } does. Restarts go
  // through the same function and keep them.
  const start = () => startServer({ port: 0, dataDir, seed: true, devApi: true, ...options });
  let server = await start();

  async function call(method: 'GET' | 'POST', route: string, init: CallInit = {}) {
    // The caller's headers are spread after the locale and can replace it.
    const headers: Record<string, string> = { locale: 'en', ...init.headers };
    let body: BodyInit | undefined;
    // No content type is set for a form: fetch adds it together with the boundary, which could not
    // be known here.
    if (init.form) body = init.form;
    else if (init.raw !== undefined) {
      body = init.raw;
      // A content type given by the caller under this lower-case name stays, so a raw body can be
      // sent as another type. The json case sets its own regardless.
      headers['content-type'] ??= 'application/json';
    } else if (init.json !== undefined) {
      body = JSON.stringify(init.json);
      headers['content-type'] = 'application/json';
    }
    // '/dev/reset' goes out as it is, while 'trainer/adddoc' becomes '/api/v1/trainer/adddoc'. The
    // url is read at each call, so calls after a restart reach the new server.
    const res = await fetch(`${server.url}${route.startsWith('/') ? route : `/api/v1/${route}`}`, {
      method,
      headers,
      body,
    });
    // A body can be read only once, so it is taken as text first; an answer that is not JSON is
    // then returned as that text.
    const textBody = await res.text();
    let parsed: any;
    try {
      parsed = JSON.parse(textBody);
    } catch {
      parsed = textBody;
    }
    return { status: res.status, body: parsed };
  }

  async function signIn(email: string, password: string): Promise<Session> {
    const { body } = await call('POST', 'gymtrainer/login', {
      json: { email, password, firebaseToken: '14545' },
    });
    if (body.status !== 'success') throw new Error(`sign-in failed for ${email}: ${body.message}`);
    const record = body.data;
    // The account's id travels beside the token, under a header name that depends on the role.
    const idHeader = record.role === 'trainer' ? 'trainerid' : 'gymid';
    return {
      id: record._id,
      token: record.token,
      role: record.role,
      record,
      headers: { token: record.token, [idHeader]: record._id },
    };
  }

  return {
    get server() {
      return server;
    },
    dataDir,
    call,
    signIn,
    async restart() {
      // The old server has to let go of the database before the next one opens it. Assigning the
      // shared variable is what switches call and the getter over.
      await server.close();
      server = await start();
    },
    async close() {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface TestHarness extends Harness {
  /**
   * The session of an account signed in right after the server starts (in the order asked
   * for); its fields read the session of the moment.
   */
  signedIn(credentials: Credentials): Session;
  /** Signs the session's account in again, after something ended its token. */
  renew(session: Session): Promise<void>;
}

/**
 * The server of the tests of the file or `describe` this is called in: started with a fresh
 * seeded database before them, closed after them.
 */
export function serverForTests(options: ServerOptions = {}): TestHarness {
  let current: Harness | null = null;
  // Called at each use, never at setup, because the harness exists only between the two hooks.
  const live = () => {
    if (!current) throw new Error('the test server starts before the tests, and ends after them');
    return current;
  };
  const sessions: { credentials: Credentials; session: Session | null }[] = [];
  // Leads from the object handed out back to its entry, which renew needs to find the credentials.
  const entries = new WeakMap<Session, (typeof sessions)[number]>();
  // Signs in one after another, since the order may matter to the tests. An account registered
  // after this hook has run is not signed in here; its fields throw until renew is called.
  before(async () => {
    current = await startHarness(options);
    for (const entry of sessions)
      entry.session = await current.signIn(entry.credentials.email, entry.credentials.password);
  });
  after(async () => {
    // Still null when the start itself failed, in which case there is nothing to close.
    await current?.close();
    current = null;
  });
  return {
    get server() {
      return live().server;
    },
    get dataDir() {
      return live().dataDir;
    },
    // Wrapped in a function because live() would throw if it ran now, before the server is up.
    call: (method, route, init) => live().call(method, route, init),
    signIn: (email, password) => live().signIn(email, password),
    restart: () => live().restart(),
    close: () => live().close(),
    signedIn(credentials) {
      const entry = { credentials, session: null as Session | null };
      sessions.push(entry);
      const read = () => {
        if (!entry.session) throw new Error(`${credentials.email} signs in once the server starts`);
        return entry.session;
      };
      // Enumerable getters, so that `{ ...session, token }` copies the fields of the moment.
      const session = {} as Session;
      // A field is looked up at each read, so session.headers carries the new token after renew,
      // whereas a value copied earlier keeps the old one.
      for (const key of ['id', 'token', 'role', 'headers', 'record'] as const)
        Object.defineProperty(session, key, { enumerable: true, get: () => read()[key] });
      entries.set(session, entry);
      return session;
    },
    async renew(session) {
      const entry = entries.get(session);
      if (!entry) throw new Error('only a session of signedIn() can be renewed');
      // Only the entry changes; the session object that the tests hold stays the same and shows
      // the new sign-in.
      entry.session = await live().signIn(entry.credentials.email, entry.credentials.password);
    },
  };
}

export const PNG_BYTES = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108020000009077' +
    '53de0000000c4944415408d763f8cfc0000003010100c9fe92ef0000000049454e44ae426082',
  'hex',
);

export function fileForm(
  fields: Record<string, string | string[]>,
  files: Record<string, { data: Buffer; name: string; type: string }>,
) {
  const form = new FormData();
  // FormData keeps the order of appending, so the file parts reach the server ahead of the text
  // fields.
  for (const [name, file] of Object.entries(files))
    form.append(name, new Blob([new Uint8Array(file.data)], { type: file.type }), file.name);
  for (const [name, value] of Object.entries(fields)) {
    // A list becomes several parts of one name: ['a', 'b'] is sent as two fields.
    for (const item of Array.isArray(value) ? value : [value]) form.append(name, item);
  }
  return form;
}

/**
 * json is null when the text does not parse, so tests of other answers should look at text.
 */
export interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
}

/**
 * A request exactly as written: any Host, undecodable paths and bodies cut short included.
 * `from` is the loopback address it comes from (127.0.0.2 and up stand for other machines).
 */
export function raw(
  server: RunningServer,
  method: string,
  route: string,
  headers: Record<string, string> = {},
  body?: string | Buffer,
  from?: string,
): Promise<RawAnswer> {
  // Resolves for any HTTP status, errors included; it rejects when the connection fails.
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method,
        path: route,
        headers,
        ...(from ? { localAddress: from } : {}),
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          // Decoded only after joining, as a character of several bytes may be split between two
          // chunks.
          const text = Buffer.concat(chunks).toString('utf8');
          let json: any = null;
          try {
            json = JSON.parse(text);
          } catch {
            // an HTML page or nothing
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('error', reject);
    // A content-length among the headers goes out as given, so it can announce more bytes than are
    // written here.
    if (body !== undefined) req.write(body);
    req.end();
  });
}
