import type { FastifyRequest } from 'fastify';

import type { Settings } from './config.ts';
import type { DB } from './db.ts';
import { Faults } from './faults.ts';
import type { Outbox } from './outbox.ts';
import type { Realtime } from './realtime.ts';
import { urlMaker, type UrlOf } from './records.ts';
import type { UploadStore } from './uploads.ts';

export interface Context {
  db: DB;
  settings: Settings;
  uploads: UploadStore;
  realtime: Realtime;
  outbox: Outbox;
  /** Failures the /dev/ API asks for, so the app's failure paths can be walked on purpose. */
  faults: Faults;
  url(req: FastifyRequest): UrlOf;
}

export function makeContext(
  db: DB,
  settings: Settings,
  uploads: UploadStore,
  realtime: Realtime,
  outbox: Outbox,
): Context {
  return {
    db,
    settings,
    uploads,
    realtime,
    outbox,
    faults: new Faults(),
    url: (req) => urlMaker(req, settings.publicUrl),
  };
}
