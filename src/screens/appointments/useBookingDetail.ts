import { useCallback, useEffect, useRef, useState } from 'react';

import Request from '@/server/request';
import type { BookingRecord } from '@/store/records';

import { refreshedRecord } from './appointmentDetail';
import { bookingDetailPath } from './bookingPaths';

/**
 * The booking a detail screen shows: the one it was opened with, then the server's fresh copy as it
 * opens and whenever `refresh` is called. A failed refresh keeps what is shown.
 */
export function useBookingDetail(bookingId: string, opened: BookingRecord | undefined) {
  const [record, setRecord] = useState<BookingRecord>(() => ({ ...opened, _id: bookingId }));
  const alive = useRef(true);
  const refreshes = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const refresh = useCallback(async () => {
    if (!bookingId) return;
    const mine = ++refreshes.current;
    const answer = await Request.get(bookingDetailPath(bookingId));
    // A late answer for a closed screen, or one overtaken by a newer refresh, changes nothing.
    if (!alive.current || mine !== refreshes.current) return;
    setRecord((old) => refreshedRecord(old, answer) ?? old);
  }, [bookingId]);

  useEffect(() => {
    refresh().catch(() => {});
  }, [refresh]);

  return { record, refresh };
}
