import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import {
  hostRule,
  ownOrigins,
  readSettings,
  type HostRule,
  type ServerOptions,
  type Settings,
} from './config.ts';
import { makeContext } from './context.ts';
import { isEmpty, openDatabase, type DB } from './db.ts';
import { AppError, badJsonIn, badRequest, MAX_JSON_DEPTH, refuse } from './http.ts';
import { registerLimits } from './limits.ts';
import { Outbox } from './outbox.ts';
import { Readers } from './readers.ts';
import { Realtime } from './realtime.ts';
import { bookingRoutes } from './routes/bookings.ts';
import { chatRoutes } from './routes/chat.ts';
import { claimRoutes } from './routes/claims.ts';
import { devRoutes } from './routes/dev.ts';
import { earningsRoutes } from './routes/earnings.ts';
import { passwordRoutes } from './routes/password.ts';
import { placesRoutes } from './routes/places.ts';
import { profileRoutes } from './routes/profile.ts';
import { providerRoutes } from './routes/provider.ts';
import { registrationRoutes } from './routes/registration.ts';
import { signInRoutes } from './routes/signIn.ts';
import { seed } from './seed.ts';
import { IncomingUploads, MAX_UPLOAD_BYTES, MAX_UPLOAD_MB, UploadStore } from './uploads.ts';

export type { ServerOptions } from './config.ts';
export { SIGN_INS } from './seed.ts';

export interface RunningServer {
  /** Where this process listens. */
  url: string;
  /** The origin named in upload addresses (PUBLIC_URL, else `url`). */
  publicOrigin: string;
  port: number;
  settings: Settings;
  close(): Promise<void>;
}

const API_PREFIXES = ['/api/', '/dev/', '/uploads/', '/socket.io/', '/maps/api/'];

function webDirUsable(dir: string | null): dir is string {
  return dir !== null && fs.existsSync(path.join(dir, 'index.html'));
}

function handleError(app: FastifyInstance): void {
  app.setErrorHandler((err: FastifyError | AppError, req, reply) => {
    if (err instanceof AppError) {
      for (const [name, value] of Object.entries(err.headers)) reply.header(name, value);
      return refuse(req, reply, err.statusCode, err.key, err.params);
    }
    const code = (err as FastifyError).code;
    const status = (err as FastifyError).statusCode ?? 500;
    switch (code) {
      case 'FST_REQ_FILE_TOO_LARGE':
        return refuse(req, reply, 413, 'fileTooLarge', { max: MAX_UPLOAD_MB });
      case 'FST_PARTS_LIMIT':
      case 'FST_FILES_LIMIT':
      case 'FST_FIELDS_LIMIT':
        return refuse(req, reply, 413, 'tooManyParts');
      case 'FST_ERR_CTP_BODY_TOO_LARGE':
        return refuse(req, reply, 413, 'bodyTooLarge');
      case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
        return refuse(req, reply, 415, 'expectedJson');
      case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
        return refuse(req, reply, 415, 'expectedMultipart');
    }
    if (status >= 400 && status < 500) return refuse(req, reply, status, 'unreadable');
    // Message and stack only: request headers carry tokens.
    req.log.error({ err: { message: err.message, stack: err.stack } }, 'request failed');
    return refuse(req, reply, 500, 'serverError');
  });
}

/** Files written before documents had a folder of their own move out of the public one. */
function withdrawDocuments(db: DB, uploads: UploadStore, documents: UploadStore): void {
  const rows = db.prepare('SELECT image FROM documents').all() as { image: string }[];
  for (const { image } of rows) documents.adopt(uploads, image);
}

// A page on a name made to point at this machine (DNS rebinding) is same-origin to the browser,
// so CORS does not hold it back; the Host it sends gives it away.
function knownHostsOnly(app: FastifyInstance, rule: HostRule): void {
  app.addHook('onRequest', async (req) => {
    const host = req.headers.host;
    if (!rule.accepts(host)) throw new AppError(421, 'unknownHost');
    if (!req.url.startsWith('/dev/')) return;
    const origin = req.headers.origin;
    if (!rule.acceptsForDev(host, undefined)) throw new AppError(421, 'unknownHost');
    if (!rule.acceptsForDev(host, origin)) throw new AppError(403, 'foreignOrigin');
  });
}

// Every call of the control API is JSON, so a page of another site cannot post to it: a
// cross-site JSON post needs a preflight, and /dev/ answers none.
function devNeedsJson(app: FastifyInstance): void {
  app.addHook('onRequest', async (req) => {
    if (!req.url.startsWith('/dev/') || req.method !== 'POST') return;
    const type = req.headers['content-type'] ?? '';
    if (!/^application\/json\s*(;|$)/i.test(type)) throw new AppError(415, 'expectedJson');
  });
}

