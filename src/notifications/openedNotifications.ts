import { targetOf, type NotificationTarget } from './notificationTarget';

/**
 * Taps on notifications wait here until the navigator takes them: a tap that started the app is
 * reported before the saved state is back, and only then can anyone tell whether the device is
 * signed in. Only the latest tap waits; a newer one replaces it.
 */
let waiting: NotificationTarget | null = null;
const listeners = new Set<() => void>();

// One tap can be reported twice (by the push service and by the notification service, or as the
// launch notification after it was already reported), so taps are told apart by their message.
const RECENT_LIMIT = 50;
const recentKeys: string[] = [];

function seenBefore(key: string | undefined): boolean {
  if (!key) return false;
  if (recentKeys.includes(key)) return true;
  recentKeys.push(key);
  if (recentKeys.length > RECENT_LIMIT) recentKeys.shift();
  return false;
}

/**
 * Reports a tap on the notification with this data. `key` names the push message behind it
 * where the platform says. A push about something the app cannot open is ignored.
 */
export function notificationOpened(data: unknown, key?: string): void {
  const target = targetOf(data);
  if (!target || seenBefore(key)) return;
  waiting = target;
  listeners.forEach((listener) => listener());
}

/** The tap waiting to be followed, handed over once. */
export function takeOpenedNotification(): NotificationTarget | null {
  const target = waiting;
  waiting = null;
  return target;
}

/** Calls `listener` whenever a tap starts waiting. */
export function onNotificationWaiting(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
