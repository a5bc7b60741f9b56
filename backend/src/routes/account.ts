/*
 * Registers the HTTP routes for an account's life: registration, sign-in, documents, password
 * changes, profile and payout details. A new account starts as `created`, hands in documents
 * through a time-limited upload window or with a token, and gets further rights once it is
 * approved. Handlers mostly take their rate limits or identify the caller first, then check the
 * body, write, and answer with the row read again from the database. Database calls run
 * synchronously, so requests interleave only at an await, and what was read before one may be out
 * of date after it. Files are written before the row that names them, and replaced files go only
 * after the commit.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  authenticate,
  closeUploadWindow,
  isKnownAddress,
  issueToken,
  openUploadWindow,
  rememberAddress,
  revokeAllTokens,
  type Role,
} from '../auth.ts';
import type { Context } from '../context.ts';
import { digest, hashPassword, newCode, newId, verifyPassword } from '../crypto.ts';
import { termsPage } from '../html.ts';
import {
  AppError,
  asBody,
  badRequest,
  conflict,
  coordinates,
  email,
  localeFor,
  oneOf,
  password,
  sendPage,
  success,
  text,
  textList,
} from '../http.ts';
import { pairKey } from '../limits.ts';
import { t } from '../messages.ts';
import { accountRecord, getAccount, getAccountByEmail, type AccountRow } from '../records.ts';
import { requireFile } from '../uploads.ts';

const CODE_MINUTES = 10;
/**
 * Compared with >=, so the fifth wrong code is already answered with the lock.
 */
const MAX_CODE_FAILURES = 5;
// Wrong codes are forgotten only this long after the last one, not when a new code is asked for.
const CODE_FAILURES_MINUTES = 60;
const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
/**
 * The day has no leading zero and the month is spelled exactly as listed: `5-Mar-2030` matches,
 * `05-Mar-2030` and `5-mar-2030` do not.
 */
const EXPIRY_DATE = new RegExp(`^([1-9]|[12][0-9]|3[01])-(${MONTHS})-\\d{4}$`);
/**
 * Drives the loops that register one path per role, and serves as the accepted roles where both
 * share a path.
 */
const ROLES: readonly Role[] = ['trainer', 'gym'];

/**
 * Anything can be thrown, hence the optional chaining. Only the unique constraint counts; other
 * database errors must stay visible as such.
 */
