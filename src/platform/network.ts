import NetInfo from '@react-native-community/netinfo';

import type { NetworkModule } from './types';

export const network = {
  async isConnected() {
    try {
      const state = await NetInfo.fetch();
      // `null` means the platform has not decided yet; only a clear "no" should stop the user.
      return state.isConnected !== false;
    } catch {
      return true;
    }
  },
} satisfies NetworkModule['network'];
