import { useCallback } from 'react';

import { getBookingRequest } from '@/store/bookingReducer/types';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { bookingListPaths } from './bookingPaths';

/** Fetches both appointment lists of the signed-in provider. */
export function useRefreshBookings(): () => void {
  const dispatch = useAppDispatch();
  const record = useAppSelector((state) => state.getProfileReducer.profileData);
  const role = record?.role;
  const id = record?._id;
  return useCallback(() => {
    const { apiPastBooking, apiUpcomimgbooking } = bookingListPaths({
      _id: id ?? '',
      role: role ?? 'trainer',
    });
    dispatch(getBookingRequest(apiPastBooking, apiUpcomimgbooking));
  }, [dispatch, id, role]);
}

/** A list from the saved state, which an older or damaged copy may have left out. */
export function listOrEmpty<T>(list: T[] | null | undefined): T[] {
  return Array.isArray(list) ? list : [];
}
