import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorPage } from './html.ts';
import { localeOf, t, type Locale, type MessageKey, type MessageParams } from './messages.ts';

/** A refusal that reaches the app as a failure envelope with its own HTTP status. */
export class AppError extends Error {
  constructor(
    public readonly statusCode: number,
    public readonly key: MessageKey,
    public readonly params: MessageParams = {},
    public readonly headers: Record<string, string> = {},
  ) {
    super(key);
  }
}

/** Refused for now; the client may try again after `seconds`. */
export function tooManyTries(seconds: number): AppError {
  const wait = Math.max(1, Math.ceil(seconds));
  return new AppError(429, 'tooManyTries', { seconds: wait }, { 'retry-after': String(wait) });
}

export const badRequest = (key: MessageKey, params?: MessageParams) =>
  new AppError(400, key, params);
export const notFound = (key: MessageKey = 'notFound') => new AppError(404, key);
export const conflict = (key: MessageKey) => new AppError(409, key);

export function localeFor(req: FastifyRequest): Locale {
  return localeOf(req.headers.locale);
}

/** The success envelope, as `success` sends it and as the read workers write it out. */
export function successEnvelope(locale: Locale, key: MessageKey, data?: unknown) {
  return { status: 'success', message: t(locale, key), data: data ?? null };
}

export function success(
  req: FastifyRequest,
  reply: FastifyReply,
  key: MessageKey,
  data?: unknown,
  code = 200,
) {
  return reply.code(code).send(successEnvelope(localeFor(req), key, data));
}

export function failure(
  req: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  key: MessageKey,
  params?: MessageParams,
) {
  return reply
    .code(statusCode)
    .send({ status: 'failure', message: t(localeFor(req), key, params), data: null });
}

// The app shows whatever these answer in a web view, so their refusals are pages too.
const HTML_ROUTES = ['/api/v1/stats/', '/api/v1/admin/termsandconditions'];

export function isHtmlRoute(url: string): boolean {
  const pathname = url.split('?')[0] ?? '';
  return HTML_ROUTES.some((prefix) => pathname.startsWith(prefix));
}

// The pages need nothing but their own inline style, and nobody may frame them.
const PAGE_POLICY =
  "default-src 'none'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'";

export function sendPage(reply: FastifyReply, statusCode: number, page: string) {
  return reply
    .code(statusCode)
    .header('content-security-policy', PAGE_POLICY)
    .header('x-frame-options', 'DENY')
    .type('text/html; charset=utf-8')
    .send(page);
}

/** A refusal as the route answers: an error page on the HTML routes, the envelope elsewhere. */
export function refuse(
  req: FastifyRequest,
  reply: FastifyReply,
  statusCode: number,
  key: MessageKey,
  params?: MessageParams,
) {
  if (isHtmlRoute(req.url)) {
    const locale = localeFor(req);
    return sendPage(reply, statusCode, errorPage(t(locale, key, params), locale));
  }
  return failure(req, reply, statusCode, key, params);
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

/** Half of a UTF-16 pair cannot be stored as UTF-8; it would come back as a different text. */
export function isWellFormed(value: string): boolean {
  return !LONE_SURROGATE.test(value);
}

/** No call takes more than a few levels; JSON.parse takes thousands. */
export const MAX_JSON_DEPTH = 32;

/**
 * What is wrong with a parsed body: nesting beyond MAX_JSON_DEPTH, or the path of the first key
 * or text that is not well-formed; null when nothing is. Walked without recursion, so no depth
 * can exhaust the stack.
 */
export function badJsonIn(value: unknown): { tooDeep: true } | { badText: string } | null {
  const pending: { value: unknown; at: string; depth: number }[] = [{ value, at: '', depth: 0 }];
  while (pending.length > 0) {
    const { value: item, at, depth } = pending.pop()!;
    if (typeof item === 'string') {
      if (!isWellFormed(item)) return { badText: at || 'body' };
      continue;
    }
    if (!item || typeof item !== 'object') continue;
    if (depth >= MAX_JSON_DEPTH) return { tooDeep: true };
    const entries = Object.entries(item);
    // Last first onto the stack, so the first bad text found is the first in the body.
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      const [key, child] = entries[i]!;
      const where = at ? `${at}.${key}` : key;
      if (!isWellFormed(key)) return { badText: where };
      pending.push({ value: child, at: where, depth: depth + 1 });
    }
  }
  return null;
}

