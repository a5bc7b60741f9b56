/*
 * Stores chat messages and shapes them for the app. A conversation has no row of its own: it is
 * every message sharing one provider id and customer id. `storeMessage` and `history` don't
 * consult `mayChat`, so a caller has to ask it first. `newMessagePayload` shapes a single stored
 * row, while `history` returns the whole thread with names and pictures.
 */
import { newId } from './crypto.ts';
import type { DB } from './db.ts';
import { accountSummary, type UrlOf } from './records.ts';

export interface ChatRow {
  id: string;
  /**
   * The sender's own key for a message, compared only within one provider and customer pair; null
   * means repeats are not detected.
   */
  client_id: string | null;
  customer_id: string;
  provider_id: string;
  /**
   * 1 or 0, because better-sqlite3 doesn't bind booleans.
   */
  by_customer: number;
  msg: string;
  message_type: 'TEXT' | 'IMAGE' | 'VIDEO';
  media_url: string | null;
  created_at: string;
}

export const MAX_MESSAGE_LENGTH = 2000;

/** Stores the message, or answers the one stored earlier under the same client id. */
export function storeMessage(
  db: DB,
  input: {
    customerId: string;
    providerId: string;
    byCustomer: boolean;
    msg: string;
    clientId?: string | null;
    messageType?: ChatRow['message_type'];
    mediaUrl?: string | null;
    createdAt?: string;
  },
): ChatRow {
  const row: ChatRow = {
    id: newId(),
    client_id: input.clientId ?? null,
    customer_id: input.customerId,
    provider_id: input.providerId,
    by_customer: input.byCustomer ? 1 : 0,
    msg: input.msg,
    message_type: input.messageType ?? 'TEXT',
    media_url: input.mediaUrl ?? null,
    created_at: input.createdAt ?? new Date().toISOString(),
  };
  // Lookup and insert share one transaction, so a resend is checked against the same state the
  // insert goes into.
  return db.transaction(() => {
    if (row.client_id !== null) {
      const earlier = db
        .prepare(
          'SELECT * FROM chat_messages WHERE provider_id = ? AND customer_id = ? AND client_id = ?',
        )
        .get(row.provider_id, row.customer_id, row.client_id) as ChatRow | undefined;
      // The stored row wins even if the resend carries other text, and the id generated above is
      // discarded.
      if (earlier) return earlier;
    }
    db.prepare(
      `INSERT INTO chat_messages (id, client_id, customer_id, provider_id, by_customer, msg, message_type, media_url, created_at)
       VALUES (@id, @client_id, @customer_id, @provider_id, @by_customer, @msg, @message_type, @media_url, @created_at)`,
    ).run(row);
    return row;
  })();
}

/**
 * A provider chats with the customer of an accepted, upcoming booking (the app offers the chat
 * there only); a request, a declined or a finished booking opens no conversation.
 */
export function mayChat(db: DB, providerId: string, customerId: string): boolean {
  // The status alone decides: one 'Accepted' booking is enough, and the answer turns false once
  // none is left.
  return (
    db
      .prepare(
        "SELECT 1 FROM bookings WHERE provider_id = ? AND customer_id = ? AND booking_status = 'Accepted' LIMIT 1",
      )
      .get(providerId, customerId) !== undefined
  );
}

interface Person {
  id: string;
  name: string;
  profile_image: string | null;
}

/**
 * Meant to be spread into a message: text adds no key, and a picture or video without an address
 * gets an empty thumbnail.
 */
function media(row: ChatRow) {
  if (row.message_type === 'IMAGE') return { imageUrl: { thumbnail: row.media_url ?? '' } };
  if (row.message_type === 'VIDEO') return { videoUrl: { thumbnail: row.media_url ?? '' } };
  return {};
}

/** Oldest first, as the chat screen expects to reverse it. */
export function history(db: DB, providerId: string, customerId: string, url: UrlOf) {
  // `rowid` settles the order of messages that share a timestamp.
  const rows = db
    .prepare(
      'SELECT * FROM chat_messages WHERE provider_id = ? AND customer_id = ? ORDER BY created_at, rowid',
    )
    .all(providerId, customerId) as ChatRow[];
  const customer = db
    .prepare('SELECT id, name, profile_image FROM customers WHERE id = ?')
    .get(customerId) as Person;
  const provider = db
    .prepare('SELECT id, name, profile_image, role FROM accounts WHERE id = ?')
    .get(providerId) as Person & {
    role: string;
  };
  // Built once and shared by all messages; the customer row must exist even when the thread is
  // empty.
  const customerRef = {
    _id: customer.id,
    name: customer.name,
    profileImage: customerImage(customer.profile_image, url),
  };
  // `customerId` is on every message, so `byCustomer` tells who wrote it; only the provider's own
  // messages add `trainerId` or `gymId`.
  return rows.map((row) => ({
    _id: row.id,
    createdAt: row.created_at,
    msg: row.msg,
    byCustomer: row.by_customer === 1,
    customerId: customerRef,
    ...(row.by_customer === 1
      ? {}
      : provider.role === 'trainer'
        ? { trainerId: accountSummary(provider, url) }
        : { gymId: accountSummary(provider, url) }),
    messageType: row.message_type,
    ...media(row),
  }));
}

/** Customer pictures may be seeded as outside addresses or as stored uploads. */
export function customerImage(value: string | null, url: UrlOf): string {
  // Null, an empty string and a value `url` can't resolve all end as 'none'.
  if (!value) return 'none';
  return /^https?:\/\//.test(value) ? value : (url(value) ?? 'none');
}

/**
 * Here `customerId` is the bare id, not the object with name and picture that `history` sends.
 */
export function newMessagePayload(row: ChatRow) {
  return {
    _id: row.id,
    createdAt: row.created_at,
    byCustomer: row.by_customer === 1,
    customerId: row.customer_id,
    msg: row.msg,
    messageType: row.message_type,
    ...media(row),
  };
}
