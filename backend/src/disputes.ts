/*
 * Stores disputes over bookings and turns them into nested records. Both reads share one joined
 * query, so a row already carries the provider, customer and booking details the record builder
 * needs, with no further lookups. A new dispute starts open, and the insert hands back only its
 * id, so a caller wanting the full record reads it again by that id.
 */
import { customerImage } from './chat.ts';
import { newId } from './crypto.ts';
import type { DB } from './db.ts';
import { accountSummary, type UrlOf } from './records.ts';

export interface DisputeRow {
  id: string;
  booking_id: string;
  reason: string;
  description: string;
  provider_reply: string | null;
  customer_reply: string | null;
  status: 'open' | 'closed';
  created_at: string;
  updated_at: string;
}

/**
 * The query results are cast to this shape without a run-time check, so a column renamed or
 * dropped in the shared SELECT has to change here as well.
 */
interface Joined extends DisputeRow {
  provider_id: string;
  provider_role: 'trainer' | 'gym';
  provider_name: string;
  provider_image: string | null;
  customer_id: string;
  customer_name: string;
  customer_image: string | null;
  total_amount: number;
  service_date: string;
  booking_status: string;
}

/**
 * The aliases keep ids and names apart: a plain `c.id` would overwrite `d.id` in the row object.
 * The joins are inner, so a dispute without its booking, provider or customer row is not returned.
 */
const SELECT = `
  SELECT d.*, b.provider_id, a.role AS provider_role, a.name AS provider_name, a.profile_image AS provider_image,
         c.id AS customer_id, c.name AS customer_name, c.profile_image AS customer_image,
         b.total_amount, b.service_date, b.booking_status
  FROM disputes d
  JOIN bookings b ON b.id = d.booking_id
  JOIN accounts a ON a.id = b.provider_id
  JOIN customers c ON c.id = b.customer_id`;

/**
 * `created_at` is sorted as text, which follows time only while the values share one format, as
 * `toISOString()` gives.
 */
export function openDisputes(db: DB, providerId: string): Joined[] {
  return db
    .prepare(`${SELECT} WHERE b.provider_id = ? AND d.status = 'open' ORDER BY d.created_at DESC`)
    .all(providerId) as Joined[];
}

export function getDispute(db: DB, id: string): Joined | undefined {
  return db.prepare(`${SELECT} WHERE d.id = ?`).get(id) as Joined | undefined;
}

/** `DisputeRecord`: the reply sits under the provider's role. */
export function disputeRecord(row: Joined, url: UrlOf) {
  const provider = accountSummary(
    { id: row.provider_id, name: row.provider_name, profile_image: row.provider_image },
    url,
  );
  // Decides the key names: a gym's reply yields `gymId` and `disputeReplyGym`, a trainer's
  // `trainerId` and `disputeReplyTrainer`. A null or empty reply leaves its key out.
  const isGym = row.provider_role === 'gym';
  return {
    _id: row.id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    status: row.status,
    reason: row.reason,
    description: row.description,
    customerId: {
      _id: row.customer_id,
      name: row.customer_name,
      profileImage: customerImage(row.customer_image, url),
    },
    bookingId: {
      _id: row.booking_id,
      totalAccount: row.total_amount,
      serviceDate: row.service_date,
      bookingStatus: row.booking_status,
    },
    ...(isGym ? { gymId: provider } : { trainerId: provider }),
    ...(row.provider_reply
      ? isGym
        ? { disputeReplyGym: row.provider_reply }
        : { disputeReplyTrainer: row.provider_reply }
      : {}),
    ...(row.customer_reply ? { disputeReplyCustomer: row.customer_reply } : {}),
  };
}

export function createDispute(
  db: DB,
  input: {
    bookingId: string;
    reason: string;
    description: string;
    providerReply?: string;
    customerReply?: string;
    createdAt?: string;
  },
  id = newId(),
): string {
  // One value fills both timestamps, so a new dispute has equal `created_at` and `updated_at`,
  // also when the caller supplies the time.
  const at = input.createdAt ?? new Date().toISOString();
  db.prepare(
    `INSERT INTO disputes (id, booking_id, reason, description, provider_reply, customer_reply, status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, 'open', ?, ?)`,
  ).run(
    id,
    input.bookingId,
    input.reason,
    input.description,
    input.providerReply ?? null,
    input.customerReply ?? null,
    at,
    at,
  );
  return id;
}
