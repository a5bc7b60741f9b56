import { useEffect } from 'react';

import { onNotificationWaiting, takeOpenedNotification } from '@/notifications/openedNotifications';
import { useAppDispatch } from '@/store/hooks';
import {
  openNotificationRequest,
  type NotificationDestination,
} from '@/store/workflows/notificationsWorkflow';

import { navigationRef } from './navigationRef';

function whenReady(run: () => void): void {
  if (navigationRef.isReady()) {
    run();
    return;
  }
  const stop = navigationRef.addListener('ready', () => {
    stop();
    run();
  });
}

/**
 * Opens a tapped notification's screen in the signed-in area, over the list it belongs to
 * (`initial: false`), so going back leads to that list and not out of the area.
 */
export function openDestination(destination: NotificationDestination): void {
  whenReady(() => {
    // Signed out while the record was on its way: the sign-in area has nothing to show for it.
    if (navigationRef.getRootState()?.routes[0]?.name !== 'App') return;
    switch (destination.screen) {
      case 'RequestDetail':
        navigationRef.navigate('App', {
          screen: 'Home',
          params: {
            screen: 'RequestDetail',
            params: { itemDetail: destination.itemDetail },
            initial: false,
          },
        });
        break;
      case 'AppointMentDetail':
        navigationRef.navigate('App', {
          screen: 'Appointments',
          params: {
            screen: 'AppointMentDetail',
            params: { from: destination.from, itemDetail: destination.itemDetail },
            initial: false,
          },
        });
        break;
      case 'Chat':
        navigationRef.navigate('App', {
          screen: 'Appointments',
          params: {
            screen: 'Chat',
            params: { screen: 'Chat', params: { itemDetail: destination.itemDetail } },
            initial: false,
          },
        });
        break;
      case 'Claim':
        navigationRef.navigate('App', {
          screen: 'Dispute',
          params: {
            screen: 'Claim',
            params: { itemDetail: destination.itemDetail },
            initial: false,
          },
        });
        break;
    }
  });
}

/**
 * Follows notification taps once the saved state is back (the root navigator is drawn only then):
 * signed in, the tap's screen opens; signed out, the sign-in area stays and the tap is forgotten,
 * so a later sign-in starts on "Home" as usual.
 */
export function useNotificationIntents(signedIn: boolean): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const follow = () => {
      const target = takeOpenedNotification();
      if (target && signedIn) dispatch(openNotificationRequest(target, openDestination));
    };
    follow();
    return onNotificationWaiting(follow);
  }, [dispatch, signedIn]);
}
