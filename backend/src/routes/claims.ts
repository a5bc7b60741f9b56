/*
 * Lets a provider list the open claims against them, read one and reply to it. The list and reply
 * routes are registered once per role from a small table, while reading a single claim is shared
 * by both roles. Claims are fetched by id alone, so the handlers themselves compare the owner with
 * the caller before showing or changing anything.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, type Role } from '../auth.ts';
import type { Context } from '../context.ts';
import { disputeRecord, getDispute, openDisputes } from '../disputes.ts';
import { asBody, id, notFound, success, text } from '../http.ts';

const ROLES: readonly Role[] = ['trainer', 'gym'];

export function claimRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const routes = [
    { role: 'trainer', list: 'trainer/getUpcomingDispute', reply: 'trainer/addDisputeReply' },
    { role: 'gym', list: 'gym/getUpcomingDisputeGym', reply: 'gym/addDisputeReplyGym' },
  ] as const;

  for (const route of routes) {
    app.get(`/api/v1/${route.list}`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [route.role] });
      const url = ctx.url();
      return success(
        req,
        reply,
        'claimsLoaded',
        openDisputes(db, caller.account.id).map((row) => disputeRecord(row, url)),
      );
    });

    app.post(`/api/v1/${route.reply}`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [route.role] });
      const body = asBody(req.body);
      const dispute = getDispute(db, id(body, 'disputeId'));
      const answer = text(body, 'disputeReply', { max: 2000 });
      // Someone else's claim gets the same answer as an unknown id, so a provider cannot find out
      // which ids exist.
      if (!dispute || dispute.provider_id !== caller.account.id) throw notFound('claimNotFound');
      db.prepare('UPDATE disputes SET provider_reply = ?, updated_at = ? WHERE id = ?').run(
        answer,
        new Date().toISOString(),
        dispute.id,
      );
      // The row is read again because `dispute` still holds the values from before the update. The
      // `!` relies on that row having just been found.
      return success(
        req,
        reply,
        'claimReplied',
        disputeRecord(getDispute(db, dispute.id)!, ctx.url()),
      );
    });
  }

  // Both roles read a claim through this one path.
  app.get<{ Params: { disputeId: string } }>(
    '/api/v1/gym/getDisputeById/:disputeId',
    async (req, reply) => {
      const caller = authenticate(db, req, { roles: ROLES });
      const dispute = getDispute(db, req.params.disputeId);
      if (!dispute || dispute.provider_id !== caller.account.id) throw notFound('claimNotFound');
      // One claim is still wrapped in an array, the same shape as the list routes return.
      return success(req, reply, 'claimsLoaded', [disputeRecord(dispute, ctx.url())]);
    },
  );
}
