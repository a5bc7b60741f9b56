/*
 * Drives the chat channel with real socket.io clients: the handshake, joining as an account,
 * sending, receiving and being dropped. A client first connects with a token, then joins with its
 * account id, and can send messages after that. HTTP calls on the same server supply the bookings
 * and read the stored history for comparison. The last test changes the trainer's password and so
 * has to stay at the end.
 */
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { GYM, TRAINER, type Session, serverForTests } from './helpers.ts';

const h = serverForTests();
const trainer = h.signedIn(TRAINER);
const gym = h.signedIn(GYM);
/**
 * Collects the sockets that open() makes, so that they can be closed after the tests; an open
 * connection could keep the process running.
 */
const sockets: Socket[] = [];

after(() => {
  for (const socket of sockets) socket.close();
});

function open(token: string | undefined): Socket {
  // Without reconnection a refused socket stays refused, and forceNew gives each call its own
  // connection, so one test's token is not reused by another. With no token the auth field is left
  // out altogether.
  const socket = io(h.server.url, {
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
    ...(token ? { auth: { token } } : {}),
  });
  sockets.push(socket);
  return socket;
}

/** A connection signed in with the session's token, as the app opens it. */
function connect(s: Session): Promise<Socket> {
  const socket = open(s.token);
  // Settles on whichever event comes first: the connected socket, or a rejection with the
  // handshake error.
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

/**
 * Rejects when no acknowledgement comes within 3 seconds, so an event the server ignores fails the
 * test instead of hanging it.
 */
const emit = (socket: Socket, event: string, payload: object) =>
  socket.timeout(3000).emitWithAck(event, payload) as Promise<{
    status: string;
    message: string;
    data: any;
  }>;

/**
 * Takes the first upcoming booking of the account, whose customer the account may therefore write
 * to.
 */
async function acceptedBooking(s: Session) {
  const { body } = await h.call('GET', `booking/${s.role}upcomingBooking/${s.id}`, {
    headers: s.headers,
  });
  return body.data.data[0];
}

describe('realtime chat', () => {
  it('refuses a connection with a wrong token or none at the handshake', async () => {
    // A wrong string, the real token with one character too many, and no token.
    for (const token of ['not-a-token', `${trainer.token}x`, undefined]) {
      const socket = open(token);
      // Resolves in both cases, with null for a connection that was accepted, so that the
      // assertion below can name the token.
      const error = await new Promise<Error | null>((resolve) => {
        socket.once('connect', () => resolve(null));
        socket.once('connect_error', resolve);
      });
      assert.ok(error, `token ${token}`);
      assert.equal(socket.connected, false);
    }
  });

  it("joins only as the handshake token's own approved account", async () => {
    // Session, event, payload and expected status. The failing rows are a trainer token on the gym
    // event, a gym token with a trainer's id, and a trainer token with an id that is not its own.
    const cases: [Session, string, object, string][] = [
      [trainer, 'trainersocket', { trainerId: trainer.id, firebase_token: 'none' }, 'success'],
      [gym, 'gymsocket', { gymId: gym.id, firebase_token: 'none' }, 'success'],
      [trainer, 'gymsocket', { gymId: gym.id, firebase_token: 'none' }, 'failure'],
      [gym, 'gymsocket', { gymId: trainer.id, firebase_token: 'none' }, 'failure'],
      [
        trainer,
        'trainersocket',
        { trainerId: 'ffffffffffffffffffffffff', firebase_token: 'none' },
        'failure',
      ],
    ];
    for (const [session, event, payload, status] of cases) {
      // A new connection for each row, so a join that worked in one row cannot carry over to the
      // next.
      const socket = await connect(session);
      assert.equal(
        (await emit(socket, event, payload)).status,
        status,
        `${session.role} token: ${event} ${JSON.stringify(payload)}`,
      );
    }
  });

  it('stores a sent message in the chat history, and only from the joined account', async () => {
    const booking = await acceptedBooking(trainer);
    const socket = await connect(trainer);
    const send = {
      _id: 424242,
      msg: 'See you at nine!',
      trainerId: trainer.id,
      customerId: booking.customerId._id,
      byCustomer: false,
      byTrainer: true,
    };
    // The same message is accepted further down, after joining, so the missing join is the reason
    // for this failure.
    assert.equal(
      (await emit(socket, 'sendMessageTrainer', send)).status,
      'failure',
      'before joining',
    );
    await emit(socket, 'trainersocket', { trainerId: trainer.id, firebase_token: 'none' });
    // The socket is joined as the trainer, but the message names the gym's id as its sender.
    assert.equal(
      (await emit(socket, 'sendMessageTrainer', { ...send, trainerId: gym.id })).status,
      'failure',
      'as someone else',
    );
    assert.equal(
      (await emit(socket, 'sendMessageTrainer', { ...send, msg: 'half a pair \ud83d' })).status,
      'failure',
      'a lone surrogate',
    );
    assert.equal((await emit(socket, 'sendMessageTrainer', send)).status, 'success');

    // The route is given the whole customer object of the booking, while the message above carried
    // just its _id.
    const history = await h.call('POST', 'trainer/trainerChatHistory', {
      headers: trainer.headers,
      json: { customerId: booking.customerId },
    });
    const last = history.body.data.at(-1);
    assert.deepEqual(
      [last.msg, last.byCustomer, last.trainerId._id, last.messageType],
      ['See you at nine!', false, trainer.id, 'TEXT'],
    );
    const times = history.body.data.map((m: any) => m.createdAt);
    // The copy is needed because sort() changes the array in place; without it the list would be
    // compared with itself.
    assert.deepEqual(times, [...times].sort(), 'oldest first');
  });

  it('pushes a customer message from the dev API to the joined provider as "newMessage"', async () => {
    const booking = await acceptedBooking(gym);
    const socket = await connect(gym);
    await emit(socket, 'gymsocket', { gymId: gym.id, firebase_token: 'none' });
    // The listener is set before the message is posted, since the push may arrive before the HTTP
    // answer does.
    const arrived = new Promise<any>((resolve) => socket.once('newMessage', resolve));
    const sent = await h.call('POST', '/dev/messages', {
      json: { bookingId: booking._id, msg: 'Is the pool open?' },
    });
    assert.ok(sent.body.data.delivered >= 1);
    const message = await arrived;
    assert.deepEqual(
      [message.byCustomer, message.customerId, message.msg, message.messageType],
      [true, booking.customerId._id, 'Is the pool open?', 'TEXT'],
    );
    const history = await h.call('POST', 'gym/gymChatHistory', {
      headers: gym.headers,
      json: { customerId: booking.customerId },
    });
    // The pushed message and the stored one must be the same record, so a client can match the two
    // by _id.
    assert.equal(history.body.data.at(-1)._id, message._id);
  });

  // Last: it changes the trainer's password, which ends every earlier trainer session.
  it('drops the sockets of a changed password; the answered token connects again', async () => {
    const socket = await connect(trainer);
    await emit(socket, 'trainersocket', { trainerId: trainer.id, firebase_token: 'none' });
    // Listening starts before the password is changed, or the disconnect could be over by the time
    // anyone waits for it.
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    const changed = await h.call('POST', 'gymtrainer/changepassword', {
      headers: trainer.headers,
      json: { password: 'Changed@123', cnfpassword: 'Changed@123', currentPassword: 'Trainer@123' },
    });
    assert.equal(changed.body.status, 'success');
    await dropped;
    // Keeps the rest of the session and swaps in the token from the answer, which must be valid
    // although the old one has ended.
    const renewed = await connect({ ...trainer, token: changed.body.data.token });
    assert.equal(
      (await emit(renewed, 'trainersocket', { trainerId: trainer.id, firebase_token: 'none' }))
        .status,
      'success',
    );
  });
});
