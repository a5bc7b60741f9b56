import type { FastifyRequest } from 'fastify';

import { digest, newToken } from './crypto.ts';
import type { DB } from './db.ts';
import { AppError } from './http.ts';
import { getAccount, type AccountRow } from './records.ts';

export type Role = 'trainer' | 'gym';

export interface Caller {
  account: AccountRow;
  /** The token the request carried; null for the registration fallback. */
  token: string | null;
}

interface AuthRule {
  roles: readonly Role[];
  /** Operational calls need an account the operator has approved. */
  requireApproved?: boolean;
  /** Document uploads only: the id header alone names an account that is still being set up. */
  allowRegistrationFallback?: boolean;
}

export const UPLOAD_WINDOW_MINUTES = 60;

function header(req: FastifyRequest, name: string): string | null {
  const value = req.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

export function issueToken(db: DB, accountId: string): string {
  const token = newToken();
  db.prepare('INSERT INTO tokens (token_hash, account_id, created_at) VALUES (?, ?, ?)').run(
    digest(token),
    accountId,
    new Date().toISOString(),
  );
  return token;
}

export function revokeToken(db: DB, token: string): void {
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(digest(token));
}

export function revokeAllTokens(db: DB, accountId: string): void {
  db.prepare('DELETE FROM tokens WHERE account_id = ?').run(accountId);
}

export function openUploadWindow(db: DB, accountId: string): void {
  const until = new Date(Date.now() + UPLOAD_WINDOW_MINUTES * 60_000).toISOString();
  db.prepare('UPDATE accounts SET upload_window_until = ? WHERE id = ?').run(until, accountId);
}

function hasVerifiedDocuments(db: DB, accountId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM documents WHERE account_id = ? AND verified = 1 LIMIT 1')
      .get(accountId) !== undefined
  );
}

/** Checks the token against the account named by `trainerid` or `gymid`; refuses with 401/403 otherwise. */
export function authenticate(db: DB, req: FastifyRequest, rule: AuthRule): Caller {
  const token = header(req, 'token');
  const trainerId = header(req, 'trainerid');
  const gymId = header(req, 'gymid');
  if (trainerId && gymId) throw new AppError(401, 'tokenInvalid');
  const id = trainerId ?? gymId;
  const headerRole: Role = trainerId ? 'trainer' : 'gym';
  if (!id) throw new AppError(401, token ? 'tokenInvalid' : 'tokenMissing');

  let account: AccountRow | undefined;
  if (token) {
    const row = db
      .prepare('SELECT account_id FROM tokens WHERE token_hash = ?')
      .get(digest(token)) as { account_id: string } | undefined;
    if (!row || row.account_id !== id) throw new AppError(401, 'tokenInvalid');
    account = getAccount(db, id);
    if (!account || account.role !== headerRole) throw new AppError(401, 'tokenInvalid');
  } else {
    if (!rule.allowRegistrationFallback) throw new AppError(401, 'tokenMissing');
    account = getAccount(db, id);
    const windowOpen =
      account?.upload_window_until != null &&
      account.upload_window_until > new Date().toISOString();
    if (
      !account ||
      account.role !== headerRole ||
      !windowOpen ||
      hasVerifiedDocuments(db, account.id)
    ) {
      throw new AppError(401, 'tokenMissing');
    }
  }

  if (!rule.roles.includes(account.role)) throw new AppError(403, 'roleNotAllowed');
  if (rule.requireApproved !== false && account.status !== 'approved')
    throw new AppError(403, 'notApproved');
  return { account, token };
}

/** A path or body that names an account must name the caller's own. */
export function assertOwnId(caller: Caller, value: string | null | undefined): void {
  if (value !== caller.account.id) throw new AppError(403, 'notYours');
}
