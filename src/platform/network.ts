import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkModule } from './types';

// `null` means the platform has not decided yet; only a clear "no" counts as offline.
const connectedIn = (state: NetInfoState) => state.isConnected !== false;

export const network = {
  async isConnected() {
    try {
      return connectedIn(await NetInfo.fetch());
    } catch {
      return true;
    }
  },
  subscribe(listener: (connected: boolean) => void) {
    try {
      return NetInfo.addEventListener((state) => listener(connectedIn(state)));
    } catch {
      // Without the device library nothing is ever reported: the app simply counts as online.
      return () => {};
    }
  },
} satisfies NetworkModule['network'];
