import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { authenticate, issueToken, revokeAllTokens, ROLES } from '../auth.ts';
import type { Context } from '../context.ts';
import { digest, hashPassword, newCode, verifyPassword } from '../crypto.ts';
import { AppError, asBody, badRequest, email, localeFor, password, success } from '../http.ts';
import { t } from '../messages.ts';
import { accountRecord, freshAccount, getAccountByEmail } from '../records.ts';

const CODE_MINUTES = 10;
const MAX_CODE_FAILURES = 5;
// Wrong codes are forgotten only this long after the last one, not when a new code is asked for.
const CODE_FAILURES_MINUTES = 60;

/** Password recovery by a mailed code, and the signed-in password change. */
export function passwordRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits } = ctx;
  const now = () => new Date().toISOString();

  const sendCode =
    (key: 'otpSent' | 'otpResent') => async (req: FastifyRequest, reply: FastifyReply) => {
      await limits.take(req, 'codeAddress', req.ip);
      const mail = email(asBody(req.body));
      await limits.take(req, 'codeAccount', mail);
      const account = getAccountByEmail(db, mail);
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
      db.transaction(() => {
        db.prepare('DELETE FROM password_codes WHERE account_id = ? AND expires_at <= ?').run(
          account.id,
          now(),
        );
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
      return success(
        req,
        reply,
        key,
        ctx.settings.otpInAnswer ? { email: account.email, OTP: code } : { email: account.email },
      );
    };
  app.post('/api/v1/gymtrainer/forgotpassword', sendCode('otpSent'));
  app.post('/api/v1/gymtrainer/resendotp', sendCode('otpResent'));

  app.post('/api/v1/gymtrainer/resetpassword', async (req, reply) => {
    await limits.take(req, 'resetAddress', req.ip);
    const body = asBody(req.body);
    const mail = email(body);
    await limits.take(req, 'resetAccount', mail);
    const pass = password(body, 'password', 8);
    const confirmation = password(body, 'cnfpassword');
    if (pass !== confirmation) throw badRequest('passwordsDiffer');
    const rawCode = body.otp;
    if (rawCode === undefined || rawCode === null || String(rawCode).trim() === '')
      throw badRequest('otpRequired');
    if (typeof rawCode !== 'string' && typeof rawCode !== 'number') throw badRequest('otpInvalid');
    // Codes are four digits and may start with 0, which a number sent for the code has lost.
    const code = typeof rawCode === 'number' ? String(rawCode).padStart(4, '0') : rawCode.trim();

    const account = getAccountByEmail(db, mail);
    if (!account) throw badRequest('otpInvalid');
    const match = db
      .prepare(
        'SELECT id FROM password_codes WHERE account_id = ? AND code_hash = ? AND expires_at > ?',
      )
      .get(account.id, digest(`${account.id}:${code}`), now());
    if (!match) {
      const stale = new Date(Date.now() - CODE_FAILURES_MINUTES * 60_000).toISOString();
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
    const passwordHash = await hashPassword(pass);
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
    ctx.realtime.dropTokens(revoked);
    // Whoever guessed at the old password has nothing left to guess at.
    limits.forgetSignIns(account.email);
    return success(req, reply, 'passwordReset', { email: account.email });
  });

  app.post('/api/v1/gymtrainer/changepassword', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ROLES, requireApproved: false });
    const body = asBody(req.body);
    const pass = password(body, 'password', 8);
    const confirmation = password(body, 'cnfpassword');
    const current = password(body, 'currentPassword');
    if (pass !== confirmation) throw badRequest('passwordsDiffer');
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
      const gone = revokeAllTokens(db, accountId);
      return { token: issueToken(db, accountId).token, revoked: gone };
    })();
    ctx.realtime.dropTokens(revoked);
    return success(
      req,
      reply,
      'passwordChanged',
      accountRecord(db, freshAccount(db, accountId), ctx.url(), token),
    );
  });
}
