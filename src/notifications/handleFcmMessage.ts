import { presentLocalNotification, type ReportedNotification } from '@/platform/localNotifications';
import type { PushMessage } from '@/platform/push';

/** Fixed settings of every local notification the app shows. */
export const NotificationDefaults = {
  title: 'Vantiro',
  largeIcon: 'ic_launcher',
  color: 'transparent',
  autoCancel: true,
  vibrate: true,
  playSound: true,
  soundName: 'default',
  priority: 'max',
  importance: 'max',
  allowWhileIdle: true,
  ignoreInForeground: false,
  show_in_foreground: true,
} as const;

/** "BACKGROUND": arrived while the app was not in front; "FOREGROUND": in front, or reported by the notification service. */
export type PushSource = 'FOREGROUND' | 'BACKGROUND';

/** A push message, or a reported notification passed as a message whose `data` is that notification. */
export type IncomingMessage = PushMessage | { data: ReportedNotification };

// Travels in the notification's data, so an opened notification can be matched to the message it showed.
const MESSAGE_ID_KEY = 'fcmMessageId';
const ORIGINS: readonly unknown[] = ['app', 'push', 'other'];
const RECENT_LIMIT = 100;
const recentIds: string[] = [];

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

function reportedNotificationOf(message: IncomingMessage): ReportedNotification | null {
  const data = message.data as Partial<ReportedNotification> | undefined;
  const isReported =
    typeof data?.identifier === 'string' &&
    ORIGINS.includes(data.origin) &&
    typeof data.data === 'object' &&
    data.data !== null;
  return isReported ? (data as ReportedNotification) : null;
}

/** One shape for both kinds of message. */
interface Incoming {
  reported: ReportedNotification | null;
  id: string | undefined;
  data: Record<string, unknown>;
  title: unknown;
  body: unknown;
  /** An FCM "notification" message: the system displays it itself outside the foreground. */
  systemDisplayed: boolean;
}

/** The id of the push message behind a notification's data, where the data carries one. */
export function messageIdIn(data: Record<string, unknown>): string | undefined {
  return (
    textOf(data[MESSAGE_ID_KEY]) ??
    textOf(data['gcm.message_id']) ??
    textOf(data['google.message_id'])
  );
}

function read(message: IncomingMessage): Incoming {
  const reported = reportedNotificationOf(message);
  const push = reported ? {} : (message as PushMessage);
  const data = reported ? reported.data : (push.data ?? {});
  const id = textOf(push.messageId) ?? messageIdIn(data);
  return reported
    ? { reported, id, data, title: reported.title, body: reported.body, systemDisplayed: false }
    : {
        reported,
        id,
        data,
        title: push.notification?.title,
        body: push.notification?.body,
        systemDisplayed: isPlainObject(push.notification),
      };
}

/** False when the id was already seen, so one message yields one notification. */
function firstSighting(id: string): boolean {
  if (recentIds.includes(id)) return false;
  recentIds.push(id);
  if (recentIds.length > RECENT_LIMIT) recentIds.shift();
  return true;
}

function alreadyOnScreen(incoming: Incoming, source: PushSource): boolean {
  const { reported } = incoming;
  // Opened by the user or launched the app: the app or the system has shown it already.
  if (reported && reported.origin !== 'other') return true;
  // In the background the system has already displayed a "notification" message from its
  // notification part (its texts may even come as localisation keys we never see), so a local
  // one would double it. Only a data-only message has nobody else to show it: it is shown once,
  // with our defaults.
  if (source === 'BACKGROUND' && incoming.systemDisplayed) return true;
  return incoming.id !== undefined && !firstSighting(incoming.id);
}

function lines(...candidates: unknown[]): string | undefined {
  const kept = candidates
    .map(textOf)
    .filter((line): line is string => !!line && line !== NotificationDefaults.title);
  return kept.length ? kept.join('\n') : undefined;
}

/** The message's own title and text; for a data-only message, the texts its data carries. */
function bodyOf({ title, body, data, reported }: Incoming): string | undefined {
  const own = lines(title, body);
  if (own || reported) return own;
  return lines(
    data.title,
    textOf(data.body) ?? textOf(data.message) ?? textOf(data.text) ?? textOf(data.alert),
  );
}

/** Shows one local notification with the defaults for one push message; sends no action. */
export async function handleFcmMessage(
  message: IncomingMessage,
  source: PushSource,
): Promise<void> {
  try {
    const incoming = read(message);
    if (alreadyOnScreen(incoming, source)) return;
    await presentLocalNotification({
      title: NotificationDefaults.title,
      body: bodyOf(incoming),
      data: { ...incoming.data, ...(incoming.id ? { [MESSAGE_ID_KEY]: incoming.id } : {}) },
      playSound: NotificationDefaults.playSound,
      soundName: NotificationDefaults.soundName,
      vibrate: NotificationDefaults.vibrate,
      priority: NotificationDefaults.priority,
      importance: NotificationDefaults.importance,
      color: NotificationDefaults.color,
      autoCancel: NotificationDefaults.autoCancel,
    });
  } catch {
    // Often runs in a headless task: a notification that cannot be shown must not fail the delivery.
  }
}
