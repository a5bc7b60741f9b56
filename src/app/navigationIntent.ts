import { useEffect } from 'react';

import { onNotificationWaiting, takeOpenedNotification } from '@/notifications/openedNotifications';
import type {
  NotificationDestination,
  NotificationTarget,
} from '@/store/workflows/notificationsWorkflow';

import { appointmentAddress, chatAddress, claimAddress, requestAddress } from './addresses';
import { actionForAddress } from './linking';
import { navigationRef } from './navigationRef';
import { recordId } from './routeIds';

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
 * Opens an address of the signed-in area over the list it belongs to, so going back leads to
 * that list and not out of the area. `params` go to the screen on top of the address's own.
 */
export function openAddress(path: string, params?: object): void {
  whenReady(() => {
    // Signed out meanwhile: the sign-in area has nothing to show for it.
    if (navigationRef.getRootState()?.routes[0]?.name !== 'App') return;
    const action = actionForAddress(path, params);
    if (action) navigationRef.dispatch(action);
  });
}

/** The address a tapped notification leads to; its screen fetches the record by id. */
export function notificationAddress(target: NotificationTarget): string {
  switch (target.kind) {
    case 'request':
      return requestAddress(target.bookingId);
    case 'appointment':
      return appointmentAddress(target.bookingId);
    case 'chat':
      return chatAddress(target.bookingId);
    case 'claim':
      return claimAddress(target.disputeId);
  }
}

/** The address of a record's screen, and the params that hand it the record already fetched. */
export function destinationAddress(destination: NotificationDestination): [string, object] {
  const id = recordId(destination.itemDetail);
  switch (destination.screen) {
    case 'RequestDetail':
      return [requestAddress(id), { itemDetail: destination.itemDetail }];
    case 'AppointMentDetail':
      return [
        appointmentAddress(id),
        { from: destination.from, itemDetail: destination.itemDetail },
      ];
    case 'Chat':
      return [chatAddress(id), { itemDetail: destination.itemDetail }];
    case 'Claim':
      return [claimAddress(id), { itemDetail: destination.itemDetail }];
  }
}

/** Opens a record's screen with the record in hand, through its address like any other way in. */
export function openDestination(destination: NotificationDestination): void {
  openAddress(...destinationAddress(destination));
}

/**
 * Follows notification taps once the saved state is back (the root navigator is drawn only then):
 * signed in, the tap's address opens, as a link to it would; signed out, the sign-in area stays
 * and the tap is forgotten, so a later sign-in starts on "Home" as usual.
 */
export function useNotificationIntents(signedIn: boolean): void {
  useEffect(() => {
    const follow = () => {
      const target = takeOpenedNotification();
      if (target && signedIn) openAddress(notificationAddress(target));
    };
    follow();
    return onNotificationWaiting(follow);
  }, [signedIn]);
}
