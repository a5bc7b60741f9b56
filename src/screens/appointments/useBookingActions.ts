import { useCallback } from 'react';

import Endpoints from '@/server/endpoints';
import { cancelBookingRequest, completeBookingRequest } from '@/store/bookingReducer/types';
import type { NavigationLike } from '@/store/records';
import { useSend } from '@/store/useSend';

import { useRefreshBookings } from './useRefreshBookings';

/**
 * Completing and cancelling one booking: one request at a time for the screen that holds it, in
 * flight until its own answer is in (another run taking the overlay down does not re-arm it).
 */
export function useBookingActions(navigation: NavigationLike) {
  const { send, busy } = useSend();
  const refreshLists = useRefreshBookings();

  // Both lists change once a booking is completed or cancelled.
  const afterSuccess = useCallback(
    (answer: unknown) => {
      if (answer) refreshLists();
    },
    [refreshLists],
  );

  const complete = useCallback(
    (bookingId: string) =>
      send(() =>
        completeBookingRequest(Endpoints.completeBooking, { bookingId }, navigation, afterSuccess),
      ),
    [afterSuccess, navigation, send],
  );

  const cancel = useCallback(
    (bookingId: string) =>
      send(() =>
        cancelBookingRequest(Endpoints.cancelBooking, { bookingId }, navigation, afterSuccess),
      ),
    [afterSuccess, navigation, send],
  );

  return { complete, cancel, busy };
}
