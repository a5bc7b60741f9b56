import type { IncomingMessage, Server as HttpServer } from 'node:http';

import { Server, type Socket } from 'socket.io';

import { tokenOwner, tokenSession } from './auth.ts';
import { mayChat, MAX_MESSAGE_LENGTH, newMessagePayload, storeMessage } from './chat.ts';
import type { HostRule } from './config.ts';
import { digest } from './crypto.ts';
import type { DB } from './db.ts';
import { isWellFormed } from './http.ts';
import { getAccount } from './records.ts';

type Role = 'trainer' | 'gym';
type Ack = ((answer: unknown) => void) | undefined;

interface Joined {
  id: string;
  role: Role;
}

const room = (role: Role, id: string) => `${role}:${id}`;
const tokenRoom = (tokenHash: string) => `token:${tokenHash}`;

/** Open connections per account: a few devices, each with a reconnection in progress. */
export const MAX_CONNECTIONS = 20;
/** Sends per socket: a burst this large, then this many a second (people type). */
export const SEND_BURST = 20;
export const SENDS_PER_SECOND = 1;
// setTimeout takes at most about 24.8 days; tokens last longer.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

interface SendAllowance {
  left: number;
  at: number;
}

function answer(ack: Ack, status: 'success' | 'failure', message: string, data: unknown = null) {
  if (typeof ack === 'function') ack({ status, message, data });
}

