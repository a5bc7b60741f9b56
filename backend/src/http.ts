import type { FastifyReply, FastifyRequest } from 'fastify';

import { localeOf, t, type Locale, type MessageKey, type MessageParams } from './messages.ts';

/** A refusal that reaches the app as a failure envelope with its own HTTP status. */
export class AppError extends Error {
  constructor(
    public readonly statusCode: number,
    public readonly key: MessageKey,
    public readonly params: MessageParams = {},
  ) {
    super(key);
  }
}

export const badRequest = (key: MessageKey, params?: MessageParams) =>
  new AppError(400, key, params);
export const notFound = (key: MessageKey = 'notFound') => new AppError(404, key);
export const conflict = (key: MessageKey) => new AppError(409, key);

export function localeFor(req: FastifyRequest): Locale {
  return localeOf(req.headers.locale);
}

export function success(
  req: FastifyRequest,
  reply: FastifyReply,
  key: MessageKey,
  data?: unknown,
  code = 200,
) {
  return reply
    .code(code)
    .send({ status: 'success', message: t(localeFor(req), key), data: data ?? null });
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
  opts: { optional?: boolean; min?: number } = {},
): number | null {
  const raw = body[field];
  if (raw === undefined || raw === null || raw === '') {
    if (opts.optional) return null;
    throw badRequest('required', { field });
  }
  const value = typeof raw === 'number' ? raw : typeof raw === 'string' ? Number(raw.trim()) : NaN;
  if (!Number.isFinite(value) || (opts.min !== undefined && value < opts.min))
    throw badRequest('mustBeNumber', { field });
  return value;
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
