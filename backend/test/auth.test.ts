/*
 * Checks signing in, token checks, the token-less upload path after registration, and password
 * recovery by calling a running server and comparing HTTP status and body. All but the last test
 * talk to the one server behind `h`, so what a test changes in an account stays changed for the
 * tests after it. The order of the blocks therefore matters: the sign-in table expects passwords
 * and document counts that later tests alter. A test that alters the shared gym account puts its
 * password back, and the one that needs a different server setting starts a server of its own and
 * closes it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  fileForm,
  GYM,
  PNG_BYTES,
  startHarness,
  TRAINER,
  type Harness,
  serverForTests,
} from './helpers.ts';

const h = serverForTests();
/**
 * Both sessions are shared by the whole file. A test that revokes tokens has to sign in
 * separately, or renew the shared session afterwards, or later calls with it would get 401.
 */
const trainer = h.signedIn(TRAINER);
const gym = h.signedIn(GYM);

/**
 * The part is declared as JPEG but carries PNG_BYTES. requireFile judges a file by its first bytes
 * and ignores the declared type, so the mismatch must not make an upload fail.
 */
const docForm = (type = 'document') =>
  fileForm(
    { number: 'AB-123', date: '5-Mar-2030', type },
    { image: { data: PNG_BYTES, name: 'document.png', type: 'image/jpeg' } },
  );

describe('sign-in', () => {
  // Neither the status nor the document count decides alone whether a token is given: "created"
  // gets one with 0 documents but not with 2, while "approved" gets one with 2 but not with 0.
  // Keep all four combinations when changing the rule.
  const cases = [
    {
      email: 'trainer@vantiro.test',
      password: 'Trainer@123',
      status: 'approved',
      documents: 2,
      token: true,
    },
    {
      email: 'pending@vantiro.test',
      password: 'Pending@123',
      status: 'created',
      documents: 2,
      token: false,
    },
    {
      email: 'newtrainer@vantiro.test',
      password: 'Newbie@123',
      status: 'created',
      documents: 0,
      token: true,
    },
    {
      email: 'nodocs@vantiro.test',
      password: 'Nodocs@123',
      status: 'approved',
      documents: 0,
      token: false,
    },
  ];
  for (const c of cases) {
    it(`answers ${c.email} with status ${c.status}, ${c.documents} documents, token ${c.token}`, async () => {
      const { status, body } = await h.call('POST', 'gymtrainer/login', {
        json: { email: c.email, password: c.password, firebaseToken: '14545' },
      });
      assert.equal(status, 200);
      assert.equal(body.status, 'success');
      assert.equal(body.data.status, c.status);
      assert.equal(body.data.documentsList.length, c.documents);
      // Compares two booleans, so a row with token false passes when the token is absent, and a
      // row with token true needs a string longer than 20 characters.
      assert.equal(typeof body.data.token === 'string' && body.data.token.length > 20, c.token);
    });
  }

  // Both answers must match in status and message, otherwise the reply would tell whether an
  // address has an account.
  it('refuses a wrong password and an unknown e-mail alike', async () => {
    for (const json of [
      { email: TRAINER.email, password: 'Wrong@123' },
      { email: 'nobody@vantiro.test', password: 'Trainer@123' },
    ]) {
      const { status, body } = await h.call('POST', 'gymtrainer/login', { json });
      assert.equal(status, 401);
      assert.deepEqual([body.status, body.message], ['failure', 'Invalid email or password']);
    }
  });
});

