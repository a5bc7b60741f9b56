/*
 * Creates bookings, reads them back and shapes the stored rows into the records the app receives.
 * Money is worked out once, in `createBooking`, and stored; `bookingRecord` copies the stored
 * amounts and never recalculates them. `listBookings` joins the customer and provider in and hands
 * them over as `parties`, while a bare row from `getBooking` or `createBooking` leaves
 * `bookingRecord` to look both up through `partiesOf`.
 */
import { customerImage } from './chat.ts';
import { newId } from './crypto.ts';
import type { DB } from './db.ts';
import { accountSummary, parseJson, type UrlOf } from './records.ts';

export type BookingStatus = 'Pending' | 'Accepted' | 'Rejected' | 'Completed' | 'Cancelled';

export interface BookingRow {
  id: string;
  customer_id: string;
  provider_id: string;
  preferred_trainer_id: string | null;
  assigned_trainer_id: string | null;
  service_date: string;
  service_time: string;
  /**
   * JSON text of the `{ name, price }` list, written by `createBooking` and parsed again in
   * `bookingRecord`.
   */
  session_detail: string;
  class_type: string;
  number_of_person: number;
  /**
   * Text, not a boolean: `createBooking` treats 'no' as no trainer fee and any other value as a
   * trainer being brought.
   */
  bring_trainer: string;
  additional_info: string | null;
  booking_status: BookingStatus;
  diet_plan: string | null;
  amount: number;
  trainer_fee: number;
  tax: number;
  promo_code_cost: number;
  total_amount: number;
  cancelled_amount: number;
  admin_cancellation_time: number;
  admin_cancelled_amount: number;
  customer_review: string | null;
  customer_rating: number | null;
  trainer_review: string | null;
  created_at: string;
  updated_at: string;
}

export interface GymTrainerRow {
  id: string;
  gym_id: string;
  name: string;
  email: string;
  mobile_number: string;
  address: string;
  lat: number | null;
  lng: number | null;
  about: string;
  skills: string;
  profile_image: string | null;
  deleted_at: string | null;
  created_at: string;
}

/**
 * Rounds to two decimals by way of whole hundredths: 1.6665 becomes 166.65, then 167, then 1.67.
 */
export const money = (value: number) => Math.round(value * 100) / 100;

/** `TrainerRecord`: an empty `profileImage` means no photo. */
export function trainerRecord(row: GymTrainerRow, url: UrlOf) {
  return {
    _id: row.id,
    gymId: row.gym_id,
    name: row.name,
    email: row.email,
    mobileNumber: row.mobile_number,
    address: row.address,
    lat: row.lat,
    lng: row.lng,
    about: row.about,
    skills: parseJson<string[]>(row.skills, []),
    profileImage: url(row.profile_image) ?? '',
    createdAt: row.created_at,
  };
}

/**
 * A null or empty id skips the query. `deleted_at` is not filtered on, so a booking goes on
 * showing a trainer whose row is marked deleted.
 */
export function getGymTrainer(db: DB, id: string | null): GymTrainerRow | undefined {
  if (!id) return undefined;
  return db.prepare('SELECT * FROM gym_trainers WHERE id = ?').get(id) as GymTrainerRow | undefined;
}

/** The customer and the provider a booking record names. */
export interface BookingParties {
  customer: { id: string; name: string; profile_image: string | null };
  provider: { id: string; name: string; profile_image: string | null; role: 'trainer' | 'gym' };
}

/**
 * Both rows must exist: a missing one comes back undefined behind the cast, and `bookingRecord`
 * reads `customer.id` and `provider.role` without checking.
 */
function partiesOf(db: DB, row: BookingRow): BookingParties {
  const customer = db
    .prepare('SELECT id, name, profile_image FROM customers WHERE id = ?')
    .get(row.customer_id) as BookingParties['customer'];
  const provider = db
    .prepare('SELECT id, name, profile_image, role FROM accounts WHERE id = ?')
    .get(row.provider_id) as BookingParties['provider'];
  return { customer, provider };
}

/** A booking row with its customer's and provider's names and pictures, as `listBookings` reads it. */
interface ListedRow extends BookingRow {
  /**
   * These five names must match the `AS` aliases in the `listBookings` query, since the cast there
   * checks nothing.
   */
  customer_name: string;
  customer_image: string | null;
  provider_name: string;
  provider_image: string | null;
  provider_role: 'trainer' | 'gym';
}

/**
 * A provider's bookings in the given statuses, with what their records need of the customer and
 * the provider, in one query rather than two more per row.
 */
