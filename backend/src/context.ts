import type { FastifyRequest } from 'fastify';

import type { Settings } from './config.ts';
import type { DB } from './db.ts';
import type { Realtime } from './realtime.ts';
import { urlMaker, type UrlOf } from './records.ts';
import type { UploadStore } from './uploads.ts';

export interface Context {
  db: DB;
  settings: Settings;
  uploads: UploadStore;
  realtime: Realtime;
  url(req: FastifyRequest): UrlOf;
}

export function makeContext(
  db: DB,
  settings: Settings,
  uploads: UploadStore,
  realtime: Realtime,
): Context {
  return { db, settings, uploads, realtime, url: (req) => urlMaker(req, settings.publicUrl) };
}
