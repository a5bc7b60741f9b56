import type { PushMessage, PushPermission, Unsubscribe } from './types';

export type { PushMessage, PushPermission, Unsubscribe } from './types';

// Browsers get no push service in this app: nothing to ask, no token, no messages.

export async function requestPushPermission(): Promise<PushPermission> {
  return 'unavailable';
}

export async function getPushToken(): Promise<string | null> {
  return null;
}

export function onPushTokenRefresh(_listener: (token: string) => void): Unsubscribe {
  return () => {};
}

export async function registerForRemoteMessages(): Promise<void> {}

export function onForegroundPushMessage(_listener: (message: PushMessage) => void): Unsubscribe {
  return () => {};
}

export function setBackgroundPushHandler(_handler: (message: PushMessage) => Promise<void>): void {}
