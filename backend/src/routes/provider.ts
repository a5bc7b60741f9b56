/*
 * Lets a gym list, add and remove the trainers on its roster, and lets trainers and gyms list, add
 * and edit the sessions they sell. Every handler authenticates for a fixed role and writes with
 * the caller's own account id; an id sent by the client is only compared with it. Roster removal
 * marks the row and keeps it, so roster reads filter on `deleted_at`. Session rows pass through
 * one mapper, which gives the client its field names.
 */
import type { FastifyInstance } from 'fastify';

import { assertOwnId, authenticate, type Caller, type Role } from '../auth.ts';
import { getGymTrainer, trainerRecord, type GymTrainerRow } from '../bookings.ts';
import type { Context } from '../context.ts';
import { newId } from '../crypto.ts';
import {
  asBody,
  conflict,
  coordinates,
  email,
  id,
  notFound,
  number,
  success,
  text,
  textList,
  type Body,
} from '../http.ts';
import { requireFile } from '../uploads.ts';

/**
 * A row as the database returns it, with snake_case column names. It goes through `sessionRecord`
 * before it is sent.
 */
interface SessionRow {
  id: string;
  account_id: string;
  name: string;
  description: string;
  price: number;
  created_at: string;
  updated_at: string;
}

/**
 * The owner's id is sent under a key that depends on the role: a trainer's session carries
 * `trainerId`, a gym's carries `gymId`, both filled from `account_id`.
 */
