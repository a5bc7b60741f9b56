import React, { useCallback } from 'react';

import type { AppointmentTabScreenProps } from '@/app/routes';
import { useRefetchOnReconnect } from '@/connectivity/useConnection';
import { useAppSelector } from '@/store/hooks';
import type { BookingRecord } from '@/store/records';

import { TabItem } from './components/TabItem';
import { listOrEmpty, useRefreshBookings } from './useRefreshBookings';

/** Tab "Upcoming": the accepted appointments still to come. */
export function Upcoming({ navigation }: AppointmentTabScreenProps<'Upcoming'>) {
  const list = listOrEmpty(useAppSelector((state) => state.bookingReducer?.upcomingBooking));
  const refresh = useRefreshBookings();
  // Only the tab in front asks; one fetch brings both lists.
  useRefetchOnReconnect(refresh);
  const onOpen = useCallback(
    (itemDetail: BookingRecord) =>
      navigation.navigate('AppointMentDetail', { from: 'Upcoming', itemDetail }),
    [navigation],
  );
  return <TabItem testID="upcoming-list" list={list} refresh={refresh} onOpen={onOpen} />;
}
