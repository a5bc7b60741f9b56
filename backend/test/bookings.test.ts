/*
 * Walks bookings, claims, services and the payout account through their routes on a real seeded
 * server, as one trainer and one gym. Both sessions and the database are shared by all tests here,
 * and changes stay in place from one test to the next. For that reason a test reads the lists
 * again when it needs rows, picks its targets from them, and reads them once more to see where a
 * booking went. Creating a booking goes through a /dev/ route, as the providers' own routes used
 * here only move it onward.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { GYM, TRAINER, type Session, serverForTests } from './helpers.ts';

const h = serverForTests();
/**
 * Only registers the account; the sign-in itself happens in a before hook. Fields such as
 * trainer.id can therefore be read inside a test, but throw if read while the describe blocks are
 * being set up.
 */
const trainer = h.signedIn(TRAINER);
const gym = h.signedIn(GYM);

const ids = (list: any[]) => list.map((b) => b._id);

/**
 * The role and the kind are joined into the route, so a trainer's first request goes to
 * booking/trainercurrentRequest/ plus the id. The result is a snapshot: call it again after a
 * change.
 */
async function lists(s: Session) {
  // The rows sit two levels down: the outer data belongs to the answer's envelope, the inner one
  // to the list route.
  const get = async (kind: string) =>
    (await h.call('GET', `booking/${s.role}${kind}/${s.id}`, { headers: s.headers })).body.data
      .data as any[];
  return {
    current: await get('currentRequest'),
    upcoming: await get('upcomingBooking'),
    past: await get('pastBooking'),
  };
}

describe('a booking from request to rating', () => {
  it('seeds every list with the statuses the screens expect', async () => {
    const { current, upcoming, past } = await lists(trainer);
    // every() holds for an empty list, so the length check is what gives the status check its
    // meaning. The gym test further down also needs two pending rows, though from its own list.
    assert.ok(current.length >= 2 && current.every((b) => b.bookingStatus === 'Pending'));
    assert.ok(
      upcoming.some((b) => b.dietPlan !== 'none') &&
        upcoming.every((b) => b.bookingStatus === 'Accepted'),
    );
    // Comparing sets asks for both statuses and no third one, however many rows carry each.
    assert.deepEqual(
      new Set(past.map((b) => b.bookingStatus)),
      new Set(['Completed', 'Cancelled']),
    );
    // gymreview has to be an object even on a booking nobody has reviewed, or reading its fields
    // here would throw.
    const unrated = past.find(
      (b) =>
        b.bookingStatus === 'Completed' &&
        !b.gymreview.customerReview &&
        !b.gymreview.trainerreview,
    );
    assert.ok(unrated, 'a completed booking without review');
    const sample = current[0];
    // The promo code is the only part taken off: an account of 100, a trainer fee of 20, tax of 5
    // and a promo code of 10 would have to total 115.
    assert.equal(
      sample.totalAccount,
      sample.account + sample.trainerFee + sample.tax - sample.promoCodeCost,
    );
    // The field travels as a string that itself holds JSON, so it needs a parse of its own after
    // the answer's.
    assert.doesNotThrow(() => JSON.parse(sample.additionalInfo));
  });

  it('walks a trainer request through accept, complete and rating, refusing each step twice', async () => {
    // The leading slash keeps the /api/v1/ prefix off this route. A new booking is made so that
    // the steps below leave the seeded pending ones alone.
    const created = await h.call('POST', '/dev/bookings', {
      json: {
        providerId: trainer.id,
        customerName: 'Tess Tester',
        sessions: [{ name: 'HIIT', price: 100 }],
      },
    });
    assert.equal(created.status, 201);
    const bookingId = created.body.data._id;
    assert.ok(ids((await lists(trainer)).current).includes(bookingId));

    // Each entry holds a route, its body and the expected message. The order is the booking's own
    // path, and the loop sends the entries one at a time for that reason.
    const steps: [string, object, string][] = [
      ['booking/trainerAcceptRequest', { bookingId }, 'Booking request accepted'],
      ['booking/completeBooking', { bookingId }, 'Booking completed'],
      [
        'booking/feedbackByTrainerToCustomer',
        { bookingId, customerReview: 'On time', customerRating: 4 },
        'Thank you for rating the customer',
      ],
    ];
    for (const [route, json, message] of steps) {
      const first = await h.call('POST', route, { headers: trainer.headers, json });
      assert.deepEqual([first.status, first.body.message], [200, message], route);
      // The identical request must now meet a conflict, because the first one has already moved
      // the booking on. The route in the assertion message tells which step of the loop failed.
      assert.equal(
        (await h.call('POST', route, { headers: trainer.headers, json })).status,
        409,
        `${route} again`,
      );
    }
    const detail = await h.call('GET', `booking/getBookingDetailById/${bookingId}`, {
      headers: trainer.headers,
    });
    // The comparison is strict about keys too: until the customer rates the trainer, no other
    // review field may appear, not even as null.
    assert.deepEqual(detail.body.data.data[0].gymreview, {
      customerReview: 'On time',
      customerRating: 4,
    });
    assert.ok(ids((await lists(trainer)).past).includes(bookingId));
    // Another provider cannot see it.
    assert.equal(
      (await h.call('GET', `booking/getBookingDetailById/${bookingId}`, { headers: gym.headers }))
        .status,
      404,
    );
  });

  it('lets a gym assign a roster trainer, but not a removed one', async () => {
    const roster = (await h.call('GET', `gym/getTrainer/${gym.id}`, { headers: gym.headers })).body
      .data as any[];
    // The exact count matters, as the next line takes one trainer to keep and one to remove.
    assert.equal(roster.length, 2);
    const [keep, removed] = roster;
    assert.equal(
      (await h.call('GET', `gym/deleteGymTrainer/${removed._id}`, { headers: gym.headers })).body
        .status,
      'success',
    );
    const [first, second] = (await lists(gym)).current;

    // The removed trainer is tried first, on the same booking that is assigned afterwards. The
    // later success thus also shows that the refusal left the booking open.
    const refused = await h.call('POST', 'booking/gymAssignTrainer', {
      headers: gym.headers,
      json: { bookingId: first._id, trainerId: removed._id },
    });
    assert.equal(refused.status, 404);
    const assigned = await h.call('POST', 'booking/gymAssignTrainer', {
      headers: gym.headers,
      json: { bookingId: first._id, trainerId: keep._id },
    });
    assert.equal(assigned.body.data.assignedTrainer._id, keep._id);
    const declined = await h.call('POST', 'booking/gymRejectBooking', {
      headers: gym.headers,
      json: { bookingId: second._id },
    });
    assert.equal(declined.body.status, 'success');

    // The rows read earlier still show the old state, hence a second read. The assigned booking
    // has moved to upcoming, while the declined one has left both lists.
    const after = await lists(gym);
    assert.ok(ids(after.upcoming).includes(first._id));
    assert.ok(
      !ids(after.current).includes(second._id) && !ids(after.upcoming).includes(second._id),
    );
  });

  it('cancels only accepted bookings and records the cancelled amount', async () => {
    const { upcoming, current } = await lists(trainer);
    const target = upcoming[0];
    const cancel = await h.call('POST', 'booking/cancelBookingByProvider', {
      headers: trainer.headers,
      json: { bookingId: target._id },
    });
    assert.equal(cancel.body.data.bookingStatus, 'Cancelled');
    // The total comes from the row read before the cancellation, so the recorded amount is held
    // against what the booking was worth while accepted.
    assert.equal(cancel.body.data.cancelled_Amount, target.totalAccount);
    const pending = await h.call('POST', 'booking/cancelBookingByProvider', {
      headers: trainer.headers,
      json: { bookingId: current[0]._id },
    });
    // A conflict rather than a 404: the booking is found, but a pending one cannot be cancelled.
    assert.equal(pending.status, 409);
  });
});

