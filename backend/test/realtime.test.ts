import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { io, type Socket } from 'socket.io-client';

import { GYM, startHarness, TRAINER, type Harness, type Session } from './helpers.ts';

let h: Harness;
let trainer: Session;
let gym: Session;
const sockets: Socket[] = [];

before(async () => {
  h = await startHarness();
  trainer = await h.signIn(TRAINER.email, TRAINER.password);
  gym = await h.signIn(GYM.email, GYM.password);
});
after(async () => {
  for (const socket of sockets) socket.close();
  await h.close();
});

function connect(): Promise<Socket> {
  const socket = io(h.server.url, { transports: ['websocket'], reconnection: false });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

const emit = (socket: Socket, event: string, payload: object) =>
  socket.timeout(3000).emitWithAck(event, payload) as Promise<{
    status: string;
    message: string;
    data: any;
  }>;

async function acceptedBooking(s: Session) {
  const { body } = await h.call('GET', `booking/${s.role}upcomingBooking/${s.id}`, {
    headers: s.headers,
  });
  return body.data.data[0];
}

describe('realtime chat', () => {
  it('acknowledges a join of a known account and refuses an unknown one', async () => {
    const socket = await connect();
    const cases: [string, object, string][] = [
      ['trainersocket', { trainerId: trainer.id, firebase_token: 'none' }, 'success'],
      ['gymsocket', { gymId: gym.id, firebase_token: 'none' }, 'success'],
      ['gymsocket', { gymId: trainer.id, firebase_token: 'none' }, 'failure'],
      [
        'trainersocket',
        { trainerId: 'ffffffffffffffffffffffff', firebase_token: 'none' },
        'failure',
      ],
    ];
    for (const [event, payload, status] of cases) {
      assert.equal(
        (await emit(socket, event, payload)).status,
        status,
        `${event} ${JSON.stringify(payload)}`,
      );
    }
  });

  it('stores a sent message in the chat history, and only from the joined account', async () => {
    const booking = await acceptedBooking(trainer);
    const socket = await connect();
    const send = {
      _id: 424242,
      msg: 'See you at nine!',
      trainerId: trainer.id,
      customerId: booking.customerId._id,
      byCustomer: false,
      byTrainer: true,
    };
    assert.equal(
      (await emit(socket, 'sendMessageTrainer', send)).status,
      'failure',
      'before joining',
    );
    await emit(socket, 'trainersocket', { trainerId: trainer.id, firebase_token: 'none' });
    assert.equal(
      (await emit(socket, 'sendMessageTrainer', { ...send, trainerId: gym.id })).status,
      'failure',
      'as someone else',
    );
    assert.equal((await emit(socket, 'sendMessageTrainer', send)).status, 'success');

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
    assert.deepEqual(times, [...times].sort(), 'oldest first');
  });

  it('pushes a customer message from the dev API to the joined provider as "newMessage"', async () => {
    const booking = await acceptedBooking(gym);
    const socket = await connect();
    await emit(socket, 'gymsocket', { gymId: gym.id, firebase_token: 'none' });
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
    assert.equal(history.body.data.at(-1)._id, message._id);
  });
});
