/*
 * Registers three POST routes for each role, which change the signed-in account's own details, its
 * photo and its payout account. Each handler authenticates the caller first and takes the account
 * id from that result, so no id in the request can choose another row. The input is validated
 * before anything is written, and the answer is built from a fresh read of the account. The photo
 * route also has to keep the stored file and the database column in step.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, ROLES } from '../auth.ts';
import type { Context } from '../context.ts';
import { asBody, conflict, coordinates, email, success, text } from '../http.ts';
import { accountRecord, freshAccount, getAccountByEmail } from '../records.ts';
import { requireFile } from '../uploads.ts';

/** The provider's own profile: its fields, its photo and its payout account. */
export function profileRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const now = () => new Date().toISOString();

  for (const role of ROLES) {
    app.post(`/api/v1/${role}/updateprofile`, async (req, reply) => {
      // Approval is not demanded here or for the photo; the payout route below leaves that option
      // at its default.
      const caller = authenticate(db, req, { roles: [role], requireApproved: false });
      const body = asBody(req.body);
      const name = text(body, 'name', { max: 100 });
      const mail = email(body);
      const mobileNumber = text(body, 'mobileNumber', { max: 20 });
      // A missing country code keeps the stored one, while a code that is sent, even an optional
      // blank, goes through the text check.
      const countryCode =
        body.countryCode === undefined
          ? caller.account.country_code
          : text(body, 'countryCode', { optional: true, max: 8 });
      const address = text(body, 'address', { max: 300 });
      const place = coordinates(body);
      // Each coordinate falls back by itself. With `??` a sent 0 is stored as 0, where `||` would
      // have put the old value back.
      const lat = place.lat ?? caller.account.lat;
      const lng = place.lng ?? caller.account.lng;
      const other = getAccountByEmail(db, mail);
      // Finding the caller's own row is no conflict, so a form sent with an unchanged email still
      // saves.
      if (other && other.id !== caller.account.id) throw conflict('emailTaken');
      db.prepare(
        `UPDATE accounts SET name = ?, email = ?, mobile_number = ?, country_code = ?, address = ?, lat = ?, lng = ?, updated_at = ?
         WHERE id = ?`,
      ).run(name, mail, mobileNumber, countryCode, address, lat, lng, now(), caller.account.id);
      // The account loaded at sign-in check still holds the values from before the UPDATE, hence
      // the new read.
      return success(
        req,
        reply,
        'profileUpdated',
        accountRecord(db, freshAccount(db, caller.account.id), ctx.url(), caller.token),
      );
    });

    app.post(`/api/v1/${role}/profileimage`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role], requireApproved: false });
      const form = await ctx.incoming.read(req, reply, caller.account.id);
      const image = requireFile(form, 'profileImage', ['png', 'jpg']);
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
      // The old file goes only after the commit: if the transaction throws, the row still names a
      // photo that exists.
      ctx.uploads.remove(replaced);
      return success(
        req,
        reply,
        'photoUpdated',
        accountRecord(db, freshAccount(db, caller.account.id), ctx.url(), caller.token),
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
      // The account id is the conflict key, so a second save overwrites the first row instead of
      // adding another; `excluded` stands for the values this INSERT tried to write.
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
        accountRecord(db, freshAccount(db, caller.account.id), ctx.url(), caller.token),
      );
    });
  }
}
