/*
 * Registers one POST route for trainers and one for gyms that returns the conversation between the
 * signed-in account and a customer. The id is taken from the body, checked for shape, then for
 * permission, before any history is read.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate } from '../auth.ts';
import { mayChat, history } from '../chat.ts';
import type { Context } from '../context.ts';
import { asBody, badRequest, notFound, success } from '../http.ts';

export function chatRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const paths = [
    { role: 'trainer', path: 'trainer/trainerChatHistory' },
    { role: 'gym', path: 'gym/gymChatHistory' },
  ] as const;
  for (const { role, path } of paths) {
    app.post(`/api/v1/${path}`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      // The app sends the booking's whole customer record; its `_id` is what counts.
      const raw = asBody(req.body).customerId;
      const customerId =
        typeof raw === 'string'
          ? raw
          : raw && typeof raw === 'object'
            ? (raw as { _id?: unknown })._id
            : undefined;
      // A bare number or an object without `_id` ends up undefined and is reported as missing,
      // while `{ _id: 5 }` gets past here and fails the text check below.
      if (customerId === undefined || customerId === null || customerId === '')
        throw badRequest('required', { field: 'customerId' });
      if (typeof customerId !== 'string')
        throw badRequest('mustBeText', { field: 'customerId._id' });
      // Must come before the history call, as the customer id is the client's own claim.
      if (!mayChat(db, caller.account.id, customerId)) throw notFound('customerNotFound');
      return success(
        req,
        reply,
        'chatLoaded',
        history(db, caller.account.id, customerId, ctx.url()),
      );
    });
  }
}
