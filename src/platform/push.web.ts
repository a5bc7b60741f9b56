import type { PushMessage, PushPermission, Unsubscribe } from './types';

export type { PushMessage, PushPermission, Unsubscribe } from './types';

// Browsers get no push service in this app: nothing to ask, no token, no messages. Development
// builds, and test builds made with EXPO_PUBLIC_PUSH_TEST_HOOK=1, take simulated pushes from the
// page instead (see pushTestHook.web.ts); a release build does not contain that module at all.
/* eslint-disable @typescript-eslint/no-require-imports */
const testHook: typeof import('./pushTestHook.web') | null =
  __DEV__ || process.env.EXPO_PUBLIC_PUSH_TEST_HOOK === '1' ? require('./pushTestHook.web') : null;
/* eslint-enable @typescript-eslint/no-require-imports */

const none: Unsubscribe = () => {};

export async function requestPushPermission(): Promise<PushPermission> {
  return 'unavailable';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return none;
}

export async function registerForRemoteMessages(): Promise<void> {}

export function onForegroundPushMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return testHook ? testHook.onReceived(listener) : none;
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}

export function onPushNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return testHook ? testHook.onOpened(listener) : none;
}

export async function getLaunchPushMessage(): Promise<PushMessage | null> {
  return testHook ? testHook.takeLaunchMessage() : null;
}
