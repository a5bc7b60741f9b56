/*
 * Shows the past bookings held in the store and connects the list to refreshing and to the detail
 * screen. Fetched bookings arrive through the store selector, so `refresh` only has to start the
 * fetch.
 */
import React, { useCallback } from 'react';

import type { AppointmentTabScreenProps } from '@/app/routes';
import { useRefetchOnReconnect } from '@/connectivity/useConnection';
import { useAppSelector } from '@/store/hooks';
import type { BookingRecord } from '@/store/records';

import { TabItem } from './components/TabItem';
import { listOrEmpty, useRefreshBookings } from './useRefreshBookings';

/** Tab "Past": completed and cancelled appointments. */
export function Past({ navigation }: AppointmentTabScreenProps<'Past'>) {
  const list = listOrEmpty(useAppSelector((state) => state.bookingReducer?.pastBooking));
  const refresh = useRefreshBookings();
  // Only the tab in front asks; one fetch brings both lists.
  useRefetchOnReconnect(refresh);
  // Keeps its identity until `navigation` changes; `from` tells the detail screen which tab it was
  // opened from.
  const onOpen = useCallback(
    (itemDetail: BookingRecord) =>
      navigation.navigate('AppointMentDetail', { from: 'Past', itemDetail }),
    [navigation],
  );
  return <TabItem testID="past-list" list={list} refresh={refresh} onOpen={onOpen} />;
}
