import { setBackgroundPushHandler } from '@/platform/push';

import { handleFcmMessage } from './handleFcmMessage';

/** Registers the handler for push messages that arrive while the app is not in the foreground. */
export function registerBackgroundPushHandler(): void {
  try {
    setBackgroundPushHandler((message) => handleFcmMessage(message, 'BACKGROUND'));
  } catch {
    // Runs as the entry script loads: a build without a push service must still start.
  }
}