export function listBookings(
  db: DB,
  providerId: string,
  statuses: readonly BookingStatus[],
  newestFirst: boolean,
): { row: BookingRow; parties: BookingParties }[] {
  // One placeholder per status, so the values are bound and not spliced into the SQL: two statuses
  // give `?, ?`. An empty list gives `IN ()`, which SQLite accepts and which matches no row.
  const marks = statuses.map(() => '?').join(', ');
  // The inner joins leave out a booking whose customer or account row is gone. `newestFirst` turns
  // only the service date around; bookings on the same date stay in ascending order of creation
  // either way.
  const rows = db
    .prepare(
      `SELECT b.*, c.name AS customer_name, c.profile_image AS customer_image,
         a.name AS provider_name, a.profile_image AS provider_image, a.role AS provider_role
       FROM bookings b
       JOIN customers c ON c.id = b.customer_id
       JOIN accounts a ON a.id = b.provider_id
       WHERE b.provider_id = ? AND b.booking_status IN (${marks})
       ORDER BY b.service_date ${newestFirst ? 'DESC' : 'ASC'}, b.created_at`,
    )
    .all(providerId, ...statuses) as ListedRow[];
  // `row` is the joined row itself, so at run time it still carries the extra name and picture
  // columns that `BookingRow` doesn't declare.
  return rows.map((row) => ({
    row,
    parties: {
      customer: { id: row.customer_id, name: row.customer_name, profile_image: row.customer_image },
      provider: {
        id: row.provider_id,
        name: row.provider_name,
        profile_image: row.provider_image,
        role: row.provider_role,
      },
    },
  }));
}