function sessionRecord(row: SessionRow, role: Role) {
  return {
    _id: row.id,
    name: row.name,
    description: row.description,
    price: row.price,
    [role === 'trainer' ? 'trainerId' : 'gymId']: row.account_id,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

export function providerRoutes(app: FastifyInstance, ctx: Context): void {
  const { db } = ctx;
  const now = () => new Date().toISOString();

  // ---- the gym's roster ----

  const roster = (gymId: string) =>
    db
      .prepare(
        'SELECT * FROM gym_trainers WHERE gym_id = ? AND deleted_at IS NULL ORDER BY created_at',
      )
      .all(gymId) as GymTrainerRow[];

  app.get<{ Params: { gymId: string } }>('/api/v1/gym/getTrainer/:gymId', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ['gym'] });
    // The path id must be the caller's own. The query below then uses the authenticated id, not
    // the one from the path.
    assertOwnId(caller, req.params.gymId);
    const url = ctx.url();
    return success(
      req,
      reply,
      'trainersLoaded',
      roster(caller.account.id).map((row) => trainerRecord(row, url)),
    );
  });

  app.post('/api/v1/gym/addtrainer', async (req, reply) => {
    const caller = authenticate(db, req, { roles: ['gym'] });
    const form = await ctx.incoming.read(req, reply, caller.account.id);
    const fields = form.fields;
    // The form may leave `gymId` out. When it is there it has to match the caller, and it is
    // turned into a string first because a field's type is not certain.
    if (fields.gymId !== undefined) assertOwnId(caller, String(fields.gymId));
    const name = text(fields, 'name', { max: 100 });
    const mail = email(fields);
    const mobileNumber = text(fields, 'mobileNumber', { min: 6, max: 20 });
    const address = text(fields, 'address', { max: 300 });
    const about = text(fields, 'about', { max: 2000 });
    const skills = textList(fields, 'skills', 10);
    const { lat, lng } = coordinates(fields);
    const image = requireFile(form, 'image', ['png', 'jpg']);
    // The email has to be free within this gym's current roster only. Another gym may list the
    // same address, and a removed trainer's address can be added again because rows with
    // `deleted_at` set are skipped.
    const taken = db
      .prepare('SELECT 1 FROM gym_trainers WHERE gym_id = ? AND email = ? AND deleted_at IS NULL')
      .get(caller.account.id, mail);
    if (taken) throw conflict('trainerEmailTaken');
    // The image is kept after the field checks and the email check, so a refused form never gets
    // this far and leaves no kept file without a row.
    const file = ctx.uploads.keep(image);
    const trainerId = newId();
    db.prepare(
      `INSERT INTO gym_trainers (id, gym_id, name, email, mobile_number, address, lat, lng, about, skills, profile_image, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      trainerId,
      caller.account.id,
      name,
      mail,
      mobileNumber,
      address,
      lat,
      lng,
      about,
      JSON.stringify(skills),
      file,
      now(),
    );
    // The row was inserted just above under this id, which is why the lookup is asserted to be
    // present.
    return success(
      req,
      reply,
      'trainerAdded',
      trainerRecord(getGymTrainer(db, trainerId)!, ctx.url()),
    );
  });

  // A GET by the app's contract, although it removes the trainer.
  app.get<{ Params: { trainerId: string } }>(
    '/api/v1/gym/deleteGymTrainer/:trainerId',
    async (req, reply) => {
      const caller = authenticate(db, req, { roles: ['gym'] });
      const trainer = getGymTrainer(db, req.params.trainerId);
      // An unknown id, another gym's trainer and an already removed trainer all get the same
      // answer. Calling the route twice therefore gives not found the second time and keeps the
      // first removal time.
      if (!trainer || trainer.gym_id !== caller.account.id || trainer.deleted_at)
        throw notFound('trainerNotFound');
      // The row stays for the bookings that name the trainer; the photo goes with the trainer.
      db.prepare('UPDATE gym_trainers SET deleted_at = ?, profile_image = NULL WHERE id = ?').run(
        now(),
        trainer.id,
      );
      // `trainer` was loaded before the UPDATE, so it still holds the file name that the column
      // has just lost.
      ctx.uploads.remove(trainer.profile_image);
      return success(req, reply, 'trainerDeleted', { _id: trainer.id });
    },
  );

  // ---- services ("sessions") ----

  function sessionFields(body: Body) {
    // Adding and updating share these checks, so an update must send all three fields again. A
    // price of 0 is accepted, a negative one is not.
    return {
      name: text(body, 'name', { max: 100 }),
      description: text(body, 'description', { max: 1000 }),
      price: number(body, 'price', { min: 0 }) as number,
    };
  }

  // The owner field is optional, but when sent it must name the caller. For a gym only `gymId` is
  // looked at, for a trainer only `trainerId`.
  function ownerCheck(caller: Caller, body: Body, role: Role) {
    const field = role === 'trainer' ? 'trainerId' : 'gymId';
    if (body[field] !== undefined) assertOwnId(caller, String(body[field]));
  }

  for (const role of ['trainer', 'gym'] as const) {
    app.get<{ Params: { accountId: string } }>(
      `/api/v1/${role}/getSession/:accountId`,
      async (req, reply) => {
        const caller = authenticate(db, req, { roles: [role] });
        assertOwnId(caller, req.params.accountId);
        const rows = db
          .prepare('SELECT * FROM sessions WHERE account_id = ? ORDER BY created_at')
          .all(caller.account.id) as SessionRow[];
        return success(
          req,
          reply,
          'sessionsLoaded',
          rows.map((row) => sessionRecord(row, role)),
        );
      },
    );

    app.post(`/api/v1/${role}/addsession`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      const body = asBody(req.body);
      ownerCheck(caller, body, role);
      const fields = sessionFields(body);
      const sessionId = newId();
      db.prepare(
        'INSERT INTO sessions (id, account_id, name, description, price, created_at, updated_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
      ).run(
        sessionId,
        caller.account.id,
        fields.name,
        fields.description,
        fields.price,
        now(),
        now(),
      );
      const row = db.prepare('SELECT * FROM sessions WHERE id = ?').get(sessionId) as SessionRow;
      return success(req, reply, 'sessionAdded', sessionRecord(row, role));
    });

    app.post(`/api/v1/${role}/updatesession`, async (req, reply) => {
      const caller = authenticate(db, req, { roles: [role] });
      const body = asBody(req.body);
      ownerCheck(caller, body, role);
      const sessionId = id(body, 'sessionId');
      const fields = sessionFields(body);
      // Ownership is part of the WHERE clause, so another account's session is left untouched
      // without a separate lookup.
      const result = db
        .prepare(
          'UPDATE sessions SET name = ?, description = ?, price = ?, updated_at = ? WHERE id = ? AND account_id = ?',
        )
        .run(fields.name, fields.description, fields.price, now(), sessionId, caller.account.id);
      // No changed row means the id is unknown or belongs to someone else. SQLite counts matched
      // rows, so sending the same values again still counts 1 and succeeds.
      if (result.changes === 0) throw notFound('sessionNotFound');
      const row = db.prepare('SELECT * FROM sessions WHERE id = ?').get(sessionId) as SessionRow;
      return success(req, reply, 'sessionUpdated', sessionRecord(row, role));
    });
  }
}
