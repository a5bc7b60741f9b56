import type { NetworkModule } from './types';

// Browsers report their own connection state; the device library is not needed here.
export const network = {
  async isConnected() {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  },
} satisfies NetworkModule['network'];
