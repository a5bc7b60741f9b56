/*
 * Drives the /dev/ control routes and checks their effect mostly through the app's ordinary
 * routes: a later sign-in, a claim's details, a list or an upload. The tests share one server, and
 * the reset in the middle drops rows and tokens made before it, so each test signs in for itself.
 * The last test needs a server without these routes and starts its own.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fileForm, PNG_BYTES, startHarness, TRAINER, serverForTests } from './helpers.ts';

const h = serverForTests();

/**
 * Returns the whole answer and does not throw on a refusal, so that tests can look at a 401 as
 * well.
 */
const login = (email: string, password: string) =>
  h.call('POST', 'gymtrainer/login', { json: { email, password } });

describe('/dev/ control API', () => {
  it('approves an account so that its next sign-in enters the app', async () => {
    // The password is accepted before approval too; the record's status is what tells the two
    // states apart.
    assert.equal((await login('pending@vantiro.test', 'Pending@123')).body.data.status, 'created');
    const approved = await h.call('POST', '/dev/approve', {
      json: { email: 'pending@vantiro.test' },
    });
    assert.equal(approved.body.message, 'Account approved');
    // The first answer is a copy from before the approval, so the account has to sign in again to
    // show the change.
    const after = await login('pending@vantiro.test', 'Pending@123');
    assert.equal(after.body.data.status, 'approved');
    assert.ok(after.body.data.token);
    assert.ok(after.body.data.documentsList.every((doc: any) => doc.verified));
  });

  it('raises a claim and adds the customer’s answer to it', async () => {
    const trainer = (await login(TRAINER.email, TRAINER.password)).body.data;
    const headers = { token: trainer.token, trainerid: trainer._id };
    const past = (await h.call('GET', `booking/trainerpastBooking/${trainer._id}`, { headers }))
      .body.data.data;
    const raised = await h.call('POST', '/dev/claims', {
      json: { bookingId: past[0]._id, reason: 'Late', description: 'Trainer was late' },
    });
    assert.equal(raised.status, 201);
    await h.call('POST', `/dev/claims/${raised.body.data._id}/answer`, {
      json: { answer: 'Still waiting for a refund' },
    });
    // The trainer reads the claim through the path under gym/, which serves both roles.
    const detail = await h.call('GET', `gym/getDisputeById/${raised.body.data._id}`, { headers });
    assert.equal(detail.body.data[0].disputeReplyCustomer, 'Still waiting for a refund');
  });

  it('composes the push a provider would get about a booking or a claim', async () => {
    const trainer = (await login(TRAINER.email, TRAINER.password)).body.data;
    const headers = { token: trainer.token, trainerid: trainer._id };
    const requests = (
      await h.call('GET', `booking/trainercurrentRequest/${trainer._id}`, { headers })
    ).body.data.data;
    const booking = requests[0];
    // The request names only a type and a booking. The provider to address and the customer's name
    // in the text have to come from the booking.
    for (const type of ['request', 'appointment', 'chat']) {
      const answer = await h.call('POST', '/dev/push', { json: { type, bookingId: booking._id } });
      assert.equal(answer.status, 200);
      const { message, providerId } = answer.body.data;
      assert.equal(providerId, trainer._id);
      assert.deepEqual(message.data, { type, bookingId: booking._id });
      assert.equal(message.notification.body, booking.customerId.name);
      assert.match(message.messageId, /^0:dev-/);
    }
    const claims = (await h.call('GET', 'trainer/getUpcomingDispute', { headers })).body.data;
    const claim = await h.call('POST', '/dev/push', {
      json: { type: 'claim', disputeId: claims[0]._id },
    });
    // A claim is named by disputeId in place of bookingId, both in the request and in the push
    // data.
    assert.deepEqual(claim.body.data.message.data, { type: 'claim', disputeId: claims[0]._id });

    // In order: an unknown type, a booking that does not exist, and a claim without its disputeId.
    // Promise.all keeps the order of the calls, so the statuses line up with them.
    const refused = await Promise.all([
      h.call('POST', '/dev/push', { json: { type: 'promotion', bookingId: booking._id } }),
      h.call('POST', '/dev/push', { json: { type: 'chat', bookingId: 'nope' } }),
      h.call('POST', '/dev/push', { json: { type: 'claim', bookingId: booking._id } }),
    ]);
    assert.deepEqual(
      refused.map((answer) => answer.status),
      [400, 404, 400],
    );
  });

  it('resets to the seed: new rows and old tokens are gone, seed sign-ins work', async () => {
    // Signed in before the reset, to hold a token and an id that must both be void afterwards.
    const old = (await login(TRAINER.email, TRAINER.password)).body.data;
    // Adds an account that the seed does not have; its 401 after the reset shows that the row is
    // gone.
    await h.call('POST', 'trainer/register', {
      json: {
        name: 'Temp',
        email: 'temp@vantiro.test',
        password: 'Temp@1234',
        mobileNumber: '1234567890',
        address: 'A',
        about: 'B',
        trainerFee: '1',
      },
    });
    assert.equal((await h.call('POST', '/dev/reset', { json: {} })).body.status, 'success');
    assert.equal((await login('temp@vantiro.test', 'Temp@1234')).status, 401);
    // The first test approved this account, so 'created' shows that changes to seeded rows are
    // undone too.
    assert.equal((await login('pending@vantiro.test', 'Pending@123')).body.data.status, 'created');
    const stale = await h.call('GET', `booking/trainercurrentRequest/${old._id}`, {
      headers: { token: old.token, trainerid: old._id },
    });
    assert.equal(stale.status, 401);
    const fresh = (await login(TRAINER.email, TRAINER.password)).body.data;
    assert.notEqual(fresh._id, old._id, 'a fresh seed has fresh ids');
  });

  it('refuses the next upload of the slot asked for, once, and stores nothing for it', async () => {
    // Signs in here and not through signedIn(), whose session would date from before the reset.
    const session = await h.signIn('newtrainer@vantiro.test', 'Newbie@123');
    // The type decides the slot: 'RG' belongs to identity, 'licenceDetails' to another one.
    const upload = (type: string) =>
      h.call('POST', 'trainer/adddoc', {
        headers: session.headers,
        form: fileForm(
          { number: 'N1', date: '5-Mar-2030', type },
          { image: { data: PNG_BYTES, name: 'document.png', type: 'image/jpeg' } },
        ),
      });
    assert.equal(
      (await h.call('POST', '/dev/uploads/fail-next', { json: { slot: 'identity' } })).body.status,
      'success',
    );

    // This upload must neither fail nor use up the armed failure, which still has to hit the RG
    // upload below.
    assert.equal(
      (await upload('licenceDetails')).body.status,
      'success',
      'another slot goes through',
    );
    const refused = await upload('RG');
    assert.equal(refused.status, 503);
    assert.deepEqual(refused.body, {
      status: 'failure',
      message: 'The document could not be stored. Please try again',
      data: null,
    });
    // The licence and this RG make two; an additional entry left by the refused upload would break
    // the count.
    assert.equal((await upload('RG')).body.data.documentsList.length, 2, 'the next one is stored');
  });

  it('is absent unless switched on', async () => {
    // The option is fixed when a server starts, hence a second one. No hook closes it, so the
    // finally block has to.
    const plain = await startHarness({ devApi: false });
    try {
      assert.equal((await plain.call('POST', '/dev/reset', { json: {} })).status, 404);
    } finally {
      await plain.close();
    }
  });
});
