import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { newId } from './crypto.ts';
import { AppError, badRequest, type Body } from './http.ts';

export const MAX_UPLOAD_MB = 5;
export const MAX_UPLOAD_BYTES = MAX_UPLOAD_MB * 1024 * 1024;

export type FileKind = 'png' | 'jpg' | 'pdf';

export interface UploadedFile {
  field: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Body;
  files: Map<string, UploadedFile>;
}

/** Reads the whole form into memory (parts are size-limited) so it can be checked before anything is written. */
export async function readMultipart(req: FastifyRequest): Promise<MultipartForm> {
  if (!req.isMultipart()) throw new AppError(415, 'expectedMultipart');
  const fields: Body = {};
  const files = new Map<string, UploadedFile>();
  try {
    await readParts(req, fields, files);
  } catch (err) {
    // Size and count limits have their own answers; anything else is a form we cannot read
    // (no boundary, cut short), which is the sender's fault.
    const code = (err as { code?: unknown }).code;
    if (err instanceof AppError || (typeof code === 'string' && code.startsWith('FST_'))) throw err;
    throw badRequest('badMultipart');
  }
  return { fields, files };
}

async function readParts(
  req: FastifyRequest,
  fields: Body,
  files: Map<string, UploadedFile>,
): Promise<void> {
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const data = await part.toBuffer();
      files.set(part.fieldname, { field: part.fieldname, data });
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

/** The named file part, checked by its content: the declared type and name are not trusted. */
export function requireFile(
  form: MultipartForm,
  field: string,
  allowed: readonly FileKind[],
): { data: Buffer; kind: FileKind } {
  const file = form.files.get(field);
  if (!file || file.data.length === 0) throw badRequest('fileRequired', { field });
  const kind = sniff(file.data);
  if (!kind || !allowed.includes(kind)) {
    throw new AppError(415, allowed.includes('pdf') ? 'notImageOrPdf' : 'notImage');
  }
  return { data: file.data, kind };
}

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

  remove(name: string | null | undefined): void {
    if (!name || !/^[a-f0-9]{24}\.(png|jpg|pdf)$/.test(name)) return;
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
