import type { Connect, RealtimeClientModule } from './realtimeClientTypes';

// The browser fetches the realtime client (a chunk of its own) at the first join: a first launch
// signs in before it needs one.

let loaded: Connect | null = null;
let loading: Promise<Connect> | null = null;

export const realtimeClient: RealtimeClientModule['realtimeClient'] = () => loaded;

export const loadRealtimeClient: RealtimeClientModule['loadRealtimeClient'] = () => {
  loading ??= import('socket.io-client').then(
    (client) => (loaded = client.io),
    (error) => {
      // Fetched again on the next call.
      loading = null;
      throw error;
    },
  );
  return loading;
};
