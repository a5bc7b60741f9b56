import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { Server, type Socket as ServerSocket } from 'socket.io';

let mockOrigin = '';
jest.mock('./config', () => ({
  get BASE_URL() {
    return mockOrigin;
  },
}));

// The device's connection reports, driven by the tests.
const mockNetwork = { report: (_connected: boolean) => {} };
jest.mock('@/platform/network', () => ({
  network: {
    isConnected: async () => true,
    subscribe: (listener: (connected: boolean) => void) => {
      mockNetwork.report = listener;
      return () => {};
    },
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { WSService, joinRealtimeChannel } = require('./socket') as typeof import('./socket');

interface Join {
  event: string;
  payload: unknown;
  transport: string;
  socket: ServerSocket;
}

let io: Server;
const joins: Join[] = [];

function nextJoin(count: number): Promise<Join[]> {
  return new Promise((resolve) => {
    const check = () => (joins.length >= count ? resolve(joins.slice()) : setTimeout(check, 10));
    check();
  });
}

beforeAll(async () => {
  const http = createServer();
  io = new Server(http);
  io.on('connection', (socket) => {
    for (const event of ['gymsocket', 'trainersocket']) {
      socket.on(event, (payload, ack) => {
        joins.push({ event, payload, transport: socket.conn.transport.name, socket });
        if (typeof ack === 'function') ack({ joined: true });
      });
    }
    socket.on('sendMessageTrainer', (payload, ack) => {
      if (typeof ack === 'function') ack({ received: payload });
    });
  });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  mockOrigin = `http://127.0.0.1:${(http.address() as AddressInfo).port}/`;
});
afterEach(() => {
  WSService.disconnect();
  joins.length = 0;
});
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
    await new Promise((resolve) => setTimeout(resolve, 50));
    mockNetwork.report(false);
    const back = Date.now();
    mockNetwork.report(true);
    mockNetwork.report(true);
    await nextJoin(2);
    // At once, rather than after the client's retry delay (half a second at the least).
    expect(Date.now() - back).toBeLessThan(400);
    // Longer than the client's own retry delay: that retry must not announce a second time.
    await new Promise((resolve) => setTimeout(resolve, 1800));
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
    WSService.messageFromServer('newMessage', (m: { text: string }) => seen.push(`a:${m.text}`));
    WSService.on('newMessage', (m: { text: string }) => seen.push(`b:${m.text}`));
    join.socket.emit('newMessage', { text: 'one' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    WSService.removeListener('newMessage');
    WSService.removeListener('neverRegistered');
    join.socket.emit('newMessage', { text: 'two' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(seen).toEqual(['a:one', 'b:one']);
  });

  it('a later join replaces the connection and the old one is closed', async () => {
    joinRealtimeChannel({ _id: 't1', role: 'trainer' });
    const [first] = await nextJoin(1);
    joinRealtimeChannel({ _id: 'g1', role: 'gym' });
    const [, second] = await nextJoin(2);
    expect(second.event).toBe('gymsocket');
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(first.socket.connected).toBe(false);
  });
});
