/**
 * The reads the app repeats most (the booking lists), written so they can run on a read worker's
 * own database connection: everything they need travels in a `ListRead`, and the answer is the
 * finished JSON text.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { assertOwnId, authenticate, type Role } from './auth.ts';
import { bookingRecord, listBookings, type BookingStatus } from './bookings.ts';
import type { DB } from './db.ts';
import { successEnvelope } from './http.ts';
import { localeOf, type MessageKey } from './messages.ts';
import { urlMaker } from './records.ts';

export interface BookingList {
  path: string;
  role: Role;
  statuses: readonly BookingStatus[];
  newestFirst: boolean;
  key: MessageKey;
}

export const BOOKING_LISTS: readonly BookingList[] = [
  {
    path: 'booking/trainercurrentRequest',
    role: 'trainer',
    statuses: ['Pending'],
    newestFirst: false,
    key: 'requestsLoaded',
  },
  {
    path: 'booking/gymcurrentRequest',
    role: 'gym',
    statuses: ['Pending'],
    newestFirst: false,
    key: 'requestsLoaded',
  },
  {
    path: 'booking/trainerupcomingBooking',
    role: 'trainer',
    statuses: ['Accepted'],
    newestFirst: false,
    key: 'bookingsLoaded',
  },
  {
    path: 'booking/gymupcomingBooking',
    role: 'gym',
    statuses: ['Accepted'],
    newestFirst: false,
    key: 'bookingsLoaded',
  },
  {
    path: 'booking/trainerpastBooking',
    role: 'trainer',
    statuses: ['Completed', 'Cancelled'],
    newestFirst: true,
    key: 'bookingsLoaded',
  },
  {
    path: 'booking/gympastBooking',
    role: 'gym',
    statuses: ['Completed', 'Cancelled'],
    newestFirst: true,
    key: 'bookingsLoaded',
  },
];

/** The request headers the checks and the answer's language depend on. */
const READ_HEADERS = ['token', 'trainerid', 'gymid', 'locale'] as const;

export interface ListRead {
  /** `path` of one of `BOOKING_LISTS`. */
  list: string;
  headers: IncomingHttpHeaders;
  /** The id in the path. */
  accountId: string;
  /** The public origin, for upload addresses. */
  origin: string;
  /** When the main thread took the request (ISO), for token expiry: one clock for every check. */
  now: string;
}

export function readHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy: IncomingHttpHeaders = {};
  for (const name of READ_HEADERS) if (headers[name] !== undefined) copy[name] = headers[name];
  return copy;
}

/** The answer's body; refusals are thrown as `AppError`, as in a route. */
export function readBookingList(db: DB, read: ListRead): string {
  const entry = BOOKING_LISTS.find((list) => list.path === read.list);
  if (!entry) throw new Error(`no booking list ${read.list}`);
  const caller = authenticate(db, read, { roles: [entry.role] }, read.now);
  assertOwnId(caller, read.accountId);
  const url = urlMaker(read.origin);
  const rows = listBookings(db, caller.account.id, entry.statuses, entry.newestFirst).map(
    ({ row, parties }) => bookingRecord(db, row, url, parties),
  );
  // Lists travel one level down, in `data.data`.
  return JSON.stringify(
    successEnvelope(localeOf(read.headers.locale), entry.key, { data: rows, total: rows.length }),
  );
}