function record(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export interface RealtimeOptions {
  db: () => DB;
  /** Browser origins that may connect; read at each connection (the port is known only once listening). */
  origins: () => readonly string[];
  /** The host names the server answers to. */
  hosts: HostRule;
}

/**
 * The chat channel. The handshake carries the access token (`auth.token`); a join names the
 * account by id as the app defines it, and is accepted only for the token's own account.
 */
export class Realtime {
  io: Server | null = null;
  private readonly byAccount = new Map<string, Set<Socket>>();

  constructor(private readonly options: RealtimeOptions) {}

  private get db(): DB {
    return this.options.db();
  }

  attach(server: HttpServer): void {
    this.io = new Server(server, {
      maxHttpBufferSize: 64 * 1024,
      // WebSocket upgrades are not covered by CORS, so pages of other sites are refused here.
      allowRequest: (req, done) => done(null, this.originAllowed(req)),
    });
    this.io.use((socket, next) => {
      const token: unknown = socket.handshake.auth?.token;
      const tokenHash = typeof token === 'string' && token !== '' ? digest(token) : null;
      const session = tokenHash ? tokenSession(this.db, tokenHash) : null;
      if (!tokenHash || !session) {
        next(new Error('Sign in again'));
        return;
      }
      const sockets = this.byAccount.get(session.accountId) ?? new Set<Socket>();
      if (sockets.size >= MAX_CONNECTIONS) {
        next(new Error('Too many connections for this account'));
        return;
      }
      // Counted from here, so handshakes that arrive together cannot all slip under the cap.
      sockets.add(socket);
      this.byAccount.set(session.accountId, sockets);
      socket.once('disconnect', () => {
        sockets.delete(socket);
        if (sockets.size === 0) this.byAccount.delete(session.accountId);
      });
      socket.data.tokenHash = tokenHash;
      socket.data.expiresAt = session.expiresAt;
      socket.data.sends = { left: SEND_BURST, at: Date.now() } satisfies SendAllowance;
      next();
    });
    this.io.on('connection', (socket) => this.onConnection(socket));
  }

  async close(): Promise<void> {
    if (!this.io) return;
    // Only the sockets: the HTTP server belongs to Fastify and is closed there.
    this.io.disconnectSockets(true);
    this.io.removeAllListeners();
    this.io = null;
  }

  /**
   * Pushes to every socket that joined as this provider, but for those whose token has ended
   * meanwhile: they are closed instead. Answers how many got it.
   */
  notify(role: Role, id: string, event: string, payload: unknown): number {
    if (!this.io) return 0;
    const ids = this.io.sockets.adapter.rooms.get(room(role, id)) ?? new Set<string>();
    let count = 0;
    for (const socketId of [...ids]) {
      const socket = this.io.sockets.sockets.get(socketId);
      if (!socket) continue;
      if (this.expired(socket)) {
        socket.disconnect(true);
        continue;
      }
      socket.emit(event, payload);
      count += 1;
    }
    return count;
  }

  private expired(socket: Socket): boolean {
    return (socket.data.expiresAt as number) <= Date.now();
  }

  /** Closes the socket when its token ends. */
  private endAtExpiry(socket: Socket): void {
    let timer: NodeJS.Timeout;
    const arm = () => {
      if (this.expired(socket)) {
        socket.disconnect(true);
        return;
      }
      const left = (socket.data.expiresAt as number) - Date.now();
      timer = setTimeout(arm, Math.min(left, LONGEST_TIMER_MS));
      timer.unref();
    };
    arm();
    socket.once('disconnect', () => clearTimeout(timer));
  }

  /** Takes one send from the socket's allowance; false when it has none left. */
  private maySend(socket: Socket): boolean {
    const allowance = socket.data.sends as SendAllowance;
    const now = Date.now();
    allowance.left = Math.min(
      SEND_BURST,
      allowance.left + ((now - allowance.at) / 1000) * SENDS_PER_SECOND,
    );
    allowance.at = now;
    if (allowance.left < 1) return false;
    allowance.left -= 1;
    return true;
  }

  /** Ends the connections that signed in with these tokens (revoked, expired or pushed out). */
  dropTokens(tokenHashes: readonly string[]): void {
    if (!this.io || tokenHashes.length === 0) return;
    this.io.in(tokenHashes.map(tokenRoom)).disconnectSockets(true);
  }

  dropAll(): void {
    this.io?.disconnectSockets(true);
  }

  private originAllowed(req: IncomingMessage): boolean {
    if (!this.options.hosts.accepts(req.headers.host)) return false;
    const origin = req.headers.origin;
    // Apps and scripts send no Origin; a browser always does, and cannot fake it.
    if (origin === undefined) return true;
    return this.options.origins().includes(origin.toLowerCase());
  }

  /** The account whose token opened this connection, while that token lasts. */
  private owner(socket: Socket): string | null {
    const tokenHash = socket.data.tokenHash as string | undefined;
    return tokenHash ? tokenOwner(this.db, tokenHash) : null;
  }

  private onConnection(socket: Socket): void {
    socket.join(tokenRoom(socket.data.tokenHash as string));
    this.endAtExpiry(socket);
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
      const account = typeof id === 'string' ? getAccount(this.db, id) : undefined;
      if (!account || account.role !== role || account.status !== 'approved') {
        answer(ack, 'failure', 'Unknown or unapproved account');
        return;
      }
      if (this.owner(socket) !== account.id) {
        answer(ack, 'failure', 'This connection is signed in as another account');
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
    if (!this.maySend(socket)) {
      answer(ack, 'failure', 'Too many messages. Please wait a moment');
      return;
    }
    try {
      const joined = socket.data.joined as Joined | undefined;
      const sender = role === 'trainer' ? payload.trainerId : payload.gymId;
      if (
        !joined ||
        joined.role !== role ||
        sender !== joined.id ||
        this.owner(socket) !== joined.id
      ) {
        answer(ack, 'failure', 'Join as this account before sending');
        return;
      }
      const msg = typeof payload.msg === 'string' ? payload.msg : '';
      const customerId = typeof payload.customerId === 'string' ? payload.customerId : '';
      if (msg.trim() === '' || msg.length > MAX_MESSAGE_LENGTH) {
        answer(ack, 'failure', 'The message must be a text of 1 to 2000 characters');
        return;
      }
      if (!isWellFormed(msg)) {
        answer(ack, 'failure', 'The message contains a character that is not valid text');
        return;
      }
      if (!customerId || !mayChat(this.db, joined.id, customerId)) {
        answer(ack, 'failure', 'Customer not found');
        return;
      }
      const clientId =
        typeof payload._id === 'number' || typeof payload._id === 'string'
          ? String(payload._id)
          : null;
      const row = storeMessage(this.db, {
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
