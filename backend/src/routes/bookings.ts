/*
 * Registers the routes through which trainers and gyms list, answer, finish and rate bookings. A
 * booking goes from `Pending` to `Accepted` or `Rejected`, and from `Accepted` to `Completed` or
 * `Cancelled`; setStatus makes each of these moves. Apart from the lists, handlers identify the
 * caller, load the booking through ownBooking, change it and answer with the row read again. Diet
 * plans are taken while a booking is accepted, and the customer's rating once it is completed.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, type Caller, type Role } from '../auth.ts';
import {
  bookingRecord,
  getBooking,
  getGymTrainer,
  type BookingRow,
  type BookingStatus,
} from '../bookings.ts';
import type { Context } from '../context.ts';
import { AppError, asBody, badRequest, conflict, id, notFound, success, text } from '../http.ts';
import { BOOKING_LISTS, readHeaders } from '../reads.ts';
import { requireFile } from '../uploads.ts';

const ROLES: readonly Role[] = ['trainer', 'gym'];

export function bookingRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const now = () => new Date().toISOString();

  /** The caller's own booking; another provider's booking is reported as not found. */
  function ownBooking(caller: Caller, bookingId: string): BookingRow {
    const booking = getBooking(db, bookingId);
    if (!booking || booking.provider_id !== caller.account.id) throw notFound('bookingNotFound');
    return booking;
  }

  // Moves a booking one step and writes the `extra` columns in the same statement, so a status is
  // never stored without the data that belongs to it.
  function setStatus(
    booking: BookingRow,
    from: BookingStatus,
    to: BookingStatus,
    extra: Record<string, unknown> = {},
  ) {
    // Checks the row the caller loaded, which is enough for the usual case of a booking already
    // decided.
    if (booking.booking_status !== from) {
      throw conflict(from === 'Pending' ? 'requestClosed' : 'bookingNotAccepted');
    }
    const columns = Object.keys(extra);
    // The condition on `from` makes check and write one step. If the status changed after the
    // booking was loaded, no row matches and the caller gets the same conflict as above.
    const result = db
      .prepare(
        `UPDATE bookings SET booking_status = @to, ${columns.map((c) => `${c} = @${c}, `).join('')}updated_at = @now
         WHERE id = @id AND booking_status = @from`,
      )
      .run({ ...extra, to, from, now: now(), id: booking.id });
    // Another decision got there first.
    if (result.changes === 0)
      throw conflict(from === 'Pending' ? 'requestClosed' : 'bookingNotAccepted');
  }

  // The lists are read on the read workers' connections (see readers.ts).
  for (const entry of BOOKING_LISTS) {
    app.get<{ Params: { accountId: string } }>(
      `/api/v1/${entry.path}/:accountId`,
      async (req, reply) => {
        // This handler does not identify the caller itself; it passes the request headers along
        // with the query.
        const body = await ctx.readers.bookingList({
          list: entry.path,
          headers: readHeaders(req.headers),
          accountId: req.params.accountId,
          origin: ctx.publicOrigin(),
          now: new Date().toISOString(),
        });
        // The body arrives as finished JSON, so the content type is set by hand and success() is
        // not used.
        return reply.type('application/json; charset=utf-8').send(body);
      },
    );
  }

  app.get<{ Params: { bookingId: string } }>(
    '/api/v1/booking/getBookingDetailById/:bookingId',
    async (req, reply) => {
      const caller = authenticate(db, req, { roles: ROLES });
      const booking = ownBooking(caller, req.params.bookingId);
      // A single booking still goes out as a list of one under `data`.
      return success(req, reply, 'bookingLoaded', {
        data: [bookingRecord(db, booking, ctx.url())],
      });
    },
  );

  // For trainers alone; a gym accepts by assigning one of its trainers in gymAssignTrainer.
  app.post('/api/v1/booking/trainerAcceptRequest', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ['trainer'] });
    const booking = ownBooking(caller, id(asBody(req.body), 'bookingId'));
    setStatus(booking, 'Pending', 'Accepted');
    return success(
      req,
      reply,
      'requestAccepted',
      bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
    );
  });

  for (const role of ROLES) {
    // Gives the paths `trainerRejectBooking` and `gymRejectBooking`.
    app.post(`/api/v1/booking/${role}RejectBooking`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      const booking = ownBooking(caller, id(asBody(req.body), 'bookingId'));
      setStatus(booking, 'Pending', 'Rejected');
      return success(
        req,
        reply,
        'requestDeclined',
        bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
      );
    });
  }

  app.post('/api/v1/booking/gymAssignTrainer', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ['gym'] });
    const body = asBody(req.body);
    const trainerId = id(body, 'trainerId');
    const booking = ownBooking(caller, id(body, 'bookingId'));
    // An unknown trainer, one of another gym and a deleted one all get the same answer, so a gym
    // learns nothing about trainers that are not its own.
    const trainer = getGymTrainer(db, trainerId);
    if (!trainer || trainer.gym_id !== caller.account.id || trainer.deleted_at)
      throw notFound('trainerNotFound');
    // Assigning is how a gym accepts: status and trainer are written by one update.
    setStatus(booking, 'Pending', 'Accepted', { assigned_trainer_id: trainer.id });
    return success(
      req,
      reply,
      'trainerAssigned',
      bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
    );
  });

  app.post('/api/v1/booking/completeBooking', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ROLES });
    const booking = ownBooking(caller, id(asBody(req.body), 'bookingId'));
    setStatus(booking, 'Accepted', 'Completed');
    return success(
      req,
      reply,
      'bookingCompleted',
      bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
    );
  });

  app.post('/api/v1/booking/cancelBookingByProvider', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ROLES });
    const booking = ownBooking(caller, id(asBody(req.body), 'bookingId'));
    // Records the booking's full amount as the cancelled one.
    setStatus(booking, 'Accepted', 'Cancelled', { cancelled_amount: booking.total_amount });
    return success(
      req,
      reply,
      'bookingCancelled',
      bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
    );
  });

  app.post('/api/v1/booking/UploadDietPlan', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ROLES });
    const form = await ctx.incoming.read(req, reply, caller.account.id);
    // Loaded after the form has been read, so the status checked below is the one after the
    // upload, not before it.
    const booking = ownBooking(caller, id(form.fields, 'bookingId'));
    const file = requireFile(form, 'file', ['pdf', 'png', 'jpg']);
    // Comes before the file is kept, so a refused plan leaves no file behind.
    if (booking.booking_status !== 'Accepted') throw conflict('bookingNotAccepted');
    const name = ctx.uploads.keep(file);
    // The old name is read together with the write, not taken from the booking loaded above, so
    // the file removed is the one this upload replaced.
    const replaced = db.transaction(() => {
      const { diet_plan: before } = db
        .prepare('SELECT diet_plan FROM bookings WHERE id = ?')
        .get(booking.id) as { diet_plan: string | null };
      db.prepare('UPDATE bookings SET diet_plan = ?, updated_at = ? WHERE id = ?').run(
        name,
        now(),
        booking.id,
      );
      return before;
    })();
    // Waits for the commit, since a failed update would leave the row naming the old file.
    ctx.uploads.remove(replaced);
    return success(
      req,
      reply,
      'dietPlanUploaded',
      bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
    );
  });

  for (const role of ROLES) {
    const path = role === 'trainer' ? 'feedbackByTrainerToCustomer' : 'feedbackByGymToCustomer';
    app.post(`/api/v1/booking/${path}`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      const body = asBody(req.body);
      const bookingId = id(body, 'bookingId');
      const review = text(body, 'customerReview', { max: 1000 });
      const raw = body.customerRating;
      // Only numbers and text are converted, because Number(true) is 1 and would pass as a rating.
      // `"4"` counts as 4, while `"4.5"` and 6 are refused.
      const rating = typeof raw === 'number' || typeof raw === 'string' ? Number(raw) : NaN;
      if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw badRequest('ratingRange');
      const booking = ownBooking(caller, bookingId);
      if (booking.booking_status !== 'Completed') throw conflict('ratingNotAllowed');
      // The condition on `customer_review` allows one rating per booking: a second request matches
      // no row, even if both passed the status check.
      const result = db
        .prepare(
          'UPDATE bookings SET customer_review = ?, customer_rating = ?, updated_at = ? WHERE id = ? AND customer_review IS NULL',
        )
        .run(review, rating, now(), booking.id);
      if (result.changes === 0) throw new AppError(409, 'ratingExists');
      return success(
        req,
        reply,
        'ratingSaved',
        bookingRecord(db, getBooking(db, booking.id) as BookingRow, ctx.url()),
      );
    });
  }
}
