import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { openNotificationSettings } from '@/platform/appSettings';
import { showDialog } from '@/platform/dialog';
import {
  getPushToken,
  onPushTokenRefresh,
  requestPushPermission,
  type PushPermission,
  type Unsubscribe,
} from '@/platform/push';
import { saveFcmTokenRequest } from '@/store/loginReducer/types';

import { begin, noop, safely } from './safely';

// Fixed English texts of the system's dialog, not looked up in the string table.
const PERMISSION_DIALOG = {
  title: 'User has notification permissions disabled',
  message: 'You can manually allow notifications via the Settings',
  cancel: 'Cancel',
  open: 'Open',
} as const;

function showPermissionDialog(): void {
  showDialog(PERMISSION_DIALOG.title, PERMISSION_DIALOG.message, [
    { text: PERMISSION_DIALOG.cancel, style: 'cancel' },
    {
      text: PERMISSION_DIALOG.open,
      onPress: () => void begin(openNotificationSettings).catch(noop),
    },
  ]);
}

/**
 * Asks for notification permission; once granted keeps every token the device gets in the store,
 * otherwise tells the user where to switch notifications on. Returns the function that stops it.
 */
export function askPermissionAndKeepToken(dispatch: Dispatch<UnknownAction>): Unsubscribe {
  let stopped = false;
  let stopRefresh: Unsubscribe = noop;
  const keep = (token: string | null) => {
    if (!stopped && typeof token === 'string' && token) dispatch(saveFcmTokenRequest(token));
  };

  // A push service that cannot even answer counts as absent: no token and nothing to tell the user.
  const asked: Promise<PushPermission> = begin(requestPushPermission).catch(
    () => 'unavailable' as const,
  );

  const run = async () => {
    const permission = await asked;
    if (stopped) return;
    if (permission === 'granted' || permission === 'provisional') {
      // Listening first, so a refresh during a slow first fetch is not missed.
      stopRefresh = safely(() => onPushTokenRefresh(keep), noop);
      keep(await begin(getPushToken).catch(() => null));
    } else if (permission === 'denied') {
      showPermissionDialog();
    }
  };
  void run().catch(noop);

  return () => {
    stopped = true;
    safely(stopRefresh, undefined);
  };
}
