import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type {
  LocalNotificationContent,
  NotificationPriority,
  ReportedNotification,
  Unsubscribe,
} from './types';

export type {
  LocalNotificationContent,
  NotificationPriority,
  ReportedNotification,
  Unsubscribe,
} from './types';

// Stamped into every notification the app shows, so it can tell its own apart from the system's.
const APP_MARKER = 'vantiroLocal';
const CHANNEL_ID = 'vantiro';
const VIBRATION = [0, 250, 250, 250];

const PRIORITY: Record<NotificationPriority, Notifications.AndroidNotificationPriority> = {
  min: Notifications.AndroidNotificationPriority.MIN,
  low: Notifications.AndroidNotificationPriority.LOW,
  default: Notifications.AndroidNotificationPriority.DEFAULT,
  high: Notifications.AndroidNotificationPriority.HIGH,
  max: Notifications.AndroidNotificationPriority.MAX,
};

const IMPORTANCE: Record<NotificationPriority, Notifications.AndroidImportance> = {
  min: Notifications.AndroidImportance.MIN,
  low: Notifications.AndroidImportance.LOW,
  default: Notifications.AndroidImportance.DEFAULT,
  high: Notifications.AndroidImportance.HIGH,
  max: Notifications.AndroidImportance.MAX,
};

function isAppData(data: unknown): boolean {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as Record<string, unknown>)[APP_MARKER] === '1'
  );
}

let channelReady: Promise<void> | null = null;

function ensureChannel(importance: NotificationPriority): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  channelReady ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Vantiro',
    importance: IMPORTANCE[importance],
    sound: 'default',
    enableVibrate: true,
    vibrationPattern: VIBRATION,
  }).then(
    () => undefined,
    (error: unknown) => {
      // Let a later call try again rather than remember the failure.
      channelReady = null;
      throw error;
    },
  );
  return channelReady;
}

/**
 * Creates the Android channel and lets the app's own notifications show while it is in front.
 * Pushes the system would display in front are left to the app's push listener, which shows them itself.
 */
export async function prepareLocalNotifications(importance: NotificationPriority): Promise<void> {
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      const own = isAppData(notification.request.content.data);
      return {
        shouldShowBanner: own,
        shouldShowList: own,
        shouldPlaySound: own,
        shouldSetBadge: false,
        priority: own ? Notifications.AndroidNotificationPriority.MAX : undefined,
      };
    },
  });
  await ensureChannel(importance);
}

/** Shows a notification now; resolves with its identifier. */
export async function presentLocalNotification(content: LocalNotificationContent): Promise<string> {
  // A headless start may show a notification before the app has prepared anything.
  await ensureChannel(content.importance).catch(() => {});
  return Notifications.scheduleNotificationAsync({
    content: {
      title: content.title,
      body: content.body ?? null,
      data: { ...content.data, [APP_MARKER]: '1' },
      sound: content.playSound ? (content.soundName ?? 'default') : false,
      vibrate: content.vibrate ? VIBRATION : undefined,
      priority: PRIORITY[content.priority],
      // Android's colour parser has no "transparent".
      color: content.color === 'transparent' ? '#00000000' : content.color,
      autoDismiss: content.autoCancel,
    },
    trigger: { channelId: CHANNEL_ID },
  });
}

function toReported(response: Notifications.NotificationResponse): ReportedNotification {
  const { request } = response.notification;
  const data = request.content.data ?? {};
  const trigger = request.trigger as { type?: string } | null;
  return {
    identifier: request.identifier,
    title: request.content.title,
    body: request.content.body,
    data,
    origin: isAppData(data) ? 'app' : trigger?.type === 'push' ? 'push' : 'other',
  };
}

/** Reports notifications the user opens; displaying one is never reported. */
export function onNotificationOpened(
  listener: (notification: ReportedNotification) => void,
): Unsubscribe {
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(toReported(response)),
  );
  return () => subscription.remove();
}

/** The notification whose opening launched the app, if any. */
export async function getLaunchNotification(): Promise<ReportedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? toReported(response) : null;
}