// ---- body field readers: each throws a 400 naming the field ----

export type Body = Record<string, unknown>;

export function asBody(value: unknown): Body {
  if (value === undefined || value === null) return {};
  if (typeof value !== 'object' || Array.isArray(value)) throw badRequest('expectedJson');
  return value as Body;
}

interface TextRule {
  min?: number;
  max?: number;
  optional?: boolean;
}

export function text(body: Body, field: string, rule: TextRule = {}): string {
  const raw = body[field];
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
    if (rule.optional) return '';
    throw badRequest('required', { field });
  }
  if (typeof raw !== 'string' && typeof raw !== 'number') throw badRequest('mustBeText', { field });
  const value = String(raw).trim();
  if (rule.min !== undefined && value.length < rule.min)
    throw badRequest('tooShort', { field, min: rule.min });
  const max = rule.max ?? 500;
  if (value.length > max) throw badRequest('tooLong', { field, max });
  return value;
}

/** Passwords keep their blanks: they are compared exactly as typed. */
export function password(body: Body, field: string, min = 0): string {
  const raw = body[field];
  if (raw === undefined || raw === null || raw === '') throw badRequest('required', { field });
  if (typeof raw !== 'string') throw badRequest('mustBeText', { field });
  if (raw.trim() === '') throw badRequest('required', { field });
  if (raw.length < min) throw badRequest('tooShort', { field, min });
  if (raw.length > 200) throw badRequest('tooLong', { field, max: 200 });
  return raw;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(body: Body, field = 'email'): string {
  const value = text(body, field, { max: 200 });
  if (!EMAIL.test(value)) throw badRequest('invalidEmail', { field });
  return value.toLowerCase();
}

export function number(
  body: Body,
  field: string,
  opts: { optional?: boolean; min?: number; range?: readonly [number, number] } = {},
): number | null {
  const raw = body[field];
  // Blanks are a missing value, not 0 (Number('  ') is 0).
  if (raw === undefined || raw === null || (typeof raw === 'string' && raw.trim() === '')) {
    if (opts.optional) return null;
    throw badRequest('required', { field });
  }
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  if (!Number.isFinite(value) || (opts.min !== undefined && value < opts.min))
    throw badRequest('mustBeNumber', { field });
  if (opts.range && (value < opts.range[0] || value > opts.range[1]))
    throw badRequest('outOfRange', { field, min: opts.range[0], max: opts.range[1] });
  return value;
}

const LATITUDE = [-90, 90] as const;
const LONGITUDE = [-180, 180] as const;

/** `lat` and `lng` of an address, each optional. */
export function coordinates(body: Body): { lat: number | null; lng: number | null } {
  return {
    lat: number(body, 'lat', { optional: true, range: LATITUDE }),
    lng: number(body, 'lng', { optional: true, range: LONGITUDE }),
  };
}

export function oneOf<T extends string>(body: Body, field: string, values: readonly T[]): T {
  const value = text(body, field);
  if (!values.includes(value as T)) throw badRequest('oneOf', { field, values: values.join(', ') });
  return value as T;
}

export function textList(body: Body, field: string, max = 20): string[] {
  const raw = body[field];
  if (raw === undefined || raw === null) return [];
  const list = Array.isArray(raw) ? raw : [raw];
  if (
    list.length > max ||
    !list.every((item) => typeof item === 'string' && item.trim() !== '' && item.length <= 100)
  ) {
    throw badRequest('mustBeList', { field });
  }
  return list.map((item) => (item as string).trim());
}

/** The id of a record the caller names; any text that is not one of ours cannot match a row. */
export function id(body: Body, field: string): string {
  return text(body, field, { max: 64 });
}
