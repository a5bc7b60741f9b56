/*
 * Runs WSService with the real socket.io client against a real socket.io server, and fakes only
 * the config, the device's network reports and the fetching of the client. The server records each
 * join with its payload, handshake and socket, and tests wait on that record, then act from the
 * server's end through the recorded socket. The service is one object shared by all tests, so
 * after each one it is disconnected and the record and the client's fetch state are reset.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

import { createStoreForTest } from '@/store';
import { loginSuccess } from '@/store/loginReducer/types';

let mockOrigin = '';
jest.mock('./config', () => ({
  get BASE_URL() {
    return mockOrigin;
  },
}));

// The device's connection reports, driven by the tests.
const mockNetwork = { report: (_connected: boolean) => {} };
// Subscribing hands the service's listener to mockNetwork.report, so a test calls that function to
// play a change of connection; before a subscription the call does nothing.
jest.mock('@/platform/network', () => ({
  network: {
    isConnected: async () => true,
    subscribe: (listener: (connected: boolean) => void) => {
      mockNetwork.report = listener;
      return () => {};
    },
  },
}));

// The client as phones have it, unless a test holds it back as the browser's fetch does (one
// fetch at a time, shared by every join that waits for it).
const mockClient = {
  held: false,
  fetches: 0,
  fetch: null as Promise<unknown> | null,
  arrive: () => {},
  fail: () => {},
};
jest.mock('./realtimeClient', () => {
  const { io } = jest.requireActual('socket.io-client');
  return {
    realtimeClient: () => (mockClient.held ? null : io),
    // The Promise executor runs synchronously, so the count, arrive and fail are in place as soon
    // as a join has asked for the client. Further calls share the pending promise and do not raise
    // the count.
    loadRealtimeClient: () => {
      mockClient.fetch ??= new Promise((resolve, reject) => {
        mockClient.fetches += 1;
        mockClient.arrive = () => {
          // Cleared before resolving, so that code woken by the promise already finds the client
          // through realtimeClient.
          mockClient.held = false;
          resolve(io);
        };
        mockClient.fail = () => {
          // Forgets the failed fetch so that the next call starts another; a kept rejected promise
          // would fail every later join.
          mockClient.fetch = null;
          reject(new Error('offline'));
        };
      });
      return mockClient.fetch;
    },
  };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WSService, joinRealtimeChannel } = require('./socket') as typeof import('./socket');

interface Join {
  event: string;
  payload: unknown;
  transport: string;
  /** What the connection's handshake carried. */
  auth: unknown;
  /**
   * The server's end of the connection, through which tests drop the client or send it events.
   */
  socket: ServerSocket;
}

let io: Server;
/**
 * Emptied in place between tests, never replaced, because the server's handlers are registered
 * once and keep pushing to this same array.
 */
const joins: Join[] = [];

/**
 * The count is the total since the test began, not the number still to come: after one join,
 * nextJoin(2) waits for one more and returns both. It has no time limit of its own, so a join that
 * never comes ends in Jest's time-out.
 */
function nextJoin(count: number): Promise<Join[]> {
  return new Promise((resolve) => {
    const check = () => (joins.length >= count ? resolve(joins.slice()) : setTimeout(check, 10));
    check();
  });
}

/** Resolves once `check` holds: arrivals over a socket take no fixed time on a loaded machine. */
function eventually(check: () => boolean, what: string): Promise<void> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const poll = () => {
      // The condition is looked at before the clock, so one that holds at the last poll still
      // counts.
      if (check()) resolve();
      else if (Date.now() - started > 5000) reject(new Error(`Not reached: ${what}`));
      else setTimeout(poll, 10);
    };
    poll();
  });
}

