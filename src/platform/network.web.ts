import type { NetworkModule } from './types';

const online = () => typeof navigator === 'undefined' || navigator.onLine !== false;

// Browsers report their own connection state; the device library is not needed here.
export const network = {
  async isConnected() {
    return online();
  },
  subscribe(listener: (connected: boolean) => void) {
    if (typeof window === 'undefined') return () => {};
    const report = () => listener(online());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies NetworkModule['network'];
