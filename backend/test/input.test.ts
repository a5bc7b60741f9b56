/*
 * Sends bad requests to a test server and checks that the refusal is a 4xx with a failure
 * envelope, then checks two uploads that must succeed. The first part is a table of cases, turned
 * into one test apiece by a loop at its end. Table entries that need a session or a form are
 * functions, because the table is built while the tests are being registered and the values are
 * read when a test runs. The server and the two sessions are shared by all tests here, so what an
 * upload stores stays in place for the tests after it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { fileForm, GYM, PNG_BYTES, TRAINER, type Session, serverForTests } from './helpers.ts';

const h = serverForTests();
const trainer = h.signedIn(TRAINER);
const gym = h.signedIn(GYM);

/**
 * Written as 24 hexadecimal digits, so it can pass for an id and the routes answer 404 where they
 * look it up. In the rating case the expected answer is 400 instead: the rating has to be checked
 * before the booking is looked up.
 */
const unknownId = 'ffffffffffffffffffffffff';

describe('bad input gets a failure envelope and a 4xx, never a crash', () => {
  const cases: {
    name: string;
    method: 'GET' | 'POST';
    /**
     * A function, since some paths contain an id that comes from a session.
     */
    route: () => string;
    /**
     * Null sends the request without session headers, as the sign-in and registration cases need.
     */
    as: () => Session | null;
    json?: unknown | (() => unknown);
    raw?: string;
    form?: () => FormData;
    status: number;
    /**
     * Matched against the English text of the answer, as the cases send no locale of their own.
     */
    message: RegExp;
  }[] = [
    {
      name: 'sign-in without password',
      method: 'POST',
      route: () => 'gymtrainer/login',
      as: () => null,
      json: { email: TRAINER.email },
      status: 400,
      message: /password is required/,
    },
    {
      name: 'sign-in with a malformed e-mail',
      method: 'POST',
      // The password is filled in so that the address alone can cause the refusal; it has a blank
      // in it and no dot after the @.
      route: () => 'gymtrainer/login',
      as: () => null,
      json: { email: 'a b@c', password: 'x' },
      status: 400,
      message: /valid email/,
    },
    {
      name: 'a body that is not JSON',
      method: 'POST',
      // The text stops after the colon. No json value could produce that, so the case uses the raw
      // field.
      route: () => 'gymtrainer/login',
      as: () => null,
      raw: '{"email":',
      status: 400,
      message: /not valid JSON/,
    },
    {
      name: 'registration without name',
      method: 'POST',
      route: () => 'gym/register',
      as: () => null,
      json: {
        email: 'x@y.zz',
        password: 'Abcdefg@1',
        mobileNumber: '1234567890',
        address: 'A',
        about: 'B',
        gymFee: '1',
      },
      status: 400,
      message: /name is required/,
    },
    {
      name: 'registration with a taken e-mail',
      method: 'POST',
      // The other fields are filled in as a complete registration, which leaves the taken address
      // as the reason. That is a conflict, 409, and not a 400 for a malformed field.
      route: () => 'gym/register',
      as: () => null,
      json: {
        name: 'N',
        email: GYM.email,
        password: 'Abcdefg@1',
        mobileNumber: '1234567890',
        address: 'A',
        about: 'B',
        gymFee: '1',
      },
      status: 409,
      message: /already exists/,
    },
    {
      name: 'availability with an unknown value',
      method: 'POST',
      route: () => 'trainer/onlineoffline',
      as: () => trainer,
      json: { trainerStatus: 'Maybe' },
      status: 400,
      message: /one of: Online, Offline/,
    },
    {
      name: 'a service with a price in words',
      method: 'POST',
      route: () => 'trainer/addsession',
      as: () => trainer,
      // A function here, unlike the plain objects in the other cases, because trainer.id is part
      // of the body.
      json: () => ({ name: 'Yoga', description: 'd', price: 'ten', trainerId: trainer.id }),
      status: 400,
      message: /price must be a number/,
    },
    {
      name: 'a rating out of range',
      method: 'POST',
      route: () => 'booking/feedbackByTrainerToCustomer',
      as: () => trainer,
      json: { bookingId: unknownId, customerReview: 'ok', customerRating: 9 },
      status: 400,
      message: /from 1 to 5/,
    },
    {
      name: 'an unknown booking detail',
      method: 'GET',
      route: () => `booking/getBookingDetailById/${unknownId}`,
      as: () => trainer,
      status: 404,
      message: /Booking not found/,
    },
    {
      name: 'accepting an unknown booking',
      method: 'POST',
      route: () => 'booking/trainerAcceptRequest',
      as: () => trainer,
      json: { bookingId: unknownId },
      status: 404,
      message: /Booking not found/,
    },
    {
      name: 'accepting without a booking id',
      method: 'POST',
      // Counterpart of the case before: an id that is missing is a 400, an id that matches no
      // booking is a 404.
      route: () => 'booking/trainerAcceptRequest',
      as: () => trainer,
      json: {},
      status: 400,
      message: /bookingId is required/,
    },
    {
      name: 'deleting an unknown trainer',
      method: 'GET',
      route: () => `gym/deleteGymTrainer/${unknownId}`,
      as: () => gym,
      status: 404,
      message: /Trainer not found/,
    },
    {
      name: 'an unknown claim',
      method: 'GET',
      // A trainer session asks on a gym/ path and still gets the 404 for the claim, so this route
      // must not turn trainers away by role.
      route: () => `gym/getDisputeById/${unknownId}`,
      as: () => trainer,
      status: 404,
      message: /Claim not found/,
    },
    {
      name: 'an unknown path',
      method: 'GET',
      route: () => 'gym/nothingHere',
      as: () => null,
      status: 404,
      message: /Not found/,
    },
    {
      name: 'a path in the wrong case',
      method: 'POST',
      // Differs from the working route booking/UploadDietPlan, used further down, in one capital
      // letter. Paths are matched with their case.
      route: () => 'booking/uploadDietPlan',
      as: () => trainer,
      json: {},
      status: 404,
      message: /Not found/,
    },
    {
      name: 'a JSON body where a form is expected',
      method: 'POST',
      route: () => 'trainer/profileimage',
      as: () => trainer,
      json: { profileImage: 'x' },
      status: 415,
      message: /multipart form/,
    },
    {
      name: 'a text file as profile photo',
      method: 'POST',
      route: () => 'trainer/profileimage',
      as: () => trainer,
      status: 415,
      message: /PNG or JPEG/,
      // File name and declared type both claim a picture while the content is plain text, so the
      // 415 can come from looking at the bytes alone.
      form: () =>
        fileForm(
          {},
          {
            profileImage: {
              data: Buffer.from('hello, not a picture'),
              name: 'profile.png',
              type: 'image/jpeg',
            },
          },
        ),
    },
    {
      name: 'a picture as diet plan for an unknown booking',
      method: 'POST',
      route: () => 'booking/UploadDietPlan',
      as: () => trainer,
      status: 404,
      message: /Booking not found/,
      // The bytes are a PNG although the type says JPEG. The upload must get past the picture
      // check, or the answer would be 415 in place of the 404 for the booking.
      form: () =>
        fileForm(
          { bookingId: unknownId },
          { file: { data: PNG_BYTES, name: 'dietPlan.png', type: 'image/jpeg' } },
        ),
    },
    {
      name: 'an oversized photo',
      method: 'POST',
      route: () => 'gym/profileimage',
      as: () => gym,
      status: 413,
      message: /too large/,
      // Starts with PNG bytes and goes on with 6 MB of zeros, so the content passes for a picture
      // and the size is what gets it refused.
      form: () =>
        fileForm(
          {},
          {
            profileImage: {
              data: Buffer.concat([PNG_BYTES, Buffer.alloc(6 * 1024 * 1024)]),
              name: 'p.png',
              type: 'image/png',
            },
          },
        ),
    },
    {
      name: 'a trainer without photo',
      method: 'POST',
      route: () => 'gym/addtrainer',
      as: () => gym,
      status: 400,
      message: /image is required/,
      // Complete text fields but an empty file list, so that the missing image is the one thing
      // wrong.
      form: () =>
        fileForm(
          {
            name: 'T',
            email: 't@t.tt',
            mobileNumber: '1234567',
            address: 'A',
            about: 'B',
            gymId: gym.id,
            'skills[]': ['Passion'],
          },
          {},
        ),
    },
  ];
  for (const c of cases) {
    it(`${c.name}: ${c.status}`, async () => {
      const session = c.as();
      // A form is built anew at this point for the case that needs it, and a json function is
      // called now that the sessions exist. Fields a case leaves out go through as undefined.
      const { status, body } = await h.call(c.method, c.route(), {
        headers: session?.headers ?? {},
        json: typeof c.json === 'function' ? c.json() : c.json,
        raw: c.raw,
        form: c.form?.(),
      });
      assert.equal(status, c.status);
      assert.equal(body.status, 'failure');
      assert.match(body.message, c.message);
      // Looks for a stack trace anywhere in the body. A line such as "at handler
      // (/src/routes.ts:12:5)" would match and fail the test.
      assert.doesNotMatch(JSON.stringify(body), /at .*\.ts:\d+/);
    });
  }

  // The app's code for Portuguese is "pr", and the test compares the whole sentence, so a change
  // of wording in the messages breaks it.
  it('speaks Portuguese when the locale header says "pr"', async () => {
    const { body } = await h.call('POST', 'gymtrainer/login', {
      headers: { locale: 'pr' },
      json: { email: TRAINER.email, password: 'Wrong@123' },
    });
    assert.equal(body.message, 'E-mail ou senha inválidos');
  });
});

