/*
 * Registers the /dev routes, which act out what happens outside the provider's app: approving
 * accounts, booking, messaging, raising and answering claims, building pushes, reading mail,
 * making uploads fail and resetting everything. Handlers validate the body, look up the records it
 * names, write through the same helpers the rest of the server exports, and answer with the
 * resulting record. State lives partly in the database and partly in the stores on the context
 * (uploads, documents, outbox, realtime, limits, faults), so a reset has to empty both kinds.
 */
import type { FastifyInstance } from 'fastify';

import { bookingRecord, createBooking, getBooking, getGymTrainer } from '../bookings.ts';
import { MAX_MESSAGE_LENGTH, newMessagePayload, storeMessage } from '../chat.ts';
import type { Context } from '../context.ts';
import { newId } from '../crypto.ts';
import { clearAll } from '../db.ts';
import { createDispute, disputeRecord, getDispute } from '../disputes.ts';
import {
  asBody,
  badRequest,
  email,
  id,
  notFound,
  number,
  oneOf,
  success,
  text,
  type Body,
} from '../http.ts';
import { PUSH_TYPES, pushMessage } from '../push.ts';
import { getAccount, getAccountByEmail, type AccountRow } from '../records.ts';
import { seed } from '../seed.ts';

/** Stands in for the customer app and the operator, so every screen can be driven by hand or by tests. */
export function devRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;

  // Finds the account a body refers to. `accountId` wins when present, even if an e-mail is sent
  // as well; without it the body must carry an e-mail. Callers get a real row or a thrown
  // notFound, never undefined.
  function account(body: Body): AccountRow {
    const found =
      body.accountId !== undefined
        ? getAccount(db, id(body, 'accountId'))
        : getAccountByEmail(db, email(body));
    if (!found) throw notFound('accountNotFound');
    return found;
  }

  app.get('/dev/accounts', async (req, reply) => {
    // The count is a subquery rather than a join, so accounts without documents are still listed,
    // with 0.
    const accounts = db
      .prepare(
        `SELECT a.id AS _id, a.role, a.status, a.name, a.email, (SELECT COUNT(*) FROM documents d WHERE d.account_id = a.id) AS documents
         FROM accounts a ORDER BY a.created_at, a.email`,
      )
      .all();
    const customers = db
      .prepare('SELECT id AS _id, name, email FROM customers ORDER BY name')
      .all();
    return success(req, reply, 'ok', { accounts, customers });
  });

  app.post('/dev/approve', async (req, reply) => {
    const target = account(asBody(req.body));
    // The account and its documents change together, so an approved account cannot be left with
    // unverified documents if the second update fails.
    db.transaction(() => {
      db.prepare("UPDATE accounts SET status = 'approved', updated_at = ? WHERE id = ?").run(
        new Date().toISOString(),
        target.id,
      );
      db.prepare('UPDATE documents SET verified = 1 WHERE account_id = ?').run(target.id);
    })();
    // The status is written out because `target` was read before the update and still carries the
    // old one.
    return success(req, reply, 'approved', {
      _id: target.id,
      email: target.email,
      role: target.role,
      status: 'approved',
    });
  });

  app.post('/dev/bookings', async (req, reply) => {
    const body = asBody(req.body);
    // `providerId` takes precedence; otherwise the provider is named by `accountId` or e-mail, as
    // in the other calls.
    const provider =
      body.providerId !== undefined ? getAccount(db, id(body, 'providerId')) : account(body);
    if (!provider) throw notFound('accountNotFound');

    // Everything is checked before anything is written: a refused call leaves no rows behind.
    const existingCustomer = body.customerId !== undefined ? id(body, 'customerId') : null;
    if (
      existingCustomer &&
      !db.prepare('SELECT 1 FROM customers WHERE id = ?').get(existingCustomer)
    )
      throw notFound('customerNotFound');
    // A name is read only when a new customer will be created; null here goes with a known
    // `existingCustomer`. An empty name falls back to the default as well.
    const customerName = existingCustomer
      ? null
      : text(body, 'customerName', { optional: true, max: 100 }) || 'Test Customer';

    // Without `sessions` the booking gets one session at 100. A list that is sent must hold 1 to
    // 10 entries, so an empty one is refused rather than replaced by the default.
    const rawSessions = body.sessions ?? [{ name: 'Personal Training', price: 100 }];
    if (!Array.isArray(rawSessions) || rawSessions.length === 0 || rawSessions.length > 10)
      throw badRequest('mustBeList', { field: 'sessions' });
    const sessions = rawSessions.map((entry) => {
      const session = asBody(entry);
      return {
        name: text(session, 'name', { max: 100 }),
        price: number(session, 'price', { min: 0 }) as number,
      };
    });
    const preferredTrainerId =
      body.preferredTrainerId !== undefined ? id(body, 'preferredTrainerId') : null;
    // An unknown trainer makes the optional chain undefined, which differs from the provider's id,
    // so one test refuses both a missing trainer and one from another gym.
    if (preferredTrainerId && getGymTrainer(db, preferredTrainerId)?.gym_id !== provider.id)
      throw notFound('trainerNotFound');
    const info = body.additionalInfo === undefined ? null : asBody(body.additionalInfo);
    // The default is 86,400,000 ms ahead, exactly 24 hours from now.
    const serviceDate =
      body.serviceDate !== undefined
        ? new Date(text(body, 'serviceDate'))
        : new Date(Date.now() + 86_400_000);
    // Unreadable text gives an Invalid Date instead of an error, and `toISOString` below would
    // then throw a RangeError, not a clean bad request.
    if (Number.isNaN(serviceDate.getTime()))
      throw badRequest('mustBeText', { field: 'serviceDate' });
    // Text defaults use `||`, so an empty string also takes the default, while numbers use `??`,
    // so a fee of 0 is kept. Values in `additionalInfo` are turned into strings, with null
    // becoming ''.
    const details = {
      providerId: provider.id,
      serviceDate: serviceDate.toISOString(),
      serviceTime: text(body, 'serviceTime', { optional: true, max: 20 }) || '10:00 AM',
      sessions,
      classType: text(body, 'classType', { optional: true, max: 50 }) || 'Personal',
      numberOfPerson: number(body, 'numberOfPerson', { optional: true, min: 1 }) ?? 1,
      bringTrainer:
        body.bringTrainer === undefined
          ? 'no'
          : oneOf(body, 'bringTrainer', ['yes', 'no'] as const),
      trainerFee: number(body, 'trainerFee', { optional: true, min: 0 }) ?? 0,
      preferredTrainerId,
      additionalInfo: info
        ? Object.fromEntries(Object.entries(info).map(([k, v]) => [k, String(v ?? '')]))
        : null,
    };

    // A new customer and the booking are written as one unit: if `createBooking` throws, the
    // customer row is rolled back too.
    const row = db.transaction(() => {
      let customerId = existingCustomer;
      if (!customerId) {
        customerId = newId();
        db.prepare(
          'INSERT INTO customers (id, name, email, profile_image, created_at) VALUES (?, ?, ?, NULL, ?)',
        ).run(customerId, customerName, '', new Date().toISOString());
      }
      return createBooking(db, { ...details, customerId });
    })();
    return success(req, reply, 'created', bookingRecord(db, row, ctx.url()), 201);
  });

  app.post('/dev/messages', async (req, reply) => {
    const body = asBody(req.body);
    const booking = getBooking(db, id(body, 'bookingId'));
    if (!booking) throw notFound('bookingNotFound');
    const msg = text(body, 'msg', { max: MAX_MESSAGE_LENGTH });
    const messageType =
      body.messageType === undefined
        ? 'TEXT'
        : oneOf(body, 'messageType', ['TEXT', 'IMAGE', 'VIDEO'] as const);
    // Required for IMAGE and VIDEO. With TEXT, a `mediaUrl` in the body is ignored and null is
    // stored.
    const mediaUrl = messageType === 'TEXT' ? null : text(body, 'mediaUrl', { max: 1000 });
    const row = storeMessage(db, {
      customerId: booking.customer_id,
      providerId: booking.provider_id,
      byCustomer: true,
      msg,
      messageType,
      mediaUrl,
    });
    // The role is needed beside the id to address the realtime connection, and the booking holds
    // just the id.
    const provider = getAccount(db, booking.provider_id)!;
    // One payload serves both the notification and the answer, so a test can compare what was
    // pushed with what was returned. The message is stored first, so it remains in the history
    // whatever `notify` reports.
    const payload = newMessagePayload(row);
    const delivered = ctx.realtime.notify(provider.role, provider.id, 'newMessage', payload);
    return success(req, reply, 'delivered', { message: payload, delivered });
  });

  app.post('/dev/claims', async (req, reply) => {
    const body = asBody(req.body);
    const booking = getBooking(db, id(body, 'bookingId'));
    if (!booking) throw notFound('bookingNotFound');
    const disputeId = createDispute(db, {
      bookingId: booking.id,
      reason: text(body, 'reason', { max: 200 }),
      description: text(body, 'description', { max: 2000 }),
    });
    return success(
      req,
      reply,
      'created',
      disputeRecord(getDispute(db, disputeId)!, ctx.url()),
      201,
    );
  });

  app.post<{ Params: { disputeId: string } }>(
    '/dev/claims/:disputeId/answer',
    async (req, reply) => {
      const answer = text(asBody(req.body), 'answer', { max: 2000 });
      const dispute = getDispute(db, req.params.disputeId);
      if (!dispute) throw notFound('claimNotFound');
      // Writes `customer_reply`, the counterpart of the `provider_reply` that the provider's own
      // claim route sets. Replying again overwrites the earlier text.
      db.prepare('UPDATE disputes SET customer_reply = ?, updated_at = ? WHERE id = ?').run(
        answer,
        new Date().toISOString(),
        dispute.id,
      );
      return success(req, reply, 'ok', disputeRecord(getDispute(db, dispute.id)!, ctx.url()));
    },
  );

  // The push a provider's phone would get about a booking or a claim (see push.ts).
  app.post('/dev/push', async (req, reply) => {
    const body = asBody(req.body);
    const type = oneOf(body, 'type', PUSH_TYPES);
    // Both branches must fill all three variables. For a claim the record is the dispute, whose
    // row already carries the customer's name; for other types it is the booking, and the name
    // takes a separate query, with '' if no customer row is found.
    let recordId: string;
    let providerId: string;
    let customer: string;
    if (type === 'claim') {
      const dispute = getDispute(db, id(body, 'disputeId'));
      if (!dispute) throw notFound('claimNotFound');
      [recordId, providerId, customer] = [dispute.id, dispute.provider_id, dispute.customer_name];
    } else {
      const booking = getBooking(db, id(body, 'bookingId'));
      if (!booking) throw notFound('bookingNotFound');
      const row = db.prepare('SELECT name FROM customers WHERE id = ?').get(booking.customer_id) as
        { name: string } | undefined;
      [recordId, providerId, customer] = [booking.id, booking.provider_id, row?.name ?? ''];
    }
    // Builds the message and returns it with the provider it is meant for; nothing is sent from
    // here. The new id gives each call its own message id.
    const message = pushMessage(type, recordId, customer, `0:dev-${newId()}`);
    return success(req, reply, 'ok', { message, providerId });
  });

  // What the server would have mailed to an address, oldest first.
  app.get<{ Querystring: { to?: string } }>('/dev/mail', async (req, reply) => {
    // The query value is wrapped in an object so that it passes through the same e-mail check as a
    // body field.
    const to = email({ to: req.query.to }, 'to');
    return success(req, reply, 'ok', ctx.outbox.to(to));
  });

  app.post('/dev/uploads/fail-next', async (req, reply) => {
    const body = asBody(req.body);
    // Without a slot the failure is armed for 'any'; a named slot must be 'identity' or 'licence'.
    const slot =
      body.slot === undefined ? 'any' : oneOf(body, 'slot', ['identity', 'licence'] as const);
    ctx.faults.failNextUpload(slot);
    return success(req, reply, 'uploadWillFail', { slot });
  });

  app.post('/dev/reset', async (req, reply) => {
    const body = asBody(req.body);
    ctx.faults.clear();
    clearAll(db);
    ctx.uploads.clear();
    ctx.outbox.clear();
    ctx.documents.clear();
    // The tokens are gone, and so are the connections and the counted attempts.
    ctx.realtime.dropAll();
    ctx.limits.clear();
    // Seeding has to come after the clears, which would otherwise wipe the uploads and documents
    // it is handed. It is skipped just for a literal `false`; a missing field, 0 or the text
    // "false" still seeds.
    if (body.seed !== false) await seed(db, { uploads: ctx.uploads, documents: ctx.documents });
    return success(req, reply, 'reseeded', { seeded: body.seed !== false });
  });
}