beforeAll(async () => {
  const http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    for (const event of ['gymsocket', 'trainersocket']) {
      socket.on(event, (payload, ack) => {
        joins.push({
          event,
          payload,
          transport: socket.conn.transport.name,
          auth: socket.handshake.auth,
          socket,
        });
        if (typeof ack === 'function') ack({ joined: true });
      });
    }
    socket.on('sendMessageTrainer', (payload, ack) => {
      // Echoes the payload, which lets a test see from the acknowledgement alone that the message
      // arrived intact.
      if (typeof ack === 'function') ack({ received: payload });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  // The port is chosen by the system, so the address exists only once the server is listening.
  mockOrigin = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});
afterEach(() => {
  // Comes first: a connection left open could reconnect and add its join to the next test's
  // record.
  WSService.disconnect();
  joins.length = 0;
  mockClient.held = false;
  mockClient.fetches = 0;
  mockClient.fetch = null;
});
// Closing the socket.io server also closes its connections and the HTTP server beneath it, which
// would otherwise keep the process alive.
afterAll(() => new Promise<void>((resolve) => io.close(() => resolve())));

describe('WSService', () => {
  it.each([
    ['gym', { _id: 'g1', role: 'gym' }, 'gymsocket', { gymId: 'g1', firebase_token: 'none' }],
    [
      'trainer',
      { _id: 't1', role: 'trainer' },
      'trainersocket',
      { trainerId: 't1', firebase_token: 'none' },
    ],
  ])('joins a %s by role over a websocket', async (_role, record, event, payload) => {
    joinRealtimeChannel(record);
    const [join] = await nextJoin(1);
    // The transport is read as the join arrives, so a connection that began with long polling
    // would show "polling" here.
    expect(join).toMatchObject({ event, payload, transport: 'websocket' });
  });

  it.each([
    ['no record', null],
    ['another role', { _id: 'x', role: 'customer' }],
  ])(
    'joins nothing for %s, and operations without a connection do nothing',
    async (_label, record) => {
      joinRealtimeChannel(record);
      WSService.initializeSocket(null, 'gymsocket');
      expect(() => {
        WSService.sendMessage('sendMessageTrainer', {});
        WSService.on('newMessage', () => {});
        WSService.removeListener('newMessage');
      }).not.toThrow();
      // An absence cannot be polled for, so the test gives a wrong join 100 ms to show itself.
      await new Promise((resolve) => setTimeout(resolve, 100));
      expect(joins).toHaveLength(0);
      expect(WSService.isJoined).toBe(false);
    },
  );

  it('announces the provider again after the server drops the connection', async () => {
    joinRealtimeChannel({ _id: 't1', role: 'trainer' });
    const [first] = await nextJoin(1);
    // A dropped transport, as on a network loss; the client reconnects by itself.
    first.socket.conn.close();
    // A reconnection is a new socket on the server with no memory of the first join, so the same
    // payload has to be sent again.
    const all = await nextJoin(2);
    expect(all.map((j) => j.payload)).toEqual([
      { trainerId: 't1', firebase_token: 'none' },
      { trainerId: 't1', firebase_token: 'none' },
    ]);
  });

  it('announces the provider once when the device says it is back, and not again by its retry', async () => {
    joinRealtimeChannel({ _id: 't1', role: 'trainer' });
    const [first] = await nextJoin(1);
    // Back online while still connected: nothing to do.
    mockNetwork.report(true);
    first.socket.conn.close();
    // Long enough for the client to notice the loss, yet far below its shortest retry delay, so
    // the return can be credited to the network report.
    await new Promise((resolve) => setTimeout(resolve, 50));
    mockNetwork.report(false);
    const back = Date.now();
    mockNetwork.report(true);
    // This second report arrives while the reconnection is under way and must not start another.
    mockNetwork.report(true);
    await nextJoin(2);
    // At once, rather than after the client's retry delay (half a second at the least).
    expect(Date.now() - back).toBeLessThan(400);
    // Longer than the client's own retry delay: that retry must not announce a second time.
    await new Promise((resolve) => setTimeout(resolve, 1800));
    // One join at the start and one on the return; a third would mean that the client's own retry
    // had announced as well.
    expect(joins).toHaveLength(2);
    expect(joins[1].socket.connected).toBe(true);
  });

  it('sends with an acknowledgement, delivers server events, and removeListener drops every handler', async () => {
    joinRealtimeChannel({ _id: 't1', role: 'trainer' });
    const [join] = await nextJoin(1);

    const ack = await new Promise((resolve) =>
      WSService.emit('sendMessageTrainer', { message: 'hi' }, resolve),
    );
    expect(ack).toEqual({ received: { message: 'hi' } });

    const seen: string[] = [];
    // Both ways of registering add a handler to the event, and neither replaces the other; they
    // run in the order of registration.
    WSService.messageFromServer('newMessage', (m: { text: string }) => seen.push(`a:${m.text}`));
    WSService.on('newMessage', (m: { text: string }) => seen.push(`b:${m.text}`));
    join.socket.emit('newMessage', { text: 'one' });
    await eventually(() => seen.length >= 2, 'both handlers hear the event');
    expect(seen).toEqual(['a:one', 'b:one']);
    WSService.removeListener('newMessage');
    // Removing from an event that has no handlers must pass quietly.
    WSService.removeListener('neverRegistered');
    join.socket.emit('newMessage', { text: 'two' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual(['a:one', 'b:one']);
  });

  it('removeListener with a handler drops only that one, connected or still waiting', async () => {
    const seen: string[] = [];
    const first = (m: { text: string }) => seen.push(`first:${m.text}`);
    const second = (m: { text: string }) => seen.push(`second:${m.text}`);
    // Registered while the browser fetches the client, and once the connection is open.
    mockClient.held = true;
    joinRealtimeChannel({ _id: 't1', role: 'trainer' });
    WSService.on('newMessage', first);
    WSService.on('newMessage', second);
    // No connection exists yet, so this has to take the handler out of those kept for later.
    WSService.removeListener('newMessage', first);
    mockClient.arrive();
    const [join] = await nextJoin(1);
    WSService.on('newMessage', first);
    // This handler was given before the connection opened and carried over to it, so here the
    // removal acts on the open connection.
    WSService.removeListener('newMessage', second);
    join.socket.emit('newMessage', { text: 'one' });
    await eventually(() => seen.length >= 1, 'the kept handler hears the event');
    await new Promise((resolve) => setTimeout(resolve, 100));
    // A single entry checks both removals: if the early one had failed, first would be heard
    // twice, and if the later one had failed, second would appear too.
    expect(seen).toEqual(['first:one']);
  });

  describe('handshake token', () => {
    // The record handed to the join has no token, so the tokens seen in the handshakes can come
    // only from the store.
    const trainer = { _id: 't1', role: 'trainer' as const, status: 'approved' as const };
    const signIn = (store: ReturnType<typeof createStoreForTest>['store'], token: string) =>
      store.dispatch(loginSuccess({ ...trainer, documentsList: [{}], token }));

    it('sends the stored token, read again at each reconnection, and the join payload unchanged', async () => {
      const { store } = createStoreForTest();
      signIn(store, 'token-1');
      joinRealtimeChannel(trainer);
      const [first] = await nextJoin(1);
      expect(first.auth).toEqual({ token: 'token-1' });

      signIn(store, 'token-2');
      first.socket.conn.close();
      const [, second] = await nextJoin(2);
      // A token fixed at the first connection would still read token-1; the new one shows that the
      // store is read for each handshake.
      expect(second.auth).toEqual({ token: 'token-2' });
      expect(second.payload).toEqual({ trainerId: 't1', firebase_token: 'none' });
    });

    it.each([
      ['the server ends the connection first', true],
      ['the new token is stored first', false],
    ])('comes back with a renewed token when %s', async (_label, serverFirst) => {
      const { store } = createStoreForTest();
      signIn(store, 'old-token');
      joinRealtimeChannel(trainer);
      const [first] = await nextJoin(1);
      // A password change: the server drops the old token's connections, the answer brings a new one.
      if (serverFirst) {
        first.socket.disconnect(true);
        // Lets the client see the end of the connection before the new token is stored; without
        // the pause the two rows could run in the same order.
        await new Promise((resolve) => setTimeout(resolve, 50));
        signIn(store, 'new-token');
      } else {
        signIn(store, 'new-token');
        first.socket.disconnect(true);
      }
      // After a disconnect by the server the socket.io client does not reconnect by itself, so
      // this second join depends on the service noticing the changed token, whichever of the two
      // events came first.
      const [, again] = await nextJoin(2);
      expect(again.auth).toEqual({ token: 'new-token' });
    });

    it('stays away when the server ends the connection and the token is unchanged', async () => {
      const { store } = createStoreForTest();
      signIn(store, 'revoked-token');
      joinRealtimeChannel(trainer);
      const [first] = await nextJoin(1);
      first.socket.disconnect(true);
      // Covers the case without a new token: 300 ms pass with no second join, so the disconnect
      // alone does not bring the client back.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(joins).toHaveLength(1);
    });
  });

  it('a later join replaces the connection and the old one is closed', async () => {
    joinRealtimeChannel({ _id: 't1', role: 'trainer' });
    const [first] = await nextJoin(1);
    joinRealtimeChannel({ _id: 'g1', role: 'gym' });
    const [, second] = await nextJoin(2);
    expect(second.event).toBe('gymsocket');
    // The server learns of the closing in its own time, possibly after the new join, so this is
    // polled rather than checked at once.
    await eventually(() => !first.socket.connected, 'the old connection is closed');
    expect(second.socket.connected).toBe(true);
  });

  describe('while the browser is still fetching the client', () => {
    const trainer = { _id: 't1', role: 'trainer' };

    it('opens the connection when the client arrives, with the handlers and messages given meanwhile', async () => {
      mockClient.held = true;
      joinRealtimeChannel(trainer);
      // A join that still waits for the client already counts as joined, although no connection is
      // open.
      expect(WSService.isJoined).toBe(true);
      const seen: string[] = [];
      WSService.on('newMessage', (m: { text: string }) => seen.push(`kept:${m.text}`));
      WSService.on('dropped', () => seen.push('dropped'));
      WSService.removeListener('dropped');
      // The message and its acknowledgement callback are both kept until the connection opens; the
      // promise can settle only after the client arrives.
      const ack = new Promise((resolve) =>
        WSService.sendMessage('sendMessageTrainer', { message: 'early' }, resolve),
      );
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(joins).toHaveLength(0);

      mockClient.arrive();
      const [join] = await nextJoin(1);
      expect(join).toMatchObject({ event: 'trainersocket', transport: 'websocket' });
      await expect(ack).resolves.toEqual({ received: { message: 'early' } });
      // Sent before newMessage on the same socket, which keeps the order, so by the time the kept
      // handler has run a surviving handler for this event would have been heard.
      join.socket.emit('dropped', {});
      join.socket.emit('newMessage', { text: 'one' });
      await eventually(() => seen.length >= 1, 'the kept handler hears the event');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(seen).toEqual(['kept:one']);
    });

    // Each row gives the step taken while the first join waits and the payloads the server may see
    // afterwards: none after a sign-out, only the gym's after a later join.
    it.each([
      ['a sign-out', () => WSService.disconnect(), []],
      [
        'a later join',
        () => joinRealtimeChannel({ _id: 'g1', role: 'gym' }),
        [{ gymId: 'g1', firebase_token: 'none' }],
      ],
    ])('drops the waiting join after %s', async (_label, next, expected) => {
      mockClient.held = true;
      joinRealtimeChannel(trainer);
      next();
      // With a later join both wait for the same fetch, so the arrival wakes the replaced one too,
      // and it must open nothing.
      mockClient.arrive();
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(joins.map((join) => join.payload)).toEqual(expected);
    });

    it('fetches the client again once the device is back online after a failed fetch', async () => {
      mockClient.held = true;
      joinRealtimeChannel(trainer);
      mockClient.fail();
      // Gives the rejection time to reach the service; the count of one then shows that it does
      // not retry on its own.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(mockClient.fetches).toBe(1);
      mockNetwork.report(false);
      expect(mockClient.fetches).toBe(1);
      mockNetwork.report(true);
      // Checked without waiting, since the report that the device is online starts the fetch
      // within the same call. The offline report before it left the count at one.
      expect(mockClient.fetches).toBe(2);
      // The second fetch has replaced this function, so it now resolves the new promise and not
      // the failed one.
      mockClient.arrive();
      const [join] = await nextJoin(1);
      expect(join.payload).toEqual({ trainerId: 't1', firebase_token: 'none' });
    });
  });
});
