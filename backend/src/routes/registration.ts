/*
 * Creates accounts and takes in the documents that are needed for approval, with both routes
 * registered once per role. Registering stores the account with status `created`, opens an upload
 * window for it and answers with its id but no session token. The document route accepts that new
 * account through the registration fallback, fills one of two slots per call and closes the window
 * once both are filled. Files are kept before the transaction that names them, and replaced files
 * are removed after it.
 */
import type { FastifyInstance } from 'fastify';

import {
  authenticate,
  closeUploadWindow,
  openUploadWindow,
  rememberAddress,
  ROLES,
} from '../auth.ts';
import type { Context } from '../context.ts';
import { hashPassword, newId } from '../crypto.ts';
import {
  AppError,
  asBody,
  badRequest,
  conflict,
  coordinates,
  email,
  password,
  success,
  text,
  textList,
} from '../http.ts';
import { accountRecord, documentCount, freshAccount, getAccountByEmail } from '../records.ts';
import { requireFile } from '../uploads.ts';

const MONTHS = 'Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec';
/**
 * The day has no leading zero, the month is a three-letter English name with a capital, and the
 * year has four digits: `5-Jan-2030` matches, `05-Jan-2030` and `5-jan-2030` do not.
 */
const EXPIRY_DATE = new RegExp(`^([1-9]|[12][0-9]|3[01])-(${MONTHS})-\\d{4}$`);

/**
 * The driver puts SQLite's extended result code on the error. The optional chaining lets a thrown
 * null or undefined simply give false.
 */
function isUniqueViolation(err: unknown): boolean {
  return (err as { code?: string })?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** Registration and the two documents an account hands in for approval. */
export function registrationRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits, sessions } = ctx;
  const now = () => new Date().toISOString();

  for (const role of ROLES) {
    app.post(`/api/v1/${role}/register`, async (req, reply) => {
      // Taken before the body is looked at, so malformed requests use up the address's allowance
      // too. The limit per email has to wait until the email has been checked.
      await limits.take(req, 'registerAddress', req.ip);
      const body = asBody(req.body);
      const name = text(body, 'name', { max: 100 });
      const mail = email(body);
      await limits.take(req, 'registerAccount', mail);
      const pass = password(body, 'password', 8);
      const mobileNumber = text(body, 'mobileNumber', { min: 6, max: 20 });
      const countryCode = text(body, 'countryCode', { optional: true, max: 8 });
      const address = text(body, 'address', { max: 300 });
      const about = text(body, 'about', { max: 2000 });
      // The two roles send different field names for the same columns: `trainerFee` or `gymFee`
      // ends up in `fee`, and `skills` or `services` in `skills`.
      const fee = text(body, role === 'trainer' ? 'trainerFee' : 'gymFee', { max: 20 });
      const list = textList(body, role === 'trainer' ? 'skills' : 'services');
      const { lat, lng } = coordinates(body);
      // The role comes from the path. A role in the body is optional and can only confirm it.
      if (body.role !== undefined && body.role !== role)
        throw badRequest('oneOf', { field: 'role', values: role });
      // Checked before hashing, so a known duplicate does not cost a password hash.
      if (getAccountByEmail(db, mail)) throw conflict('emailTaken');

      const id = newId();
      const passwordHash = await hashPassword(pass);
      try {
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
        // Other requests can run while the hash is awaited, so the same email may be inserted
        // after the check above. The unique constraint then decides, and the loser gets the same
        // conflict answer.
        if (isUniqueViolation(err)) throw conflict('emailTaken');
        throw err;
      }
      // Opened once the row exists, so a failed insert leaves no window behind.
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
      const caller = authenticate(db, req, {
        roles: [role],
        requireApproved: false,
        allowRegistrationFallback: true,
      });
      const form = await ctx.incoming.read(req, reply, caller.account.id);
      const docNumber = text(form.fields, 'number', { max: 60 });
      const date = text(form.fields, 'date', { max: 20 });
      if (!EXPIRY_DATE.test(date)) throw badRequest('invalidDate', { field: 'date' });
      const type = text(form.fields, 'type', { max: 60 });
      const image = requireFile(form, 'image', ['png', 'jpg']);
      // Only the exact type `licenceDetails` fills the licence slot; any other text goes to
      // identity. The type itself is stored as sent.
      const slot = type === 'licenceDetails' ? 'licence' : 'identity';
      // A refusal here comes before the file is kept and before any row changes, so an earlier
      // document stays in place.
      if (ctx.faults.takeUpload(slot)) throw new AppError(503, 'uploadRefused');
      const accountId = caller.account.id;

      const file = ctx.documents.keep(image);
      // Read in the same transaction as the write, so two uploads at once each remove what they replaced.
      const earlier = db.transaction(() => {
        const replaced = db
          .prepare('SELECT image FROM documents WHERE account_id = ? AND slot = ?')
          .get(accountId, slot) as { image: string } | undefined;
        // Delete and insert together leave one row per slot, so with two slots a count of 2 means
        // both are filled. The new row starts with `verified` at 0, even if the one it replaces
        // was verified.
        db.prepare('DELETE FROM documents WHERE account_id = ? AND slot = ?').run(accountId, slot);
        db.prepare(
          'INSERT INTO documents (id, account_id, slot, type, number, date, image, verified, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)',
        ).run(newId(), accountId, slot, type, docNumber, date, file, now());
        // Both slots filled: the id header alone opens nothing any more.
        if (documentCount(db, accountId) >= 2) closeUploadWindow(db, accountId);
        return replaced;
      })();
      // Nothing was replaced on a slot's first upload, so `earlier` can be undefined here.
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
        accountRecord(db, freshAccount(db, accountId), ctx.url(), token),
      );
    });
  }
}
