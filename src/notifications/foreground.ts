import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  getLaunchNotification,
  onNotificationOpened,
  prepareLocalNotifications,
} from '@/platform/localNotifications';
import type { ReportedNotification } from '@/platform/localNotifications';
import {
  getLaunchPushMessage,
  getPushToken,
  onForegroundPushMessage,
  onPushNotificationOpened,
  registerForRemoteMessages,
  type PushMessage,
  type Unsubscribe,
} from '@/platform/push';
import { getAllSettingsRequest } from '@/store/getProfileReducer/types';

import { handleFcmMessage, messageIdIn, NotificationDefaults } from './handleFcmMessage';
import { notificationOpened } from './openedNotifications';
import { begin, noop, safely } from './safely';

// Both services only ever report notifications the user opened (or the one that started the app).

function report(notification: ReportedNotification): void {
  notificationOpened(notification.data, messageIdIn(notification.data) ?? notification.identifier);
  void handleFcmMessage({ data: notification }, 'FOREGROUND');
}

function reportPush(message: PushMessage): void {
  notificationOpened(message.data, message.messageId ?? messageIdIn(message.data ?? {}));
}

/**
 * Follows taps on the notifications the system displayed for pushes itself: while the app was in
 * the background, and the one that started it.
 */
export function PushTapListener(): Unsubscribe {
  const stopOpened = safely(() => onPushNotificationOpened(reportPush), noop);
  void begin(getLaunchPushMessage)
    .then((message) => message && reportPush(message))
    .catch(noop);
  return stopOpened;
}

/** Sets up the local-notification service; returns the function that stops its listener. */
export function LocalNotificationSetup(): Unsubscribe {
  void begin(() => prepareLocalNotifications(NotificationDefaults.importance)).catch(noop);
  const stopOpened = safely(() => onNotificationOpened(report), noop);
  // The notification that launched the app is reported too.
  void begin(getLaunchNotification)
    .then((notification) => notification && report(notification))
    .catch(noop);
  // Registration makes sure the device can receive messages; this token is not stored.
  void begin(registerForRemoteMessages)
    .catch(noop)
    .then(() => begin(getPushToken))
    .catch(noop);
  return stopOpened;
}

/** Fetches the admin settings, sets up local notifications and shows messages that arrive in front. */
export function ForegroundPushListener(dispatch: Dispatch<UnknownAction>): Unsubscribe {
  dispatch(getAllSettingsRequest());
  const stopLocal = LocalNotificationSetup();
  const stopTaps = PushTapListener();
  const stopMessages = safely(
    () => onForegroundPushMessage((message) => void handleFcmMessage(message, 'FOREGROUND')),
    noop,
  );
  return () => {
    safely(stopLocal, undefined);
    safely(stopTaps, undefined);
    safely(stopMessages, undefined);
  };
}
