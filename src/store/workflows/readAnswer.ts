import { string } from '@/localisation/i18n';
import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';

/** Shown for a "success" that lacks what the run needs, in place of the server's success text. */
export const UNREADABLE_ANSWER = "The server's answer could not be read";

/** What a run takes from one answer: the part it needs, or the text of a "danger" notice. */
export type Reading<T> = { ok: true; data: T } | { ok: false; message: string };

/**
 * A refusal reads as the server's message. A "success" whose data is not what the run needs is a
 * failure too, but its message says the opposite ("Account added"), so it reads as a fixed text.
 */
export function readAnswer<T>(
  answer: ApiResponse | null | undefined,
  pick: (data: unknown) => T | null,
): Reading<T> {
  if (answer?.status !== SUCCESS) return { ok: false, message: String(answer?.message ?? '') };
  const part = pick(answer.data);
  return part === null
    ? { ok: false, message: string(UNREADABLE_ANSWER) }
    : { ok: true, data: part };
}

/** A record: an object that is not a list. */
export function aRecord<T extends object>(data: unknown): T | null {
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as T) : null;
}

/** A list straight in the envelope's `data`. */
export function aList<T>(data: unknown): T[] | null {
  return Array.isArray(data) ? (data as T[]) : null;
}

/** A list one level down, as booking lists travel: the envelope's `data` holds it in its own `data`. */
export function aNestedList<T>(data: unknown): T[] | null {
  return aList<T>(aRecord<{ data?: unknown }>(data)?.data);
}
