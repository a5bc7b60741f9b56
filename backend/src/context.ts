import { issueToken, revokeAllTokens, revokeToken } from './auth.ts';
import type { Settings } from './config.ts';
import type { DB } from './db.ts';
import { Faults } from './faults.ts';
import type { Limiter } from './limits.ts';
import type { Outbox } from './outbox.ts';
import type { Readers } from './readers.ts';
import type { Realtime } from './realtime.ts';
import { urlMaker, type UrlOf } from './records.ts';
import type { IncomingUploads, UploadStore } from './uploads.ts';

/** Token changes that also end the realtime connections opened with the tokens that go. */
export interface Sessions {
  issue(accountId: string): string;
  revoke(token: string): void;
  revokeAll(accountId: string): void;
}

export interface Context {
  db: DB;
  settings: Settings;
  /** Public files: profile pictures, roster photos, diet plans. */
  uploads: UploadStore;
  /** Identity documents and licences: never served. */
  documents: UploadStore;
  /** Multipart forms as they arrive. */
  incoming: IncomingUploads;
  realtime: Realtime;
  /** Where the booking lists are read (worker threads, or the main thread with none). */
  readers: Readers;
  sessions: Sessions;
  limits: Limiter;
  /** Mail the server would send (one-time codes), readable through the control API. */
  outbox: Outbox;
  /** Failures the /dev/ API asks for, so the app's failure paths can be walked on purpose. */
  faults: Faults;
  /** The server's public origin (known once it listens). */
  publicOrigin(): string;
  /** Absolute addresses of stored uploads, under the server's public origin. */
  url(): UrlOf;
}

export function makeContext(parts: {
  db: DB;
  settings: Settings;
  uploads: UploadStore;
  documents: UploadStore;
  incoming: IncomingUploads;
  realtime: Realtime;
  readers: Readers;
  limits: Limiter;
  outbox: Outbox;
  publicOrigin: () => string;
}): Context {
  const { db, realtime } = parts;
  const sessions: Sessions = {
    issue(accountId) {
      const { token, dropped } = issueToken(db, accountId);
      realtime.dropTokens(dropped);
      return token;
    },
    revoke(token) {
      realtime.dropTokens([revokeToken(db, token)]);
    },
    revokeAll(accountId) {
      realtime.dropTokens(revokeAllTokens(db, accountId));
    },
  };
  return {
    db,
    settings: parts.settings,
    uploads: parts.uploads,
    documents: parts.documents,
    incoming: parts.incoming,
    realtime,
    readers: parts.readers,
    sessions,
    limits: parts.limits,
    outbox: parts.outbox,
    faults: new Faults(),
    publicOrigin: parts.publicOrigin,
    url: () => urlMaker(parts.publicOrigin()),
  };
}