describe('token checks', () => {
  const route = () => `booking/trainercurrentRequest/${trainer.id}`;
  // The headers are functions, like route above, so ids and tokens are read while a test runs and
  // not while describe is still collecting the cases.
  const cases: [string, () => Record<string, string>, number][] = [
    ['no token', () => ({ trainerid: trainer.id }), 401],
    ['no id header', () => ({ token: trainer.token }), 401],
    ['a wrong token', () => ({ token: 'x'.repeat(43), trainerid: trainer.id }), 401],
    ['the gym token with the trainer id', () => ({ token: gym.token, trainerid: trainer.id }), 401],
    ['the trainer token sent as a gym', () => ({ token: trainer.token, gymid: trainer.id }), 401],
  ];
  for (const [name, headers, code] of cases) {
    it(`refuses ${name} with ${code}`, async () => {
      const { status, body } = await h.call('GET', route(), { headers: headers() });
      assert.equal(status, code);
      assert.equal(body.status, 'failure');
      assert.ok(body.message);
    });
  }

  // The token is valid here and only the id in the path belongs to someone else, hence 403 and not
  // the 401 of the cases above.
  it('refuses a list of another account with the caller’s own valid token', async () => {
    const other = await h.signIn('gym@vantiro.test', 'Gym@12345');
    const { status } = await h.call('GET', `booking/gymcurrentRequest/${trainer.id}`, {
      headers: other.headers,
    });
    assert.equal(status, 403);
  });

  it('refuses a trainer on a gym-only call', async () => {
    const { status, body } = await h.call('GET', `gym/getTrainer/${trainer.id}`, {
      headers: trainer.headers,
    });
    assert.equal(status, 403);
    assert.equal(body.message, 'This action is not available for your account type');
  });

  // Two sessions of one account are open at once, so this also shows that a second sign-in leaves
  // the first token working until it is signed out. Neither is the shared trainer session, which
  // must survive.
  it('signing out revokes the token, and only that one', async () => {
    const first = await h.signIn(TRAINER.email, TRAINER.password);
    const second = await h.signIn(TRAINER.email, TRAINER.password);
    assert.equal(
      (await h.call('GET', 'trainer/logout', { headers: first.headers })).body.status,
      'success',
    );
    assert.equal(
      (await h.call('GET', `booking/trainercurrentRequest/${first.id}`, { headers: first.headers }))
        .status,
      401,
    );
    assert.equal(
      (
        await h.call('GET', `booking/trainercurrentRequest/${second.id}`, {
          headers: second.headers,
        })
      ).status,
      200,
    );
  });

  it('changing the password revokes old tokens and answers with a working new one', async () => {
    const session = await h.signIn(GYM.email, GYM.password);
    const other = await h.signIn(GYM.email, GYM.password);
    const change = await h.call('POST', 'gymtrainer/changepassword', {
      headers: session.headers,
      json: { password: 'Newgym@123', cnfpassword: 'Newgym@123', currentPassword: GYM.password },
    });
    assert.equal(change.body.status, 'success');
    const fresh = change.body.data.token as string;
    assert.notEqual(fresh, session.token);
    // The session that made the change loses its token just like the one that stood by; only the
    // token in the answer goes on working.
    for (const old of [session, other]) {
      assert.equal(
        (await h.call('GET', `gym/getTrainer/${gym.id}`, { headers: old.headers })).status,
        401,
      );
    }
    assert.equal(
      (
        await h.call('GET', `gym/getTrainer/${gym.id}`, {
          headers: { token: fresh, gymid: gym.id },
        })
      ).status,
      200,
    );
    // Puts the original password back, since GYM.password is what sign-ins to this account use.
    // The current password is by now the new one, and the call needs the fresh token because the
    // older ones are revoked.
    await h.call('POST', 'gymtrainer/changepassword', {
      headers: { token: fresh, gymid: gym.id },
      json: { password: GYM.password, cnfpassword: GYM.password, currentPassword: 'Newgym@123' },
    });
    // The password changes revoked the token held in the shared gym session, so it has to be
    // renewed before anyone uses it again.
    await h.renew(gym);
  });
});

describe('registration fallback (id header without token)', () => {
  it('lets a new account upload documents, and nothing else', async () => {
    const reg = await h.call('POST', 'trainer/register', {
      json: {
        name: 'Nova Treinadora',
        email: 'nova@vantiro.test',
        password: 'Nova@1234',
        mobileNumber: '11912345678',
        countryCode: '+55',
        address: 'Rua A, 1',
        about: 'Pilates',
        role: 'trainer',
        trainerFee: '80',
        skills: [],
        lat: -23.5,
        lng: -46.6,
      },
    });
    assert.equal(reg.body.status, 'success');
    // The answer calls the id gymId for a trainer too; it goes back as trainerid, with no token
    // beside it.
    const newId = reg.body.data.gymId as string;
    const fallback = { trainerid: newId };

    const upload = await h.call('POST', 'trainer/adddoc', { headers: fallback, form: docForm() });
    assert.equal(upload.status, 200);
    assert.equal(upload.body.data.status, 'created');
    // An upload made with the id alone does not open a session while the account is still
    // "created"; the approved account further down does get a token at this step.
    assert.equal(upload.body.data.token, undefined);
    assert.equal(upload.body.data.documentsList.length, 1);

    for (const [method, route, json] of [
      [
        'POST',
        'trainer/updateprofile',
        { name: 'X', email: 'nova@vantiro.test', mobileNumber: '1', address: 'A' },
      ],
      ['POST', 'trainer/onlineoffline', { trainerStatus: 'Offline' }],
      ['GET', 'trainer/logout', undefined],
    ] as const) {
      // The route is passed as the assertion message, so a failure tells which of the three calls
      // was let through.
      assert.equal((await h.call(method, route, { headers: fallback, json })).status, 401, route);
    }
  });

  // Once the documents are approved, the id header alone no longer opens even the upload call.
  it('is refused for an account whose documents are approved', async () => {
    const { status } = await h.call('POST', 'trainer/adddoc', {
      headers: { trainerid: trainer.id },
      form: docForm(),
    });
    assert.equal(status, 401);
  });

  it('signs in an approved account without documents once it uploads them', async () => {
    const login = await h.call('POST', 'gymtrainer/login', {
      json: { email: 'nodocs@vantiro.test', password: 'Nodocs@123' },
    });
    // Sign-in gives this account no token but still names its id, which is all the upload below
    // sends. The account must have no documents yet, so this has to run after the sign-in table
    // that expects 0.
    const gymId = login.body.data._id as string;
    const upload = await h.call('POST', 'gym/adddoc', {
      headers: { gymid: gymId },
      form: docForm('licenceDetails'),
    });
    assert.equal(upload.body.status, 'success');
    assert.equal(upload.body.data.status, 'approved');
    const token = upload.body.data.token as string;
    assert.equal(
      (await h.call('GET', `gym/getSession/${gymId}`, { headers: { token, gymid: gymId } })).status,
      200,
    );
  });
});