describe('claims', () => {
  it('lists open claims with replies under the role and takes a reply', async () => {
    const list = (await h.call('GET', 'trainer/getUpcomingDispute', { headers: trainer.headers }))
      .body.data as any[];
    assert.equal(list.length, 1);
    // The claim names its provider by role, so a trainer's claim has trainerId and no gymId.
    assert.ok(
      list[0].disputeReplyCustomer &&
        list[0].disputeReplyTrainer &&
        list[0].trainerId &&
        !list[0].gymId,
    );

    const gymClaims = (await h.call('GET', 'gym/getUpcomingDisputeGym', { headers: gym.headers }))
      .body.data as any[];
    const claim = gymClaims[0];
    // Undefined at this point, so the reply read at the end can only come from the post below.
    assert.equal(claim.disputeReplyGym, undefined);
    // The trainer cannot read the gym's claim through the shared path.
    assert.equal(
      (await h.call('GET', `gym/getDisputeById/${claim._id}`, { headers: trainer.headers })).status,
      404,
    );
    await h.call('POST', 'gym/addDisputeReplyGym', {
      headers: gym.headers,
      json: { disputeId: claim._id, disputeReply: 'Refunded the double charge.' },
    });
    const detail = await h.call('GET', `gym/getDisputeById/${claim._id}`, { headers: gym.headers });
    assert.equal(detail.body.data[0].disputeReplyGym, 'Refunded the double charge.');
  });
});

describe('services and payout account', () => {
  it('adds and updates a service of the caller only', async () => {
    const added = await h.call('POST', 'gym/addsession', {
      headers: gym.headers,
      json: { name: 'Swim', description: 'Pool', price: '12.5', gymId: gym.id },
    });
    // The price went out as the string '12.5' and must come back as a number; strict equality
    // would fail on the text.
    assert.equal(added.body.data.price, 12.5);
    const sessionId = added.body.data._id;
    // The trainer sends a valid id of their own together with the gym's sessionId, and the service
    // is then treated as not found.
    const foreign = await h.call('POST', 'trainer/updatesession', {
      headers: trainer.headers,
      json: { name: 'X', description: 'Y', price: 1, sessionId, trainerId: trainer.id },
    });
    assert.equal(foreign.status, 404);
    await h.call('POST', 'gym/updatesession', {
      headers: gym.headers,
      json: { name: 'Swim+', description: 'Pool', price: 15, sessionId, gymId: gym.id },
    });
    const list = (await h.call('GET', `gym/getSession/${gym.id}`, { headers: gym.headers })).body
      .data as any[];
    // Comparing the filtered array as a whole catches a missing row, a duplicate and stale values
    // in one go.
    assert.deepEqual(
      list.filter((s) => s._id === sessionId).map((s) => [s.name, s.price]),
      [['Swim+', 15]],
    );
  });

  it('answers the payout save with the whole record, token included', async () => {
    const account = {
      routingNumber: '0002',
      accountNumber: '998877',
      name: 'Força Total',
      bankName: 'itaú',
      cpf: '11122233344',
      pix: 'pix@forca.test',
    };
    const { body } = await h.call('POST', 'gym/addaccount', {
      headers: gym.headers,
      json: account,
    });
    // The numbers are kept as text, so a routing number like '0002' does not lose its zeros.
    assert.deepEqual(body.data.accountDetails, account);
    // The token equals the one from sign-in, so saving the account leaves the session as it was.
    assert.deepEqual([body.data.token, body.data._id, body.data.role], [gym.token, gym.id, 'gym']);
  });
});
