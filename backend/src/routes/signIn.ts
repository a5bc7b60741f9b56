/*
 * Signs accounts in and out, switches their availability and serves the settings and terms.
 * Sign-in is the long path: it takes rate limits, waits for a turn, checks the password, gives
 * back the allowance where the attempt should not count, and then decides from status and document
 * count whether to issue a token. Logout revokes that token. The settings and terms routes need no
 * sign-in.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, isKnownAddress, openUploadWindow, rememberAddress, ROLES } from '../auth.ts';
import type { Context } from '../context.ts';
import { verifyPassword } from '../crypto.ts';
import { termsPage } from '../html.ts';
import {
  AppError,
  asBody,
  email,
  localeFor,
  oneOf,
  password,
  sendPage,
  success,
  text,
} from '../http.ts';
import { pairKey } from '../limits.ts';
import { t } from '../messages.ts';
import { accountRecord, documentCount, freshAccount, getAccountByEmail } from '../records.ts';

/** Sign-in and sign-out, the availability switch, and the settings and terms the app reads. */
export function signInRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits, sessions } = ctx;
  const now = () => new Date().toISOString();

  app.post('/api/v1/gymtrainer/login', async (req, reply) => {
    await limits.take(req, 'signInAddress', req.ip);
    const body = asBody(req.body);
    const mail = email(body);
    const pass = password(body, 'password');
    const firebaseToken = text(body, 'firebaseToken', { optional: true, max: 4096 });
    // The key joins email and address, so failures from one address do not use up the allowance of
    // the same account elsewhere.
    const pair = pairKey(mail, req.ip);
    await limits.take(req, 'signInPair', pair);
    const account = getAccountByEmail(db, mail);
    let valid: boolean;
    try {
      // An unknown email counts as not known from this address, and the attempt goes on through
      // the same steps as a real account.
      const known = account !== undefined && isKnownAddress(db, account.id, req.ip);
      const turn = await limits.signInTurn(reply, mail, known);
      try {
        // With no account the check still runs, against null in place of a hash.
        valid = await verifyPassword(pass, account?.password_hash ?? null);
      } catch (err) {
        // The turn has to be ended on this path too. `unchecked` keeps an error in the check apart
        // from a wrong password.
        turn.end('unchecked');
        throw err;
      }
      turn.end(account && valid ? 'right' : 'wrong');
    } catch (err) {
      // Turned away unchecked (its turn too far off, or the server busy): not a wrong password.
      await limits.refund(req, 'signInPair', pair);
      throw err;
    }
    // An unknown email and a wrong password give the same error, so the answer does not tell which
    // one it was.
    if (!account || !valid) throw new AppError(401, 'invalidCredentials');
    // Only failed sign-ins count against the address.
    await limits.refund(req, 'signInPair', pair);
    if (limits.enabled) rememberAddress(db, account.id, req.ip);
    // Signing in without a Firebase token leaves the stored one as it is.
    if (firebaseToken)
      db.prepare('UPDATE accounts SET firebase_token = ? WHERE id = ?').run(
        firebaseToken,
        account.id,
      );
    const documents = documentCount(db, account.id);
    // A token only where the app keeps one: approved with documents, or still to hand in documents.
    const getsToken =
      (account.status === 'approved' && documents > 0) ||
      (account.status === 'created' && documents === 0);
    // Opened for any account without documents. For example, an approved account with 0 documents
    // gets no token here but gets the window, and its first upload then signs it in; a created
    // account with 1 document gets neither.
    if (documents === 0) openUploadWindow(db, account.id, req.ip);
    const token = getsToken ? sessions.issue(account.id) : null;
    return success(
      req,
      reply,
      'signedIn',
      accountRecord(db, freshAccount(db, account.id), ctx.url(), token),
    );
  });

  for (const role of ROLES) {
    app.get(`/api/v1/${role}/logout`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role], requireApproved: false });
      // The caller may have been accepted without a token, and then there is nothing to revoke.
      if (caller.token) sessions.revoke(caller.token);
      return success(req, reply, 'signedOut');
    });
  }

  app.get('/api/v1/adminSetting/getAllSetting', async (req, reply) => {
    const rows = db.prepare('SELECT key, value FROM admin_settings').all() as {
      key: string;
      value: string;
    }[];
    // Turns the key and value rows into one object. A setting with no row is sent as an empty
    // string below.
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
    const field = role === 'trainer' ? 'trainerStatus' : 'gymStatus';
    app.post(`/api/v1/${role}/onlineoffline`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      // Only these two spellings, capitals included, pass, and the value is stored exactly as
      // sent.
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
        accountRecord(db, freshAccount(db, caller.account.id), ctx.url(), caller.token),
      );
    });
  }
}