function isUniqueViolation(err: unknown): boolean {
  return (err as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

export function accountRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits, sessions } = ctx;
  // UTC text of fixed width, so comparing two of these as strings in SQL gives the same result as
  // comparing the times. The expiry checks on codes depend on that.
  const now = () => new Date().toISOString();
  // Read after a write so that the answer shows what is stored, not the row authenticate loaded
  // before the change.
  const fresh = (id: string) => getAccount(db, id) as AccountRow;
  const documentCount = (id: string) =>
    (
      db.prepare('SELECT COUNT(*) AS n FROM documents WHERE account_id = ?').get(id) as {
        n: number;
      }
    ).n;

  app.post('/api/v1/gymtrainer/login', async (req, reply) => {
    // Taken before the body is looked at, so malformed requests count against the address too.
    await limits.take(req, 'signInAddress', req.ip);
    const body = asBody(req.body);
    const mail = email(body);
    const pass = password(body, 'password');
    const firebaseToken = text(body, 'firebaseToken', { optional: true, max: 4096 });
    const pair = pairKey(mail, req.ip);
    // Taken in advance and given back on success or when the password was never checked. A wrong
    // password is the outcome that keeps it spent.
    await limits.take(req, 'signInPair', pair);
    // An unknown address is not turned away here. It goes through the same turn and password check
    // with a null hash and ends in the same `invalidCredentials` as a wrong password.
    const account = getAccountByEmail(db, mail);
    let valid: boolean;
    try {
      // True when this address was remembered for the account earlier, by a sign-in or the
      // registration. signInTurn receives it along with the mail.
      const known = account !== undefined && isKnownAddress(db, account.id, req.ip);
      const turn = await limits.signInTurn(reply, mail, known);
      try {
        valid = await verifyPassword(pass, account?.password_hash ?? null);
      } catch (err) {
        // The check itself failed, so the attempt says nothing about the password. The turn still
        // has to be ended before the error goes on to the outer catch, which refunds the pair.
        turn.end('unchecked');
        throw err;
      }
      // Both parts are needed: without an account the attempt counts as wrong whatever the check
      // returned.
      turn.end(account && valid ? 'right' : 'wrong');
    } catch (err) {
      // Turned away unchecked (its turn too far off, or the server busy): not a wrong password.
      await limits.refund(req, 'signInPair', pair);
      throw err;
    }
    if (!account || !valid) throw new AppError(401, 'invalidCredentials');
    // Only failed sign-ins count against the address.
    await limits.refund(req, 'signInPair', pair);
    // Reached only after the password was proven, so the next sign-in from here arrives as a known
    // address.
    if (limits.enabled) rememberAddress(db, account.id, req.ip);
    // When the app sends none, the stored value stays as it is.
    if (firebaseToken)
      db.prepare('UPDATE accounts SET firebase_token = ? WHERE id = ?').run(
        firebaseToken,
        account.id,
      );
    // Counted once, because both the token and the upload window depend on it. Created with 0
    // documents gives a token and a window; created with 2 gives neither; approved with 1 gives a
    // token only; approved with 0 gives a window only.
    const documents = documentCount(account.id);
    // A token only where the app keeps one: approved with documents, or still to hand in documents.
    const getsToken =
      (account.status === 'approved' && documents > 0) ||
      (account.status === 'created' && documents === 0);
    if (documents === 0) openUploadWindow(db, account.id, req.ip);
    // With null, accountRecord leaves the `token` key out of the answer.
    const token = getsToken ? sessions.issue(account.id) : null;
    return success(req, reply, 'signedIn', accountRecord(db, fresh(account.id), ctx.url(), token));
  });

  for (const role of ROLES) {
    app.get(`/api/v1/${role}/logout`, async (req, reply) => {
      // An account still waiting for approval must be able to sign out as well, hence
      // requireApproved: false.
      const caller = authenticate(db, req, { roles: [role], requireApproved: false });
      // Ends just the session that made the call; the account's other tokens keep working. A
      // caller identified without a token has nothing to revoke.
      if (caller.token) sessions.revoke(caller.token);
      return success(req, reply, 'signedOut');
    });
  }

  app.get('/api/v1/adminSetting/getAllSetting', async (req, reply) => {
    const rows = db.prepare('SELECT key, value FROM admin_settings').all() as {
      key: string;
      value: string;
    }[];
    // Turns key and value rows into one object, so a row with key `contact_email` is read as
    // settings.contact_email. Settings that have no row go out as empty text.
    const settings = Object.fromEntries(rows.map((row) => [row.key, row.value]));
    // This one call reports success as the number 1.
    return reply.send({
      status: 1,
      message: t(localeFor(req), 'settingsLoaded'),
      data: [
        {
          _id: 'app-settings',
          App_Settings: {
            App_Name: 'Vantiro',
            Contact_Email: settings.contact_email ?? '',
            Admin_Phone_Number: settings.admin_phone_number ?? '',
          },
        },
      ],
    });
  });

  app.get('/api/v1/admin/termsandconditions', async (req, reply) => {
    return sendPage(reply, 200, termsPage(localeFor(req)));
  });

  for (const role of ROLES) {
    // The body key differs by role, while both roles write the same `availability` column.
    const field = role === 'trainer' ? 'trainerStatus' : 'gymStatus';
    app.post(`/api/v1/${role}/onlineoffline`, async (req, reply) => {
      // Leaves requireApproved at its default, unlike sign-out and the profile routes.
      const caller = authenticate(db, req, { roles: [role] });
      const availability = oneOf(asBody(req.body), field, ['Online', 'Offline'] as const);
      db.prepare('UPDATE accounts SET availability = ?, updated_at = ? WHERE id = ?').run(
        availability,
        now(),
        caller.account.id,
      );
      const key = availability === 'Online' ? 'availabilityOnline' : 'availabilityOffline';
      return success(
        req,
        reply,
        key,
        accountRecord(db, fresh(caller.account.id), ctx.url(), caller.token),
      );
    });
  }

  for (const role of ROLES) {
    app.post(`/api/v1/${role}/register`, async (req, reply) => {
      await limits.take(req, 'registerAddress', req.ip);
      const body = asBody(req.body);
      const name = text(body, 'name', { max: 100 });
      const mail = email(body);
      // Needs a checked mail address, so it can only be taken after email() has accepted the body.
      await limits.take(req, 'registerAccount', mail);
      const pass = password(body, 'password', 8);
      const mobileNumber = text(body, 'mobileNumber', { min: 6, max: 20 });
      const countryCode = text(body, 'countryCode', { optional: true, max: 8 });
      const address = text(body, 'address', { max: 300 });
      const about = text(body, 'about', { max: 2000 });
      // The role picks the body keys for the fee and the list, but both land in the shared `fee`
      // and `skills` columns. accountRecord reverses this naming on the way out.
      const fee = text(body, role === 'trainer' ? 'trainerFee' : 'gymFee', { max: 20 });
      const list = textList(body, role === 'trainer' ? 'skills' : 'services');
      const { lat, lng } = coordinates(body);
      // The path decides the role. A role in the body is optional, but if present it must agree.
      if (body.role !== undefined && body.role !== role)
        throw badRequest('oneOf', { field: 'role', values: role });
      // Answers the usual case before the password is hashed. It does not settle the matter, since
      // another registration can run during the await below.
      if (getAccountByEmail(db, mail)) throw conflict('emailTaken');

      const id = newId();
      const passwordHash = await hashPassword(pass);
      try {
        // The status is written as a literal, so nothing in the request can choose it. Columns not
        // named here take the table's defaults.
        db.prepare(
          `INSERT INTO accounts (id, role, status, name, email, password_hash, country_code, mobile_number, address, lat, lng,
             about, fee, skills, created_at, updated_at)
           VALUES (?, ?, 'created', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          role,
          name,
          mail,
          passwordHash,
          countryCode,
          mobileNumber,
          address,
          lat,
          lng,
          about,
          fee,
          JSON.stringify(list),
          now(),
          now(),
        );
      } catch (err) {
        // Two registrations with the same address can both pass the earlier lookup; the unique
        // constraint stops the second, which then gets the same answer as a plain duplicate.
        if (isUniqueViolation(err)) throw conflict('emailTaken');
        throw err;
      }
      // Registration hands out no token. The window lets this device add its documents through the
      // fallback that `adddoc` allows.
      openUploadWindow(db, id, req.ip);
      if (limits.enabled) rememberAddress(db, id, req.ip);
      // `gymId` carries the new account's id for both roles.
      return success(req, reply, 'registered', {
        gymId: id,
        _id: id,
        role,
        status: 'created',
        name,
        email: mail,
      });
    });
  }

  for (const role of ROLES) {
    app.post(`/api/v1/${role}/adddoc`, async (req, reply) => {
      // The fallback admits an account that has no token yet, within its upload window, so
      // caller.token can be missing below.
      const caller = authenticate(db, req, {
        roles: [role],
        requireApproved: false,
        allowRegistrationFallback: true,
      });
      // The form is read only once the caller is known, and the reader gets the account id.
      const form = await ctx.incoming.read(req, reply, caller.account.id);
      const docNumber = text(form.fields, 'number', { max: 60 });
      const date = text(form.fields, 'date', { max: 20 });
      if (!EXPIRY_DATE.test(date)) throw badRequest('invalidDate', { field: 'date' });
      const type = text(form.fields, 'type', { max: 60 });
      const image = requireFile(form, 'image', ['png', 'jpg']);
      // Every type other than `licenceDetails` shares the identity slot. An account therefore
      // holds at most two documents, and a new one replaces the one in its slot.
      const slot = type === 'licenceDetails' ? 'licence' : 'identity';
      // Stands before the file is kept, so a refused upload leaves neither a file nor a row
      // behind.
      if (ctx.faults.takeUpload(slot)) throw new AppError(503, 'uploadRefused');
      const accountId = caller.account.id;

      // The row needs the stored name, so the file has to be kept before the transaction starts.
      const file = ctx.documents.keep(image);
      // Read in the same transaction as the write, so two uploads at once each remove what they replaced.
      const earlier = db.transaction(() => {
        const replaced = db
          .prepare('SELECT image FROM documents WHERE account_id = ? AND slot = ?')
          .get(accountId, slot) as { image: string } | undefined;
        // Deleting and inserting, rather than updating, gives the replacement a new id and
        // creation time and sets `verified` back to 0. A verification does not carry over to a
        // different image.
        db.prepare('DELETE FROM documents WHERE account_id = ? AND slot = ?').run(accountId, slot);
        db.prepare(
          'INSERT INTO documents (id, account_id, slot, type, number, date, image, verified, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)',
        ).run(newId(), accountId, slot, type, docNumber, date, file, now());
        // Both slots filled: the id header alone opens nothing any more.
        if (documentCount(accountId) >= 2) closeUploadWindow(db, accountId);
        // Undefined for the first document in a slot.
        return replaced;
      })();
      // Runs after the commit. If the transaction fails, the old row remains and its image must
      // still exist.
      ctx.documents.remove(earlier?.image);

      // An account the operator already approved is signed in by this answer (the app has no
      // other way in for it); the fallback that gets this far came from the device that proved
      // the password.
      const token =
        caller.token ?? (caller.account.status === 'approved' ? sessions.issue(accountId) : null);
      return success(
        req,
        reply,
        'documentAdded',
        accountRecord(db, fresh(accountId), ctx.url(), token),
      );
    });
  }

  // Builds the handler for both routes below, which differ only in the message key.
  const sendCode =
    (key: 'otpSent' | 'otpResent') => async (req: FastifyRequest, reply: FastifyReply) => {
      await limits.take(req, 'codeAddress', req.ip);
      const mail = email(asBody(req.body));
      // Taken before the lookup, so an address without an account uses up its limit just like a
      // real one.
      await limits.take(req, 'codeAccount', mail);
      const account = getAccountByEmail(db, mail);
      // Made before the lookup, because the branch for an unknown address may need one for its
      // answer too.
      const code = newCode();
      // The same answer whether or not an account uses the address, so that nobody learns
      // which addresses have one; only a real account gets a mail.
      if (!account) {
        return success(
          req,
          reply,
          key,
          ctx.settings.otpInAnswer ? { email: mail, OTP: code } : { email: mail },
        );
      }
      // Clearing expired codes, adding the new one and trimming to three succeed or fail together.
      // If ids 5, 6 and 7 are stored and 8 is added, 5 goes. The mail is sent after the commit, so
      // it does not carry a code that was rolled back.
      db.transaction(() => {
        db.prepare('DELETE FROM password_codes WHERE account_id = ? AND expires_at <= ?').run(
          account.id,
          now(),
        );
        // The digest covers the account id as well, so the same digits give different hashes for
        // two accounts. The reset route must build exactly the same `id:code` text or no code will
        // match.
        db.prepare(
          'INSERT INTO password_codes (account_id, code_hash, expires_at, created_at) VALUES (?, ?, ?, ?)',
        ).run(
          account.id,
          digest(`${account.id}:${code}`),
          new Date(Date.now() + CODE_MINUTES * 60_000).toISOString(),
          now(),
        );
        // Older codes stay valid after a resend, but only a few of them.
        db.prepare(
          'DELETE FROM password_codes WHERE account_id = ? AND id NOT IN (SELECT id FROM password_codes WHERE account_id = ? ORDER BY id DESC LIMIT 3)',
        ).run(account.id, account.id);
      })();
      // The code goes by mail only: whoever knows an e-mail address must not read it in the answer.
      // Wrong guesses keep counting across new codes, so asking again does not buy more guesses.
      ctx.outbox.send({
        to: account.email,
        subject: t(localeFor(req), 'otpMailSubject'),
        text: t(localeFor(req), 'otpMailText', { code }),
        code,
      });
      // The otpInAnswer setting decides about `OTP` here just as it does for an unknown address,
      // so both answers have the same keys.
      return success(
        req,
        reply,
        key,
        ctx.settings.otpInAnswer ? { email: account.email, OTP: code } : { email: account.email },
      );
    };
  app.post('/api/v1/gymtrainer/forgotpassword', sendCode('otpSent'));
  // Resending makes a new code rather than repeating the last one.
  app.post('/api/v1/gymtrainer/resendotp', sendCode('otpResent'));

  app.post('/api/v1/gymtrainer/resetpassword', async (req, reply) => {
    await limits.take(req, 'resetAddress', req.ip);
    const body = asBody(req.body);
    const mail = email(body);
    await limits.take(req, 'resetAccount', mail);
    const pass = password(body, 'password', 8);
    const confirmation = password(body, 'cnfpassword');
    if (pass !== confirmation) throw badRequest('passwordsDiffer');
    // Missing, null and blank codes answer `otpRequired`; a boolean or a plain object answers
    // `otpInvalid`. The number 42 is read as `0042`.
    const rawCode = body.otp;
    if (rawCode === undefined || rawCode === null || String(rawCode).trim() === '')
      throw badRequest('otpRequired');
    if (typeof rawCode !== 'string' && typeof rawCode !== 'number') throw badRequest('otpInvalid');
    // Codes are four digits and may start with 0, which a number sent for the code has lost.
    const code = typeof rawCode === 'number' ? String(rawCode).padStart(4, '0') : rawCode.trim();

    const account = getAccountByEmail(db, mail);
    if (!account) throw badRequest('otpInvalid');
    // Any of the account's stored codes will do, not just the newest. A code stops matching at the
    // very moment of `expires_at`, the same boundary at which sendCode deletes it.
    const match = db
      .prepare(
        'SELECT id FROM password_codes WHERE account_id = ? AND code_hash = ? AND expires_at > ?',
      )
      .get(account.id, digest(`${account.id}:${code}`), now());
    if (!match) {
      // Failures older than this no longer count. With four wrong codes up to 12:00, another at
      // 12:30 makes five and locks; at 13:01 the count restarts at 1.
      const stale = new Date(Date.now() - CODE_FAILURES_MINUTES * 60_000).toISOString();
      // Counting and reading happen in one statement, so no failure is lost between them. In the
      // update, the bare `last_failure_at` is the stored time and `excluded` holds the new one.
      const { failures } = db
        .prepare(
          `INSERT INTO password_attempts (account_id, failures, last_failure_at) VALUES (?, 1, ?)
           ON CONFLICT(account_id) DO UPDATE SET
             failures = CASE WHEN last_failure_at IS NULL OR last_failure_at < ? THEN 1 ELSE failures + 1 END,
             last_failure_at = excluded.last_failure_at
           RETURNING failures`,
        )
        .get(account.id, now(), stale) as { failures: number };
      // From the fifth wrong code on, every further one voids all codes, new ones included:
      // each code then gets a single guess until a reset succeeds or the failures age out.
      if (failures >= MAX_CODE_FAILURES) {
        db.prepare('DELETE FROM password_codes WHERE account_id = ?').run(account.id);
        throw new AppError(429, 'otpLocked');
      }
      throw badRequest('otpInvalid');
    }
    // Hashing is awaited here because a transaction callback has to be synchronous.
    const passwordHash = await hashPassword(pass);
    // The new password, the removal of codes and failures, and the end of all sessions belong
    // together. A part of it alone could leave a used code valid or an old session alive.
    const revoked = db.transaction(() => {
      db.prepare('UPDATE accounts SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        passwordHash,
        now(),
        account.id,
      );
      db.prepare('DELETE FROM password_codes WHERE account_id = ?').run(account.id);
      db.prepare('DELETE FROM password_attempts WHERE account_id = ?').run(account.id);
      return revokeAllTokens(db, account.id);
    })();
    // Called after the commit, so a rollback leaves the realtime side untouched.
    ctx.realtime.dropTokens(revoked);
    // Whoever guessed at the old password has nothing left to guess at.
    limits.forgetSignIns(account.email);
    // Carries no token: the user signs in with the new password.
    return success(req, reply, 'passwordReset', { email: account.email });
  });

  app.post('/api/v1/gymtrainer/changepassword', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ROLES, requireApproved: false });
    const body = asBody(req.body);
    const pass = password(body, 'password', 8);
    const confirmation = password(body, 'cnfpassword');
    const current = password(body, 'currentPassword');
    // Compared before the costly check of the current password.
    if (pass !== confirmation) throw badRequest('passwordsDiffer');
    // A token alone does not suffice to change the password; the caller must also know the current
    // one.
    if (!(await verifyPassword(current, caller.account.password_hash)))
      throw badRequest('currentPasswordWrong');
    const passwordHash = await hashPassword(pass);
    const accountId = caller.account.id;
    // Every session ends with the old password; this device carries on with a new token.
    const { token, revoked } = db.transaction(() => {
      db.prepare('UPDATE accounts SET password_hash = ?, updated_at = ? WHERE id = ?').run(
        passwordHash,
        now(),
        accountId,
      );
      // Must come before issueToken, or the new token would be revoked with the old ones.
      const gone = revokeAllTokens(db, accountId);
      return { token: issueToken(db, accountId).token, revoked: gone };
    })();
    ctx.realtime.dropTokens(revoked);
    return success(
      req,
      reply,
      'passwordChanged',
      accountRecord(db, fresh(accountId), ctx.url(), token),
    );
  });

  // Registers three routes per role: profile, photo and payout details.
  for (const role of ROLES) {
    app.post(`/api/v1/${role}/updateprofile`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role], requireApproved: false });
      const body = asBody(req.body);
      const name = text(body, 'name', { max: 100 });
      const mail = email(body);
      const mobileNumber = text(body, 'mobileNumber', { max: 20 });
      // A body without the key keeps the stored code.
      const countryCode =
        body.countryCode === undefined
          ? caller.account.country_code
          : text(body, 'countryCode', { optional: true, max: 8 });
      const address = text(body, 'address', { max: 300 });
      const place = coordinates(body);
      // `??` falls back to the stored position only when no coordinate came, so a latitude of 0 is
      // kept as sent.
      const lat = place.lat ?? caller.account.lat;
      const lng = place.lng ?? caller.account.lng;
      const other = getAccountByEmail(db, mail);
      // Finding the caller's own row is fine, as it means the address is unchanged. The handler
      // has no await, so no other request on this thread gets between this lookup and the update.
      if (other && other.id !== caller.account.id) throw conflict('emailTaken');
      db.prepare(
        `UPDATE accounts SET name = ?, email = ?, mobile_number = ?, country_code = ?, address = ?, lat = ?, lng = ?, updated_at = ?
         WHERE id = ?`,
      ).run(name, mail, mobileNumber, countryCode, address, lat, lng, now(), caller.account.id);
      return success(
        req,
        reply,
        'profileUpdated',
        accountRecord(db, fresh(caller.account.id), ctx.url(), caller.token),
      );
    });

    app.post(`/api/v1/${role}/profileimage`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role], requireApproved: false });
      const form = await ctx.incoming.read(req, reply, caller.account.id);
      const image = requireFile(form, 'profileImage', ['png', 'jpg']);
      // Kept before the transaction because the row stores the resulting name.
      const file = ctx.uploads.keep(image);
      // The photo this one replaces is the one stored now, not the one there when it started.
      const replaced = db.transaction(() => {
        const { profile_image: before } = db
          .prepare('SELECT profile_image FROM accounts WHERE id = ?')
          .get(caller.account.id) as { profile_image: string | null };
        db.prepare('UPDATE accounts SET profile_image = ?, updated_at = ? WHERE id = ?').run(
          file,
          now(),
          caller.account.id,
        );
        return before;
      })();
      // The old photo goes only once the row names the new one; the value is null when there was
      // none.
      ctx.uploads.remove(replaced);
      return success(
        req,
        reply,
        'photoUpdated',
        accountRecord(db, fresh(caller.account.id), ctx.url(), caller.token),
      );
    });

    app.post(`/api/v1/${role}/addaccount`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      const body = asBody(req.body);
      const values = {
        account_id: caller.account.id,
        routing_number: text(body, 'routingNumber', { max: 40 }),
        account_number: text(body, 'accountNumber', { max: 40 }),
        holder_name: text(body, 'name', { max: 100 }),
        bank_name: text(body, 'bankName', { max: 100 }),
        cpf: text(body, 'cpf', { max: 20 }),
        pix: text(body, 'pix', { max: 100 }),
        updated_at: now(),
      };
      // One payout row per account: the first call inserts, later ones overwrite every value.
      // `excluded` is the row the insert tried to add.
      db.prepare(
        `INSERT INTO payout_accounts (account_id, routing_number, account_number, holder_name, bank_name, cpf, pix, updated_at)
         VALUES (@account_id, @routing_number, @account_number, @holder_name, @bank_name, @cpf, @pix, @updated_at)
         ON CONFLICT(account_id) DO UPDATE SET routing_number = excluded.routing_number, account_number = excluded.account_number,
           holder_name = excluded.holder_name, bank_name = excluded.bank_name, cpf = excluded.cpf, pix = excluded.pix,
           updated_at = excluded.updated_at`,
      ).run(values);
      return success(
        req,
        reply,
        'payoutSaved',
        accountRecord(db, fresh(caller.account.id), ctx.url(), caller.token),
      );
    });
  }
}
