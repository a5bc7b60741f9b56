import type { Socket } from 'socket.io-client';

import { network } from '@/platform/network';
import { getStore, type StoreHandle } from '@/store/storeRef';

import { BASE_URL } from './config';
import { loadRealtimeClient, realtimeClient } from './realtimeClient';
import type { Connect } from './realtimeClientTypes';

type Ack = (...args: unknown[]) => void;
type Handler = (...args: any[]) => void;

export interface JoinPayload {
  gymId?: string;
  trainerId?: string;
  firebase_token: 'none';
}

const ignore = () => {};

/** A join waiting for the client to arrive, with what the app asked of the connection meanwhile. */
interface PendingJoin {
  payload: JoinPayload;
  event: string;
  handlers: [string, Handler][];
  sends: [string, object, Ack | undefined][];
  /** The client did not arrive; the device coming back online fetches it again. */
  failed: boolean;
}

/** The signed-in provider's access token as the store holds it right now. */
function currentToken(): string | null {
  const token = getStore()?.getState().loginReducer?.loginData?.token;
  return typeof token === 'string' && token !== '' ? token : null;
}

/** The one realtime connection of the app; sends and listens only on the newest one. */
class RealtimeService {
  private socket: Socket | null = null;
  private pending: PendingJoin | null = null;
  /** The token the current connection signed in with. */
  private handshakeToken: string | null = null;
  private watched: StoreHandle | null = null;
  private unwatch: (() => void) | null = null;
  private watchingNetwork = false;

  initializeSocket(payload: JoinPayload | null | undefined, event: string): void {
    if (!payload) return;
    this.watchNetwork();
    // A second join must not leave the device announced twice on the old connection.
    this.close();
    const connect = realtimeClient();
    if (connect) {
      this.open(connect, payload, event);
      return;
    }
    // The browser fetches the client first; what is asked of the connection meanwhile waits.
    this.pending = { payload, event, handlers: [], sends: [], failed: false };
    this.fetchClient(this.pending);
  }

  private fetchClient(join: PendingJoin): void {
    join.failed = false;
    loadRealtimeClient().then(
      (connect) => {
        // A later join or a sign-out came first.
        if (this.pending !== join) return;
        this.pending = null;
        this.open(connect, join.payload, join.event);
        for (const [name, handler] of join.handlers) this.messageFromServer(name, handler);
        for (const [name, body, ack] of join.sends) this.sendMessage(name, body, ack);
      },
      () => {
        join.failed = true;
      },
    );
  }

  private open(connect: Connect, payload: JoinPayload, event: string): void {
    try {
      const socket = connect(BASE_URL, {
        transports: ['websocket'],
        forceNew: true,
        // The server lets a connection join only as the account its token belongs to. Read at
        // every attempt, reconnections included, so a renewed token is the one sent.
        auth: (send) => {
          this.handshakeToken = currentToken();
          send(this.handshakeToken ? { token: this.handshakeToken } : {});
        },
      });
      this.socket = socket;
      // The server forgets a provider on every drop, so announce again after each reconnection.
      socket.on('connect', () => {
        socket.emit(event, payload, ignore);
      });
      // The server ends the connections of a revoked token and does not take a stale one; with a
      // new token (a password change) the connection comes back on its own.
      socket.on('disconnect', () => this.reconnectWithNewToken(socket));
      socket.on('connect_error', ignore);
      socket.on('error', ignore);
      this.watchStore();
    } catch {
      // A channel that cannot open must not disturb the screen that asked for it.
    }
  }

  private reconnectWithNewToken(socket: Socket): void {
    const token = currentToken();
    if (socket !== this.socket || socket.connected || socket.active) return;
    if (token && token !== this.handshakeToken) socket.connect();
  }

  /** A token renewed while the connection was refused or ended brings it back. */
  private watchStore(): void {
    const store = getStore();
    if (!store || store === this.watched) return;
    this.unwatch?.();
    this.watched = store;
    this.unwatch = store.subscribe(() => {
      if (this.socket) this.reconnectWithNewToken(this.socket);
    });
  }

  sendMessage(event: string, payload: object = {}, ack?: Ack): void {
    if (this.pending) {
      this.pending.sends.push([event, payload, ack]);
      return;
    }
    if (!this.socket) return;
    if (ack) this.socket.emit(event, payload, ack);
    else this.socket.emit(event, payload);
  }

  messageFromServer(event: string, handler: Handler): void {
    if (this.pending) this.pending.handlers.push([event, handler]);
    else this.socket?.on(event, handler);
  }

  /** Drops `handler`, or every handler of the event when none is given. */
  removeListener(event: string, handler?: Handler): void {
    if (this.pending) {
      this.pending.handlers = this.pending.handlers.filter(
        ([name, kept]) => name !== event || (handler !== undefined && kept !== handler),
      );
    } else if (handler) {
      this.socket?.off(event, handler);
    } else {
      this.socket?.off(event);
    }
  }

  emit(event: string, payload: object = {}, ack?: Ack): void {
    this.sendMessage(event, payload, ack);
  }

  on(event: string, handler: Handler): void {
    this.messageFromServer(event, handler);
  }

  /**
   * When the device is back online, a connection still waiting out its retry delay connects now.
   * It is still the one connection, so its "connect" handler announces the provider exactly once;
   * one that never noticed the loss, or was closed on purpose, is left alone.
   */
  private watchNetwork(): void {
    if (this.watchingNetwork) return;
    this.watchingNetwork = true;
    try {
      network.subscribe((connected) => {
        if (connected && this.pending?.failed) this.fetchClient(this.pending);
        const socket = this.socket;
        if (!connected || !socket || socket.connected || !socket.active) return;
        // Leaves the retry timer behind: a plain connect() waits for it.
        socket.disconnect();
        socket.connect();
      });
    } catch {
      // Without a network monitor the client's own retries bring the channel back.
    }
  }

  /** Ends the connection at sign-out, so the device no longer receives the previous provider's messages. */
  disconnect(): void {
    this.close();
  }

  private close(): void {
    // Forgotten first, so its own disconnect event does not bring it back.
    const socket = this.socket;
    this.socket = null;
    this.pending = null;
    socket?.disconnect();
  }

  get isJoined(): boolean {
    return this.socket !== null || this.pending !== null;
  }
}

export const WSService = new RealtimeService();

interface JoinableRecord {
  _id?: unknown;
  role?: unknown;
}

/** Announces a provider on the realtime channel by role; anything else joins nothing. */
export function joinRealtimeChannel(record: JoinableRecord | null | undefined): void {
  if (!record || record._id === undefined || record._id === null) return;
  const id = String(record._id);
  if (record.role === 'gym')
    WSService.initializeSocket({ gymId: id, firebase_token: 'none' }, 'gymsocket');
  else if (record.role === 'trainer')
    WSService.initializeSocket({ trainerId: id, firebase_token: 'none' }, 'trainersocket');
}