describe('password recovery', () => {
  // Reads the mailed codes through the control API, whose routes exist only when devApi is set.
  // Callers take the list as oldest first: the first test destructures it in sending order and the
  // lockout test takes the last entry as the newest.
  const codesMailedTo = async (to: string, server: Harness = h): Promise<string[]> => {
    const { body } = await server.call('GET', `/dev/mail?to=${encodeURIComponent(to)}`);
    return (body.data as { code: string }[]).map((mail) => mail.code);
  };

  it('mails the code instead of answering it, and resets only with a mailed code', async () => {
    const mail = 'pending@vantiro.test';
    const forgot = await h.call('POST', 'gymtrainer/forgotpassword', { json: { email: mail } });
    assert.equal(forgot.body.status, 'success');
    // The comparison is exact, so a code slipping into the answer as an extra field would fail
    // here.
    assert.deepEqual(forgot.body.data, { email: mail });
    const resend = await h.call('POST', 'gymtrainer/resendotp', { json: { email: mail } });
    assert.deepEqual(resend.body.data, { email: mail });
    const [first, second] = await codesMailedTo(mail);
    assert.match(first, /^\d{4}$/);
    assert.match(second, /^\d{4}$/);
    // Five digits can never be an issued code.
    const wrong = '10000';
    const base = { email: mail, password: 'Fresh@1234', cnfpassword: 'Fresh@1234' };

    const refused = [
      [{ ...base }, 'The one-time code is required'],
      [{ ...base, otp: wrong }, 'The one-time code is invalid or has expired'],
    ] as const;
    for (const [json, message] of refused) {
      const { status, body } = await h.call('POST', 'gymtrainer/resetpassword', { json });
      assert.equal(status, 400);
      assert.equal(body.message, message);
    }
    // The first code stays good after a resend; a number is as good as the same digits in text.
    const ok = await h.call('POST', 'gymtrainer/resetpassword', {
      json: { ...base, otp: Number(first) },
    });
    assert.equal(ok.body.status, 'success');
    // One successful reset uses up the other outstanding code as well, although it was never
    // entered.
    assert.equal(
      (await h.call('POST', 'gymtrainer/resetpassword', { json: { ...base, otp: second } })).status,
      400,
    );
    const login = await h.call('POST', 'gymtrainer/login', {
      json: { email: mail, password: 'Fresh@1234' },
    });
    assert.equal(login.body.status, 'success');
  });

  // Three wrong codes, a new forgot, then a fourth still answered 400 and a fifth answered 429.
  // Had the new forgot restarted the count, the last try would be only the second and would get
  // 400.
  it('keeps counting wrong codes across a new forgot, and voids the codes at the fifth', async () => {
    const mail = 'newtrainer@vantiro.test';
    const base = { email: mail, password: 'Other@1234', cnfpassword: 'Other@1234', otp: '10000' };
    await h.call('POST', 'gymtrainer/forgotpassword', { json: { email: mail } });
    for (let i = 0; i < 3; i++) await h.call('POST', 'gymtrainer/resetpassword', { json: base });
    await h.call('POST', 'gymtrainer/forgotpassword', { json: { email: mail } });
    assert.equal((await h.call('POST', 'gymtrainer/resetpassword', { json: base })).status, 400);
    const locked = await h.call('POST', 'gymtrainer/resetpassword', { json: base });
    assert.deepEqual(
      [locked.status, locked.body.message],
      [429, 'Too many wrong codes. Please ask for a new code'],
    );
    // The lock voided every code, the latest mailed one included.
    const latest = (await codesMailedTo(mail)).at(-1);
    // Even the correct code gets 429 and not 400, so the lock is checked ahead of the code's own
    // validity.
    assert.equal(
      (await h.call('POST', 'gymtrainer/resetpassword', { json: { ...base, otp: latest } })).status,
      429,
    );
  });

  it('also answers the code when set to, as older servers do', async () => {
    // The option is given at start-up, so this test needs a server of its own; the finally block
    // closes it even when an assertion fails.
    const old = await startHarness({ otpInAnswer: true });
    try {
      const forgot = await old.call('POST', 'gymtrainer/forgotpassword', {
        json: { email: 'gym@vantiro.test' },
      });
      // Strict comparison tells 1234 from "1234", so the answered code is turned into text first.
      // The one-element list also shows that exactly one code was mailed.
      assert.deepEqual(await codesMailedTo('gym@vantiro.test', old), [
        String(forgot.body.data.OTP),
      ]);
    } finally {
      await old.close();
    }
  });
});