describe('uploads', () => {
  // The name sent tries to climb out of the upload folder. The answered path must consist of 24
  // hexadecimal digits and an ending, with nothing of the sent name left in it.
  it('stores a profile photo under a new name and serves it back at the answered URL', async () => {
    const { body } = await h.call('POST', 'trainer/profileimage', {
      headers: trainer.headers,
      form: fileForm(
        {},
        { profileImage: { data: PNG_BYTES, name: '../../etc/passwd.png', type: 'image/jpeg' } },
      ),
    });
    assert.equal(body.status, 'success');
    // A new photo must not change the session: the answer carries the token the request was sent
    // with.
    assert.equal(body.data.token, trainer.token);
    const url = new URL(body.data.profileImage);
    assert.match(url.pathname, /^\/uploads\/[a-f0-9]{24}\.png$/);
    // No session headers go along, so profile photos have to be readable without a token.
    const res = await fetch(url);
    assert.equal(res.status, 200);
    // The upload was declared as image/jpeg. The type served must follow the content, which is
    // PNG.
    assert.equal(res.headers.get('content-type'), 'image/png');
    assert.deepEqual(Buffer.from(await res.arrayBuffer()), PNG_BYTES);
  });

  it('takes a PDF diet plan for an accepted booking and shows it on the booking', async () => {
    const upcoming = await h.call('GET', `booking/trainerupcomingBooking/${trainer.id}`, {
      headers: trainer.headers,
    });
    // Needs an upcoming booking that has no diet plan yet; without one, find gives undefined and
    // the next step throws. The upload then fills the plan of this booking, so a second test could
    // not pick it again.
    const booking = upcoming.body.data.data.find((b: any) => b.dietPlan === 'none');
    const pdf = Buffer.from('%PDF-1.4\n%test plan\n%%EOF\n');
    const upload = await h.call('POST', 'booking/UploadDietPlan', {
      headers: trainer.headers,
      form: fileForm(
        { bookingId: booking._id },
        { file: { data: pdf, name: 'dietPlan.pdf', type: 'application/pdf' } },
      ),
    });
    assert.equal(upload.body.status, 'success');
    const detail = await h.call('GET', `booking/getBookingDetailById/${booking._id}`, {
      headers: trainer.headers,
    });
    // The field held 'none' before and now holds a full URL, which is fetched as it stands and
    // must give back the same bytes.
    const plan = detail.body.data.data[0].dietPlan as string;
    assert.match(plan, /\.pdf$/);
    assert.deepEqual(Buffer.from(await (await fetch(plan)).arrayBuffer()), pdf);
  });
});
