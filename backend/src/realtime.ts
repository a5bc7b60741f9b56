import type { Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { hasBookingBetween, MAX_MESSAGE_LENGTH, newMessagePayload, storeMessage } from './chat.ts';
import type { DB } from './db.ts';
import { getAccount } from './records.ts';

type Role = 'trainer' | 'gym';
type Ack = ((answer: unknown) => void) | undefined;

interface Joined {
  id: string;
  role: Role;
}

const room = (role: Role, id: string) => `${role}:${id}`;

function answer(ack: Ack, status: 'success' | 'failure', message: string, data: unknown = null) {
  if (typeof ack === 'function') ack({ status, message, data });
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

/**
 * The chat channel. A join names the account by id only (the app sends no token on this channel),
 * so any client that knows an approved account's id can listen as it; acceptable for development only.
 */
export class Realtime {
  io: Server | null = null;

  constructor(private readonly db: () => DB) {}

  attach(server: HttpServer): void {
    this.io = new Server(server, { cors: { origin: '*' }, maxHttpBufferSize: 64 * 1024 });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  async close(): Promise<void> {
    if (!this.io) return;
    // Only the sockets: the HTTP server belongs to Fastify and is closed there.
    this.io.disconnectSockets(true);
    this.io.removeAllListeners();
    this.io = null;
  }

  /** Pushes to every socket that joined as this provider; answers how many got it. */
  notify(role: Role, id: string, event: string, payload: unknown): number {
    if (!this.io) return 0;
    const target = room(role, id);
    const count = this.io.sockets.adapter.rooms.get(target)?.size ?? 0;
    this.io.to(target).emit(event, payload);
    return count;
  }

  private onConnection(socket: Socket): void {
    socket.on('trainersocket', (payload: unknown, ack: Ack) =>
      this.join(socket, 'trainer', record(payload).trainerId, ack),
    );
    socket.on('gymsocket', (payload: unknown, ack: Ack) =>
      this.join(socket, 'gym', record(payload).gymId, ack),
    );
    socket.on('sendMessageTrainer', (payload: unknown, ack: Ack) =>
      this.send(socket, 'trainer', record(payload), ack),
    );
    socket.on('sendMessageGym', (payload: unknown, ack: Ack) =>
      this.send(socket, 'gym', record(payload), ack),
    );
  }

  private join(socket: Socket, role: Role, id: unknown, ack: Ack): void {
    try {
      const account = typeof id === 'string' ? getAccount(this.db(), id) : undefined;
      if (!account || account.role !== role || account.status !== 'approved') {
        answer(ack, 'failure', 'Unknown or unapproved account');
        return;
      }
      const earlier = socket.data.joined as Joined | undefined;
      if (earlier) socket.leave(room(earlier.role, earlier.id));
      socket.data.joined = { id: account.id, role } satisfies Joined;
      socket.join(room(role, account.id));
      answer(ack, 'success', 'Joined', { _id: account.id, role });
    } catch {
      answer(ack, 'failure', 'Could not join');
    }
  }

  private send(socket: Socket, role: Role, payload: Record<string, unknown>, ack: Ack): void {
    try {
      const joined = socket.data.joined as Joined | undefined;
      const sender = role === 'trainer' ? payload.trainerId : payload.gymId;
      if (!joined || joined.role !== role || sender !== joined.id) {
        answer(ack, 'failure', 'Join as this account before sending');
        return;
      }
      const msg = typeof payload.msg === 'string' ? payload.msg : '';
      const customerId = typeof payload.customerId === 'string' ? payload.customerId : '';
      if (msg.trim() === '' || msg.length > MAX_MESSAGE_LENGTH) {
        answer(ack, 'failure', 'The message must be a text of 1 to 2000 characters');
        return;
      }
      if (!customerId || !hasBookingBetween(this.db(), joined.id, customerId)) {
        answer(ack, 'failure', 'Customer not found');
        return;
      }
      const clientId =
        typeof payload._id === 'number' || typeof payload._id === 'string'
          ? String(payload._id)
          : null;
      const row = storeMessage(this.db(), {
        customerId,
        providerId: joined.id,
        byCustomer: false,
        msg,
        clientId,
      });
      answer(ack, 'success', 'Message sent', newMessagePayload(row));
    } catch {
      answer(ack, 'failure', 'Could not send the message');
    }
  }
}
