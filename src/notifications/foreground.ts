import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import {
  getLaunchNotification,
  onNotificationOpened,
  prepareLocalNotifications,
} from '@/platform/localNotifications';
import type { ReportedNotification } from '@/platform/localNotifications';
import {
  getPushToken,
  onForegroundPushMessage,
  registerForRemoteMessages,
  type Unsubscribe,
} from '@/platform/push';
import { getAllSettingsRequest } from '@/store/getProfileReducer/types';

import { handleFcmMessage, NotificationDefaults } from './handleFcmMessage';
import { begin, noop, safely } from './safely';

function report(notification: ReportedNotification): void {
  void handleFcmMessage({ data: notification }, 'FOREGROUND');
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
  const stopMessages = safely(
    () => onForegroundPushMessage((message) => void handleFcmMessage(message, 'FOREGROUND')),
    noop,
  );
  return () => {
    safely(stopLocal, undefined);
    safely(stopMessages, undefined);
  };
}
