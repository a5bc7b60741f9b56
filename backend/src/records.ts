/*
 * Reads accounts from the database and shapes them into the objects the app receives. Rows keep
 * the snake_case names of their columns; accountRecord renames them field by field and adds the
 * documents and payout details through queries of its own. Stored photo names become addresses
 * through a UrlOf that the caller builds and passes in. Nothing here writes, so a caller that has
 * just changed an account must load its row again before turning it into a record.
 */
import type { DB } from './db.ts';

/** Turns a stored upload name into the absolute address the app loads. */
export type UrlOf = (file: string | null | undefined) => string | null;

/**
 * Encoding keeps a name within one path segment: `a b.png` becomes `/uploads/a%20b.png`. A missing
 * name gives null, and the caller picks its own substitute.
 */
export function urlMaker(origin: string): UrlOf {
  return (file) => (file ? `${origin}/uploads/${encodeURIComponent(file)}` : null);
}

/**
 * Does not throw on malformed text; the fallback stands in for it. The parsed value is cast, not
 * checked, so T is the caller's claim about what was stored.
 */
export function parseJson<T>(value: string | null | undefined, fallback: T): T {
  if (!value) return fallback;
  try {
    return JSON.parse(value) as T;
  } catch {
    return fallback;
  }
}

export interface AccountRow {
  id: string;
  role: 'trainer' | 'gym';
  status: 'created' | 'approved';
  name: string;
  email: string;
  /**
   * Stays on the server: accountRecord names each field it copies, and this is not one of them.
   */
  password_hash: string;
  country_code: string;
  country_name: string;
  mobile_number: string;
  address: string;
  lat: number | null;
  lng: number | null;
  about: string;
  fee: string;
  /**
   * JSON text of a string list. A gym's services are kept in this same column.
   */
  skills: string;
  availability: 'Online' | 'Offline';
  profile_image: string | null;
  firebase_token: string | null;
  upload_window_until: string | null;
  upload_window_address: string | null;
  created_at: string;
  updated_at: string;
}

export function getAccount(db: DB, id: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

/** The account as stored now, for an id the caller has just checked or written. */
export function freshAccount(db: DB, id: string): AccountRow {
  return getAccount(db, id) as AccountRow;
}

/**
 * COUNT(*) gives one row even when nothing matches, so an account without documents yields 0.
 */
export function documentCount(db: DB, accountId: string): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM documents WHERE account_id = ?')
    .get(accountId) as { n: number };
  return row.n;
}

export function getAccountByEmail(db: DB, email: string): AccountRow | undefined {
  return db.prepare('SELECT * FROM accounts WHERE email = ?').get(email) as AccountRow | undefined;
}

interface DocumentRow {
  id: string;
  type: string;
  number: string;
  date: string;
  /**
   * Stored as a number; accountRecord reports true for 1 alone.
   */
  verified: number;
  created_at: string;
}

interface PayoutRow {
  routing_number: string;
  account_number: string;
  holder_name: string;
  bank_name: string;
  cpf: string;
  pix: string;
}

/** The `AccountRecord` the app stores whole; `token` only when the caller holds or just got one. */
export function accountRecord(db: DB, account: AccountRow, url: UrlOf, token?: string | null) {
  // Slots sort as text, so `identity` comes before `licence` whichever was uploaded first.
  const documents = db
    .prepare(
      'SELECT id, type, number, date, verified, created_at FROM documents WHERE account_id = ? ORDER BY slot',
    )
    .all(account.id) as DocumentRow[];
  const payout = db
    .prepare('SELECT * FROM payout_accounts WHERE account_id = ?')
    .get(account.id) as PayoutRow | undefined;
  const isTrainer = account.role === 'trainer';
  const list = parseJson<string[]>(account.skills, []);
  // The conditional spreads leave a key out altogether instead of sending null. For `phone`,
  // filter(Boolean) drops an empty country code, so the number does not start with a stray space.
  return {
    _id: account.id,
    role: account.role,
    status: account.status,
    ...(token ? { token } : {}),
    name: account.name,
    email: account.email,
    countryCode: account.country_code,
    countryName: account.country_name,
    mobileNumber: account.mobile_number,
    phone: [account.country_code, account.mobile_number].filter(Boolean).join(' '),
    address: account.address,
    lat: account.lat,
    lng: account.lng,
    about: account.about,
    profileImage: url(account.profile_image) ?? 'none',
    ...(isTrainer
      ? { trainerStatus: account.availability, trainerFee: account.fee, skills: list }
      : { gymStatus: account.availability, gymFee: account.fee, services: list }),
    // The photos of identity documents stay on the server: no address is handed out.
    documentsList: documents.map((doc) => ({
      _id: doc.id,
      type: doc.type,
      number: doc.number,
      date: doc.date,
      verified: doc.verified === 1,
      createdAt: doc.created_at,
    })),
    ...(payout
      ? {
          accountDetails: {
            routingNumber: payout.routing_number,
            accountNumber: payout.account_number,
            name: payout.holder_name,
            bankName: payout.bank_name,
            cpf: payout.cpf,
            pix: payout.pix,
          },
        }
      : {}),
    createdAt: account.created_at,
    updatedAt: account.updated_at,
  };
}

/** The small author record embedded in bookings, chats and claims. */
export function accountSummary(
  account: Pick<AccountRow, 'id' | 'name' | 'profile_image'>,
  url: UrlOf,
) {
  // Pick lets a caller pass a joined row holding just these three columns.
  return {
    _id: account.id,
    name: account.name,
    profileImage: url(account.profile_image) ?? 'none',
  };
}
