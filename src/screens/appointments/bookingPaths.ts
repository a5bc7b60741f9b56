import Endpoints from '@/server/endpoints';
import type { AccountRecord } from '@/store/records';

// Ids come from the server; they are encoded before they become part of a path.
const segment = (id: unknown) =>
  encodeURIComponent(id === undefined || id === null ? '' : String(id));

/** Both appointment lists of the signed-in provider, past first as the fetch runs them. */
export function bookingListPaths(record: Pick<AccountRecord, '_id' | 'role'> | null | undefined): {
  apiPastBooking: string;
  apiUpcomimgbooking: string;
} {
  const id = segment(record?._id);
  return record?.role === 'gym'
    ? {
        apiPastBooking: `${Endpoints.gympastBooking}${id}`,
        apiUpcomimgbooking: `${Endpoints.gymupcomingBooking}${id}`,
      }
    : {
        apiPastBooking: `${Endpoints.trainerpastBooking}${id}`,
        apiUpcomimgbooking: `${Endpoints.trainerupcomingBooking}${id}`,
      };
}

export function bookingDetailPath(bookingId: unknown): string {
  return `${Endpoints.getBookingDetailById}${segment(bookingId)}`;
}
