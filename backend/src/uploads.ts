import fs from 'node:fs';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { newId } from './crypto.ts';
import { AppError, badRequest, type Body } from './http.ts';

export const MAX_UPLOAD_MB = 5;
export const MAX_UPLOAD_BYTES = MAX_UPLOAD_MB * 1024 * 1024;
/** Multipart uploads one account may have arriving at once (the app sends two documents together). */
export const UPLOADS_IN_FLIGHT = 4;

export type FileKind = 'png' | 'jpg' | 'pdf';

/** A file part as it arrived: written to a file of its own, never held in memory whole. */
export interface UploadedFile {
  field: string;
  /** Where the part lies until a store keeps it. */
  path: string;
  size: number;
  /** Its first bytes, enough to tell what it is. */
  head: Buffer;
}

export interface MultipartForm {
  fields: Body;
  files: Map<string, UploadedFile>;
}

const HEAD_BYTES = 8;

function tooLarge(): AppError {
  return new AppError(413, 'fileTooLarge', { max: MAX_UPLOAD_MB });
}

/**
 * Reads multipart forms: file parts go straight to `dir` within the size cap, so a form costs a
 * few buffers of memory whatever its size; whatever is left there when the answer has gone is
 * removed. An account has at most UPLOADS_IN_FLIGHT forms arriving at once.
 */
export class IncomingUploads {
  private readonly inFlight = new Map<string, number>();
  private readonly written = new WeakMap<FastifyRequest, string[]>();

  constructor(public readonly dir: string) {
    // Parts of forms that were arriving when the server stopped.
    fs.rmSync(dir, { recursive: true, force: true });
    fs.mkdirSync(dir, { recursive: true });
  }

  /** Parts a handler did not keep are removed before its answer goes out. */
  attach(app: FastifyInstance): void {
    app.addHook('onSend', async (req) => this.discard(req));
  }

  private discard(req: FastifyRequest): void {
    for (const file of this.written.get(req) ?? []) fs.rmSync(file, { force: true });
    this.written.delete(req);
  }

  async read(req: FastifyRequest, reply: FastifyReply, accountId: string): Promise<MultipartForm> {
    if (!req.isMultipart()) throw new AppError(415, 'expectedMultipart');
    const arriving = this.inFlight.get(accountId) ?? 0;
    if (arriving >= UPLOADS_IN_FLIGHT) {
      // Closing the connection spares reading a body only to throw it away.
      throw new AppError(429, 'tooManyUploads', {}, { 'retry-after': '5', connection: 'close' });
    }
    this.inFlight.set(accountId, arriving + 1);
    const written: string[] = [];
    this.written.set(req, written);
    // Arriving until the answer has gone, or the connection with it.
    reply.raw.once('close', () => {
      const left = (this.inFlight.get(accountId) ?? 1) - 1;
      if (left > 0) this.inFlight.set(accountId, left);
      else this.inFlight.delete(accountId);
      this.discard(req);
    });

    const fields: Body = {};
    const files = new Map<string, UploadedFile>();
    try {
      await this.readParts(req, fields, files, written);
    } catch (err) {
      // Size and count limits have their own answers; anything else is a form we cannot read
      // (no boundary, cut short), which is the sender's fault.
      const code = (err as { code?: unknown }).code;
      if (err instanceof AppError || (typeof code === 'string' && code.startsWith('FST_')))
        throw err;
      throw badRequest('badMultipart');
    }
    return { fields, files };
  }

  private async readParts(
    req: FastifyRequest,
    fields: Body,
    files: Map<string, UploadedFile>,
    written: string[],
  ): Promise<void> {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        const target = path.join(this.dir, `${newId()}.part`);
        written.push(target);
        let size = 0;
        let head = Buffer.alloc(0);
        const measure = new Transform({
          transform(chunk: Buffer, _encoding, done) {
            size += chunk.length;
            if (head.length < HEAD_BYTES)
              head = Buffer.concat([head, chunk.subarray(0, HEAD_BYTES - head.length)]);
            done(null, chunk);
          },
        });
        await pipeline(part.file, measure, fs.createWriteStream(target, { flags: 'wx' }));
        if (part.file.truncated) throw tooLarge();
        files.set(part.fieldname, { field: part.fieldname, path: target, size, head });
      } else {
        const value = typeof part.value === 'string' ? part.value : String(part.value ?? '');
        // Repeated names ("skills[]") become lists.
        const name = part.fieldname.endsWith('[]') ? part.fieldname.slice(0, -2) : part.fieldname;
        const earlier = fields[name];
        if (part.fieldname.endsWith('[]')) {
          fields[name] = Array.isArray(earlier) ? [...earlier, value] : [value];
        } else if (earlier === undefined) {
          fields[name] = value;
        } else {
          fields[name] = Array.isArray(earlier) ? [...earlier, value] : [earlier, value];
        }
      }
    }
  }
}

export function sniff(data: Buffer): FileKind | null {
  if (
    data.length >= 8 &&
    data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 5 && data.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  return null;
}

export interface CheckedFile {
  file: UploadedFile;
  kind: FileKind;
}

/** The named file part, checked by its content: the declared type and name are not trusted. */
export function requireFile(
  form: MultipartForm,
  field: string,
  allowed: readonly FileKind[],
): CheckedFile {
  const file = form.files.get(field);
  if (!file || file.size === 0) throw badRequest('fileRequired', { field });
  const kind = sniff(file.head);
  if (!kind || !allowed.includes(kind)) {
    throw new AppError(415, allowed.includes('pdf') ? 'notImageOrPdf' : 'notImage');
  }
  return { file, kind };
}

const STORED_NAME = /^[a-f0-9]{24}\.(png|jpg|pdf)$/;

export class UploadStore {
  constructor(public readonly dir: string) {
    fs.mkdirSync(dir, { recursive: true });
  }

  /** Writes under a generated name and returns that name; nothing of the client's file name is used. */
  save(data: Buffer, kind: FileKind): string {
    const name = `${newId()}.${kind}`;
    fs.writeFileSync(path.join(this.dir, name), data, { flag: 'wx' });
    return name;
  }

  /** Takes an uploaded file over under a generated name (it is moved, not copied). */
  keep({ file, kind }: CheckedFile): string {
    const name = `${newId()}.${kind}`;
    const target = path.join(this.dir, name);
    try {
      fs.renameSync(file.path, target);
    } catch (err) {
      if ((err as { code?: string }).code !== 'EXDEV') throw err;
      fs.copyFileSync(file.path, target, fs.constants.COPYFILE_EXCL);
      fs.rmSync(file.path, { force: true });
    }
    return name;
  }

  remove(name: string | null | undefined): void {
    if (!name || !STORED_NAME.test(name)) return;
    fs.rmSync(path.join(this.dir, name), { force: true });
  }

  clear(): void {
    for (const name of fs.readdirSync(this.dir)) this.remove(name);
  }

  /** Takes over a file of another store (same disk), keeping its name. */
  adopt(from: UploadStore, name: string): void {
    const source = path.join(from.dir, name);
    if (fs.existsSync(source)) fs.renameSync(source, path.join(this.dir, name));
  }
}