export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = readSettings(options);
  const db = openDatabase(settings.dataDir);
  const uploads = new UploadStore(settings.uploadsDir);
  const documents = new UploadStore(settings.documentsDir);
  withdrawDocuments(db, uploads, documents);
  if (settings.seed && isEmpty(db)) await seed(db, { uploads, documents });

  // Known once the server listens (port 0 picks one).
  let origins: { publicOrigin: string; allowed: string[] } | null = null;
  const hosts = hostRule(settings);
  const realtime = new Realtime({
    db: () => db,
    origins: () => origins?.allowed ?? [],
    hosts,
  });
  const app = Fastify({
    // Method and path only: headers carry tokens and ids.
    logger: settings.logger
      ? {
          level: 'info',
          serializers: {
            req: (req) => ({ method: req.method, url: req.url }),
            res: (res) => ({ statusCode: res.statusCode }),
          },
        }
      : false,
    bodyLimit: 1024 * 1024,
    // Multipart bodies are read field by field; keep a reasonable ceiling on the connection too.
    connectionTimeout: 60_000,
    // Paths the router cannot take apart (bad escapes, over-long ids) get our refusal too.
    frameworkErrors: (err, req, reply) =>
      refuse(
        req,
        reply,
        err.statusCode && err.statusCode < 500 ? err.statusCode : 400,
        'badAddress',
      ),
  });
  const limits = await registerLimits(app, settings.rateLimits, db);
  const incoming = new IncomingUploads(settings.incomingDir);
  incoming.attach(app);
  // Started once the schema and the seed are in place: they open the same file.
  const readers = new Readers(db, settings.dataDir, settings.readers);
  const ctx = makeContext({
    db,
    settings,
    uploads,
    documents,
    incoming,
    realtime,
    readers,
    limits,
    outbox: new Outbox(),
    publicOrigin: () => origins?.publicOrigin ?? '',
  });

  // Empty JSON bodies count as {} so that a bare POST gets a field message rather than a parse error.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const textBody = typeof body === 'string' ? body : body.toString('utf8');
    if (textBody.trim() === '') return done(null, {});
    let parsed: unknown;
    try {
      parsed = JSON.parse(textBody);
    } catch {
      done(badRequest('badJson'), undefined);
      return;
    }
    // "\ud800" parses, but SQLite would store it as a different text.
    const bad = badJsonIn(parsed);
    if (bad && 'tooDeep' in bad) done(badRequest('tooDeep', { max: MAX_JSON_DEPTH }), undefined);
    else if (bad) done(badRequest('invalidText', { field: bad.badText }), undefined);
    else done(null, parsed);
  });

  // Before the plugins, so that routes they add (the CORS preflight) refuse in the envelope too.
  handleError(app);
  knownHostsOnly(app, hosts);
  if (settings.devApi) devNeedsJson(app);
  // The app's calls may come from the origins the realtime channel takes (the web build served
  // here, or under a development server named in ORIGINS); the control API's from none.
  const allowedOrigin = (origin: string | undefined) =>
    origin !== undefined && (origins?.allowed ?? []).includes(origin.toLowerCase());
  await app.register(cors, {
    delegator: (req, done) =>
      done(
        null,
        req.url.startsWith('/dev/') || !allowedOrigin(req.headers.origin)
          ? { origin: false }
          : {
              origin: true,
              methods: ['GET', 'POST', 'OPTIONS'],
              allowedHeaders: ['locale', 'token', 'trainerid', 'gymid', 'content-type'],
              strictPreflight: false,
            },
      ),
  });
  await app.register(multipart, {
    limits: { fileSize: MAX_UPLOAD_BYTES, files: 2, fields: 40, parts: 45, fieldSize: 20_000 },
  });
  await app.register(fastifyStatic, {
    root: settings.uploadsDir,
    prefix: '/uploads/',
    index: false,
    list: false,
    dotfiles: 'deny',
    maxAge: '1h',
    // An upload is shown only as what its first bytes proved it to be.
    setHeaders: (res) => res.setHeader('x-content-type-options', 'nosniff'),
  });
  const webDir = webDirUsable(settings.webDir) ? settings.webDir : null;
  if (webDir) {
    await app.register(fastifyStatic, {
      root: webDir,
      prefix: '/',
      decorateReply: false,
      index: ['index.html'],
      wildcard: true,
    });
  }

  signInRoutes(app, ctx);
  registrationRoutes(app, ctx);
  passwordRoutes(app, ctx);
  profileRoutes(app, ctx);
  bookingRoutes(app, ctx);
  chatRoutes(app, ctx);
  claimRoutes(app, ctx);
  providerRoutes(app, ctx);
  earningsRoutes(app, ctx);
  placesRoutes(app);
  if (settings.devApi) devRoutes(app, ctx);

  app.setNotFoundHandler((req, reply) => {
    const pathname = req.url.split('?')[0] ?? '';
    const isApi = API_PREFIXES.some((prefix) => pathname.startsWith(prefix));
    // Client-side routes of the web app all load its one page.
    if (webDir && !isApi && (req.method === 'GET' || req.method === 'HEAD')) {
      return reply.type('text/html; charset=utf-8').sendFile('index.html', webDir);
    }
    return refuse(req, reply, 404, 'notFound');
  });

  await app.ready();
  realtime.attach(app.server);
  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (err) {
    await readers.close();
    throw err;
  }
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  origins = ownOrigins(settings, port);
  const shownHost = ['0.0.0.0', '::'].includes(settings.host)
    ? 'localhost'
    : settings.host.includes(':')
      ? `[${settings.host}]`
      : settings.host;

  let closed = false;
  return {
    url: `http://${shownHost}:${port}`,
    publicOrigin: origins.publicOrigin,
    port,
    settings,
    async close() {
      if (closed) return;
      closed = true;
      await realtime.close();
      await app.close();
      await readers.close();
      db.close();
    },
  };
}
