import { io } from 'socket.io-client';

import type { RealtimeClientModule } from './realtimeClientTypes';

// Phones carry the realtime client in the app: it is there at once.

export const realtimeClient: RealtimeClientModule['realtimeClient'] = () => io;

export const loadRealtimeClient: RealtimeClientModule['loadRealtimeClient'] = () =>
  Promise.resolve(io);