/** The `BookingRecord` the app reads in request lists, appointment lists and the detail. */
export function bookingRecord(
  db: DB,
  row: BookingRow,
  url: UrlOf,
  { customer, provider }: BookingParties = partiesOf(db, row),
) {
  const sessions = parseJson<{ name: string; price: number }[]>(row.session_detail, []);
  // Gym trainers are not part of the `listBookings` join, so each record costs one more query for
  // each of these two ids that is set.
  const preferred = getGymTrainer(db, row.preferred_trainer_id);
  const assigned = getGymTrainer(db, row.assigned_trainer_id);
  const review: Record<string, unknown> = {};
  // The rating travels only with a review text; a rating stored without one is left out of the
  // record.
  if (row.customer_review) {
    review.customerReview = row.customer_review;
    review.customerRating = row.customer_rating;
  }
  if (row.trainer_review) review.trainerreview = row.trainer_review;

  // The provider appears under exactly one key, `trainerId` or `gymId`, chosen by its role.
  // Trainers and additional info that are absent drop their key instead of sending null, whereas
  // `gymreview` is sent even when empty and a missing diet plan reads 'none'.
  return {
    _id: row.id,
    customerId: {
      _id: customer.id,
      name: customer.name,
      profileImage: customerImage(customer.profile_image, url),
    },
    ...(provider.role === 'trainer'
      ? { trainerId: accountSummary(provider, url) }
      : { gymId: accountSummary(provider, url) }),
    ...(preferred ? { gymTrainer: trainerRecord(preferred, url) } : {}),
    ...(assigned ? { assignedTrainer: trainerRecord(assigned, url) } : {}),
    serviceDate: row.service_date,
    serviceTime: row.service_time,
    sessionDetail: sessions.map((session) => ({ name: session.name, price: session.price })),
    trainerSessionDetail: sessions.map((session) => ({ name: session.name })),
    classType: row.class_type,
    numberOfPerson: row.number_of_person,
    bringTrainer: row.bring_trainer,
    ...(row.additional_info ? { additionalInfo: row.additional_info } : {}),
    bookingStatus: row.booking_status,
    dietPlan: url(row.diet_plan) ?? 'none',
    account: row.amount,
    trainerFee: row.trainer_fee,
    tax: row.tax,
    promoCodeCost: row.promo_code_cost,
    totalAccount: row.total_amount,
    cancelled_Amount: row.cancelled_amount,
    admin_cancellation_time: row.admin_cancellation_time,
    admin_cancelled_Amount: row.admin_cancelled_amount,
    gymreview: review,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * Whatever is left out gets its default in `createBooking`. Amount, tax and total have no field
 * here because they are derived from the sessions, the trainer fee and the promo cost.
 */
export interface NewBooking {
  providerId: string;
  customerId: string;
  serviceDate: string;
  serviceTime: string;
  sessions: { name: string; price: number }[];
  classType?: string;
  numberOfPerson?: number;
  bringTrainer?: string;
  /**
   * Counts only when `bringTrainer` is given and isn't 'no'; otherwise the stored fee is 0.
   */
  trainerFee?: number;
  promoCodeCost?: number;
  additionalInfo?: Record<string, string> | null;
  status?: BookingStatus;
  preferredTrainerId?: string | null;
  assignedTrainerId?: string | null;
  dietPlan?: string | null;
  customerReview?: string | null;
  customerRating?: number | null;
  trainerReview?: string | null;
  cancellationMinutes?: number;
  cancellationCharge?: number;
}

/**
 * A fraction, so 0.05 is 5%. It applies to the sessions plus the trainer fee, before the promo
 * cost is taken off.
 */
export const TAX_RATE = 0.05;

/** Prices are worked out here so that every booking's invoice adds up. */
export function createBooking(db: DB, input: NewBooking, id = newId()): BookingRow {
  const bringTrainer = input.bringTrainer ?? 'no';
  // Prices are summed as given, without multiplying by `numberOfPerson`; an empty list gives 0.
  const amount = money(input.sessions.reduce((sum, session) => sum + session.price, 0));
  const trainerFee = bringTrainer === 'no' ? 0 : money(input.trainerFee ?? 0);
  // Sessions of 40 and 30 with a trainer fee of 20 make 90, so the tax is 4.5; a promo cost of 10
  // then leaves a total of 84.5.
  const tax = money((amount + trainerFee) * TAX_RATE);
  const promo = money(input.promoCodeCost ?? 0);
  // Adds parts that are already rounded, so the stored total equals the sum of the stored lines;
  // rounding only at the end could leave it a hundredth off.
  const total = money(amount + trainerFee + tax - promo);
  const status = input.status ?? 'Pending';
  const now = new Date().toISOString();
  // A booking created as 'Cancelled' records its whole total as cancelled, any other status 0.
  // Without a given charge, `admin_cancelled_amount` is 50 or the total if that is smaller: a
  // total of 84.5 gives 50, one of 31.5 gives 31.5.
  const row: BookingRow = {
    id,
    customer_id: input.customerId,
    provider_id: input.providerId,
    preferred_trainer_id: input.preferredTrainerId ?? null,
    assigned_trainer_id: input.assignedTrainerId ?? null,
    service_date: input.serviceDate,
    service_time: input.serviceTime,
    session_detail: JSON.stringify(input.sessions),
    class_type: input.classType ?? 'Personal',
    number_of_person: input.numberOfPerson ?? 1,
    bring_trainer: bringTrainer,
    additional_info: input.additionalInfo ? JSON.stringify(input.additionalInfo) : null,
    booking_status: status,
    diet_plan: input.dietPlan ?? null,
    amount,
    trainer_fee: trainerFee,
    tax,
    promo_code_cost: promo,
    total_amount: total,
    cancelled_amount: status === 'Cancelled' ? total : 0,
    admin_cancellation_time: input.cancellationMinutes ?? 30,
    admin_cancelled_amount: money(input.cancellationCharge ?? Math.min(50, total)),
    customer_review: input.customerReview ?? null,
    customer_rating: input.customerRating ?? null,
    trainer_review: input.trainerReview ?? null,
    created_at: now,
    updated_at: now,
  };
  // The `@` names are the keys of `row`, so a column added to `BookingRow` has to be added to both
  // lists here. better-sqlite3 throws when a named parameter has no matching key.
  db.prepare(
    `INSERT INTO bookings (id, customer_id, provider_id, preferred_trainer_id, assigned_trainer_id, service_date, service_time,
       session_detail, class_type, number_of_person, bring_trainer, additional_info, booking_status, diet_plan, amount, trainer_fee,
       tax, promo_code_cost, total_amount, cancelled_amount, admin_cancellation_time, admin_cancelled_amount, customer_review,
       customer_rating, trainer_review, created_at, updated_at)
     VALUES (@id, @customer_id, @provider_id, @preferred_trainer_id, @assigned_trainer_id, @service_date, @service_time,
       @session_detail, @class_type, @number_of_person, @bring_trainer, @additional_info, @booking_status, @diet_plan, @amount,
       @trainer_fee, @tax, @promo_code_cost, @total_amount, @cancelled_amount, @admin_cancellation_time, @admin_cancelled_amount,
       @customer_review, @customer_rating, @trainer_review, @created_at, @updated_at)`,
  ).run(row);
  // The object built above, not a fresh read from the table.
  return row;
}

export function getBooking(db: DB, id: string): BookingRow | undefined {
  return db.prepare('SELECT * FROM bookings WHERE id = ?').get(id) as BookingRow | undefined;
}
