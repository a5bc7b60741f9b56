import Endpoints from '@/server/endpoints';
import type { AccountRecord } from '@/store/records';

export type Period = 'Day' | 'Week';

const PATHS = {
  trainer: { Day: Endpoints.getTrainerDayEarning, Week: Endpoints.getTrainerWeekEarning },
  gym: { Day: Endpoints.getGymDayEarning, Week: Endpoints.getGymWeekEarning },
} as const;

/** The report path of the account's role and id, or null when the account cannot ask for one. */
export function earningsPath(
  period: Period,
  account: Pick<AccountRecord, '_id' | 'role'> | null | undefined,
): string | null {
  if (!account) return null;
  const paths = account.role === 'trainer' || account.role === 'gym' ? PATHS[account.role] : null;
  const id = account._id;
  if (!paths || id === undefined || id === null || String(id) === '') return null;
  return `${paths[period]}${encodeURIComponent(String(id))}`;
}

/**
 * The page in a report answer. The server answers with an HTML text; anything else that arrives
 * (the connection failure, a JSON envelope, an empty body) is parsed into something that is not
 * text, and is no page to show.
 */
export function pageFrom(answer: unknown): string | null {
  return typeof answer === 'string' && answer.trim() !== '' ? answer : null;
}
