import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  isDeviceRegisteredForRemoteMessages,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage, PushPermission, Unsubscribe } from './types';

export type { PushMessage, PushPermission, Unsubscribe } from './types';

function toPushMessage(message: RemoteMessage): PushMessage {
  return {
    messageId: message.messageId,
    data: message.data,
    notification: message.notification
      ? { title: message.notification.title, body: message.notification.body }
      : undefined,
  };
}

function fromStatus(status: number): PushPermission {
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.EPHEMERAL)
    return 'granted';
  return 'denied';
}

export async function requestPushPermission(): Promise<PushPermission> {
  const messaging = getMessaging();
  if (Platform.OS === 'android') {
    // Firebase's request does nothing on Android; from Android 13 showing notifications is a runtime permission.
    if (typeof Platform.Version === 'number' && Platform.Version >= 33) {
      await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    }
    // Also catches notifications switched off in the system settings on older versions.
    return fromStatus(await hasPermission(messaging));
  }
  return fromStatus(await requestPermission(messaging));
}

export async function getPushToken(): Promise<string | null> {
  const token = await getToken(getMessaging());
  return token || null;
}

export function onPushTokenRefresh(listener: (token: string) => void): Unsubscribe {
  return onTokenRefresh(getMessaging(), listener);
}

export async function registerForRemoteMessages(): Promise<void> {
  const messaging = getMessaging();
  // Already registered (the default on iOS); asking again only prints a warning.
  if (isDeviceRegisteredForRemoteMessages(messaging)) return;
  await registerDeviceForRemoteMessages(messaging);
}

/** Messages that arrive while the app is in front; the service shows nothing for these itself. */
export function onForegroundPushMessage(listener: (message: PushMessage) => void): Unsubscribe {
  return onMessage(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** Messages that arrive while the app is in the background or not running at all. */
export function setBackgroundPushHandler(handler: (message: PushMessage) => Promise<void>): void {
  setBackgroundMessageHandler(getMessaging(), (message) => handler(toPushMessage(message)));
}

/** Taps on a notification the system displayed for a push while the app was in the background. */
export function onPushNotificationOpened(listener: (message: PushMessage) => void): Unsubscribe {
  return onNotificationOpenedApp(getMessaging(), (message) => listener(toPushMessage(message)));
}

/** The push whose system notification started the app from closed, if any. */
export async function getLaunchPushMessage(): Promise<PushMessage | null> {
  const message = await getInitialNotification(getMessaging());
  return message ? toPushMessage(message) : null;
}
