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

// The web build receives no push messages, so it has nothing to show and nothing to report.

export async function prepareLocalNotifications(_importance: NotificationPriority): Promise<void> {}

export async function presentLocalNotification(
  _content: LocalNotificationContent,
): Promise<string> {
  return '';
}

export function onNotificationOpened(
  _listener: (notification: ReportedNotification) => void,
): Unsubscribe {
  return () => {};
}

export async function getLaunchNotification(): Promise<ReportedNotification | null> {
  return null;
}
