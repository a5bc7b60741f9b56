import type { io } from 'socket.io-client';

/** Opens a connection: socket.io-client's `io`. */
export type Connect = typeof io;

/** What both builds of ./realtimeClient offer. */
export interface RealtimeClientModule {
  /** The client if it is here already (on phones always), else null. */
  realtimeClient: () => Connect | null;
  /** The client, fetched first where the build does not carry it; rejects when that fails. */
  loadRealtimeClient: () => Promise<Connect>;
}
