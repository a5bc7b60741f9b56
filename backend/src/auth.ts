import type { IncomingHttpHeaders } from 'node:http';

import { digest, newToken } from './crypto.ts';
import type { DB } from './db.ts';
import { AppError } from './http.ts';
import { getAccount, type AccountRow } from './records.ts';

export type Role = 'trainer' | 'gym';
export const ROLES: readonly Role[] = ['trainer', 'gym'];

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

// Long enough to pick two photos after a sign-in or registration, not to be found later.
export const UPLOAD_WINDOW_MINUTES = 15;
export const TOKEN_DAYS = 30;
/** Sign-ins kept per account; the oldest goes when another one comes. */
export const MAX_TOKENS = 10;

/** What the checks read of a request: its headers (a Fastify request, or a copy in a read worker). */
export interface HeaderSource {
  headers: IncomingHttpHeaders;
  /** The connection's address; only the registration fallback reads it. */
  ip?: string;
}

function header(req: HeaderSource, name: string): string | null {
  const value = req.headers[name];
  return typeof value === 'string' && value !== '' ? value : null;
}

const nowIso = () => new Date().toISOString();

/**
 * A new token for the account, and the digests of the tokens that made way for it (expired, or
 * beyond the cap), so their realtime connections can be ended too.
 */
export function issueToken(db: DB, accountId: string): { token: string; dropped: string[] } {
  const token = newToken();
  const now = nowIso();
  const expires = new Date(Date.now() + TOKEN_DAYS * 86_400_000).toISOString();
  const dropped = db.transaction(() => {
    db.prepare(
      'INSERT INTO tokens (token_hash, account_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
    ).run(digest(token), accountId, now, expires);
    const gone = db
      .prepare(
        `SELECT token_hash FROM tokens WHERE account_id = ? AND (expires_at <= ? OR rowid NOT IN
           (SELECT rowid FROM tokens WHERE account_id = ? ORDER BY rowid DESC LIMIT ?))`,
      )
      .all(accountId, now, accountId, MAX_TOKENS)
      .map((row) => (row as { token_hash: string }).token_hash);
    const remove = db.prepare('DELETE FROM tokens WHERE token_hash = ?');
    for (const hash of gone) remove.run(hash);
    return gone;
  })();
  return { token, dropped };
}

/** The account a live token belongs to and when the token ends, by the token's digest. */
export function tokenSession(
  db: DB,
  tokenHash: string,
): { accountId: string; expiresAt: number } | null {
  const row = db
    .prepare('SELECT account_id, expires_at FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash, nowIso()) as { account_id: string; expires_at: string } | undefined;
  return row ? { accountId: row.account_id, expiresAt: Date.parse(row.expires_at) } : null;
}

/** The account a live token belongs to, by the token's digest. */
export function tokenOwner(db: DB, tokenHash: string): string | null {
  const row = db
    .prepare('SELECT account_id FROM tokens WHERE token_hash = ? AND expires_at > ?')
    .get(tokenHash, nowIso()) as { account_id: string } | undefined;
  return row?.account_id ?? null;
}

/** The account a live token belongs to, read with the token in one go (every call makes this check). */
function tokenAccount(db: DB, tokenHash: string, now: string): AccountRow | undefined {
  return db
    .prepare(
      `SELECT a.* FROM tokens t JOIN accounts a ON a.id = t.account_id
       WHERE t.token_hash = ? AND t.expires_at > ?`,
    )
    .get(tokenHash, now) as AccountRow | undefined;
}

/** Removes the token; answers its digest. */
export function revokeToken(db: DB, token: string): string {
  const hash = digest(token);
  db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(hash);
  return hash;
}

/** Removes every token of the account; answers their digests. */
export function revokeAllTokens(db: DB, accountId: string): string[] {
  return db
    .prepare('DELETE FROM tokens WHERE account_id = ? RETURNING token_hash')
    .all(accountId)
    .map((row) => (row as { token_hash: string }).token_hash);
}

// Kept per account; the oldest goes. Long enough to cover a provider's phone, home and gym.
const KNOWN_ADDRESSES = 20;
const KNOWN_ADDRESS_DAYS = TOKEN_DAYS;

/** The account signed in from this address with its password lately. */
export function isKnownAddress(db: DB, accountId: string, address: string): boolean {
  const since = new Date(Date.now() - KNOWN_ADDRESS_DAYS * 86_400_000).toISOString();
  return (
    db
      .prepare(
        'SELECT 1 FROM sign_in_addresses WHERE account_id = ? AND address = ? AND last_at > ?',
      )
      .get(accountId, address, since) !== undefined
  );
}

export function rememberAddress(db: DB, accountId: string, address: string): void {
  db.transaction(() => {
    db.prepare(
      `INSERT INTO sign_in_addresses (account_id, address, last_at) VALUES (?, ?, ?)
       ON CONFLICT(account_id, address) DO UPDATE SET last_at = excluded.last_at`,
    ).run(accountId, address, nowIso());
    db.prepare(
      `DELETE FROM sign_in_addresses WHERE account_id = ? AND rowid NOT IN
         (SELECT rowid FROM sign_in_addresses WHERE account_id = ? ORDER BY last_at DESC LIMIT ?)`,
    ).run(accountId, accountId, KNOWN_ADDRESSES);
  })();
}

/**
 * Opened only by a password-proven registration or sign-in, for the address it came from: the
 * id alone, which others may learn, opens nothing.
 */
export function openUploadWindow(db: DB, accountId: string, address: string): void {
  const until = new Date(Date.now() + UPLOAD_WINDOW_MINUTES * 60_000).toISOString();
  db.prepare(
    'UPDATE accounts SET upload_window_until = ?, upload_window_address = ? WHERE id = ?',
  ).run(until, address, accountId);
}

export function closeUploadWindow(db: DB, accountId: string): void {
  db.prepare(
    'UPDATE accounts SET upload_window_until = NULL, upload_window_address = NULL WHERE id = ?',
  ).run(accountId);
}

function hasVerifiedDocuments(db: DB, accountId: string): boolean {
  return (
    db
      .prepare('SELECT 1 FROM documents WHERE account_id = ? AND verified = 1 LIMIT 1')
      .get(accountId) !== undefined
  );
}

/**
 * Checks the token against the account named by `trainerid` or `gymid`; refuses with 401/403
 * otherwise. `now` is when the request came in (a read worker is handed the main thread's time).
 */
export function authenticate(
  db: DB,
  req: HeaderSource,
  rule: AuthRule,
  now: string = nowIso(),
): Caller {
  const token = header(req, 'token');
  const trainerId = header(req, 'trainerid');
  const gymId = header(req, 'gymid');
  if (trainerId && gymId) throw new AppError(401, 'tokenInvalid');
  const id = trainerId ?? gymId;
  const headerRole: Role = trainerId ? 'trainer' : 'gym';
  if (!id) throw new AppError(401, token ? 'tokenInvalid' : 'tokenMissing');

  let account: AccountRow | undefined;
  if (token) {
    account = tokenAccount(db, digest(token), now);
    if (!account || account.id !== id || account.role !== headerRole)
      throw new AppError(401, 'tokenInvalid');
  } else {
    if (!rule.allowRegistrationFallback) throw new AppError(401, 'tokenMissing');
    account = getAccount(db, id);
    const windowOpen =
      account?.upload_window_until != null &&
      account.upload_window_until > now &&
      req.ip !== undefined &&
      account.upload_window_address === req.ip;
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
