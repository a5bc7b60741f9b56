/*
 * Checks that a booking list shows a change in the very next read, and that a list row equals the
 * record the change itself answered. The whole suite runs twice, once without read workers and
 * once with two, with a server of its own each time. Bookings are made through the development
 * API, decided through the app's routes and read back through the lists, with no waiting in
 * between. The last test resets the database.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GYM, TRAINER, type Session, serverForTests } from './helpers.ts';
import { t } from '../src/messages.ts';

// The booking lists are read on worker threads with connections of their own, or on the main
// thread's connection (cached statements) with none: either way a write must be in the next read.
for (const readers of [0, 2]) {
  describe(`booking lists read with ${readers} read workers`, () => {
    const h = serverForTests({ readers });
    const trainer = h.signedIn(TRAINER);
    const gym = h.signedIn(GYM);

    // Builds the path from role and kind: a trainer with 'upcomingBooking' gives
    // booking/trainerupcomingBooking/ and the id. Extra headers come last and so win over those of
    // the session.
    const list = (s: Session, kind: string, headers: Record<string, string> = {}) =>
      h.call('GET', `booking/${s.role}${kind}/${s.id}`, { headers: { ...s.headers, ...headers } });
    // The rows sit two levels down, in the data field of the envelope's data.
    const listed = async (s: Session, kind: string) =>
      (await list(s, kind)).body.data.data as any[];
    // Anything in extra replaces or adds to the default fields, such as a preferred trainer for a
    // gym booking.
    const request = async (providerId: string, extra: object = {}) =>
      (
        await h.call('POST', '/dev/bookings', {
          json: { providerId, sessions: [{ name: 'HIIT', price: 100 }], ...extra },
        })
      ).body.data;

    it('lists a decision at once, with the record the decision answered', async () => {
      const booking = await request(trainer.id);
      // Makes sure that the booking was listed as a request before; otherwise its absence after
      // the decision would prove nothing.
      assert.ok((await listed(trainer, 'currentRequest')).some((b) => b._id === booking._id));
      const accepted = await h.call('POST', 'booking/trainerAcceptRequest', {
        headers: trainer.headers,
        json: { bookingId: booking._id },
      });
      assert.equal(accepted.status, 200);
      // Read straight after the answer, without a pause. A worker that still saw the old state
      // would list the booking here.
      assert.ok((await listed(trainer, 'currentRequest')).every((b) => b._id !== booking._id));
      const upcoming = await listed(trainer, 'upcomingBooking');
      // Compares the complete record, so the list and the decision must build a booking in the
      // same way, field by field.
      assert.deepEqual(
        upcoming.find((b) => b._id === booking._id),
        accepted.body.data,
      );

      const cancelled = await h.call('POST', 'booking/cancelBookingByProvider', {
        headers: trainer.headers,
        json: { bookingId: booking._id },
      });
      // Cancelling has to move the booking: gone from the upcoming list and present in the past
      // one.
      assert.ok((await listed(trainer, 'upcomingBooking')).every((b) => b._id !== booking._id));
      assert.deepEqual(
        (await listed(trainer, 'pastBooking')).find((b) => b._id === booking._id),
        cancelled.body.data,
      );
    });

    it('lists a gym booking with its preferred and assigned trainers as the assignment answered', async () => {
      const roster = (await h.call('GET', `gym/getTrainer/${gym.id}`, { headers: gym.headers }))
        .body.data as any[];
      // Two different trainers are needed, or a mix-up of the preferred and the assigned one would
      // go unnoticed.
      assert.ok(roster.length >= 2);
      const booking = await request(gym.id, { preferredTrainerId: roster[0]._id });
      const assigned = await h.call('POST', 'booking/gymAssignTrainer', {
        headers: gym.headers,
        json: { bookingId: booking._id, trainerId: roster[1]._id },
      });
      assert.equal(assigned.status, 200);
      const row = (await listed(gym, 'upcomingBooking')).find((b) => b._id === booking._id);
      assert.deepEqual(row, assigned.body.data);
      // gymTrainer holds the preferred trainer and assignedTrainer the one the gym chose; the
      // assignment must not overwrite the preference.
      assert.deepEqual(
        [row.gymTrainer._id, row.assignedTrainer._id, row.gymId._id],
        [roster[0]._id, roster[1]._id, gym.id],
      );
    });

    it('answers refusals and the language as the route always has', async () => {
      const pr = await list(trainer, 'upcomingBooking', { locale: 'pr' });
      assert.deepEqual([pr.status, pr.body.message], [200, t('pr', 'bookingsLoaded')]);
      // The trainer's token with the gym's id in the path: refused, in the language asked for and
      // with null as data.
      const other = await h.call('GET', `booking/trainerupcomingBooking/${gym.id}`, {
        headers: { ...trainer.headers, locale: 'pr' },
      });
      assert.deepEqual(
        [other.status, other.body.status, other.body.message, other.body.data],
        [403, 'failure', t('pr', 'notYours'), null],
      );
      // Here id and token belong together but the path is the one for gyms, and that alone must
      // give 403.
      const wrongPath = await h.call('GET', `booking/gymupcomingBooking/${trainer.id}`, {
        headers: trainer.headers,
      });
      assert.equal(wrongPath.status, 403);
    });

    it('refuses a token in the first read after sign-out and after a reset', async () => {
      // Signs in separately, so that the sign-out ends this token and not the session the other
      // tests use.
      const session = await h.signIn(TRAINER.email, TRAINER.password);
      // The token is read with once while valid, so an implementation that remembered it as good
      // would be caught by the read after sign-out.
      assert.equal((await list(session, 'upcomingBooking')).status, 200);
      await h.call('GET', 'trainer/logout', { headers: session.headers });
      const signedOut = await list(session, 'upcomingBooking');
      assert.deepEqual([signedOut.status, signedOut.body.message], [401, t('en', 'tokenInvalid')]);

      const before = await h.signIn(TRAINER.email, TRAINER.password);
      // The reset ends existing tokens and gives the account a new id, which is why the session
      // has to be made afresh afterwards.
      assert.equal((await h.call('POST', '/dev/reset', { json: {} })).status, 200);
      assert.equal((await list(before, 'upcomingBooking')).status, 401);
      const after = await h.signIn(TRAINER.email, TRAINER.password);
      assert.notEqual(after.id, before.id);
      const upcoming = await listed(after, 'upcomingBooking');
      // The length check matters because every() is true for an empty list.
      assert.ok(upcoming.length > 0 && upcoming.every((b) => b.trainerId._id === after.id));
    });
  });
}
