import { call } from 'redux-saga/effects';

import Endpoints, { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import { Methods } from '@/utils/methods';

import type { BookingRecord, DisputeRecord } from '../records';
import { takeEverySafe } from './takeEverySafe';

/** What a tapped notification is about (read from the push's data by src/notifications). */
export type NotificationTarget =
  | { kind: 'request' | 'appointment' | 'chat'; bookingId: string }
  | { kind: 'claim'; disputeId: string };

/** The screen a tapped notification opens, with the fresh record that screen shows. */
export type NotificationDestination =
  | { screen: 'RequestDetail'; itemDetail: BookingRecord }
  | { screen: 'AppointMentDetail'; from: 'Upcoming' | 'Past'; itemDetail: BookingRecord }
  | { screen: 'Chat'; itemDetail: BookingRecord }
  | { screen: 'Claim'; itemDetail: DisputeRecord };

export const OPEN_NOTIFICATION_REQUEST = 'OPEN_NOTIFICATION_REQUEST';

/**
 * Fetches the record a tapped notification or an address is about. `open` moves to the
 * destination: the navigators live above the store, so the sender passes it. `missing` runs when
 * there is nothing to open (the server refused, or the booking is declined).
 */
export const openNotificationRequest = (
  target: NotificationTarget,
  open: (destination: NotificationDestination) => void,
  missing?: () => void,
) => ({ type: OPEN_NOTIFICATION_REQUEST, target, open, missing }) as const;

export type OpenNotificationAction = ReturnType<typeof openNotificationRequest>;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const hasId = (value: unknown): boolean =>
  isObject(value) && (typeof value._id === 'string' || typeof value._id === 'number');

function bookingIn(answer: ApiResponse): BookingRecord | null {
  const list: unknown = answer.data?.data;
  const booking: unknown = Array.isArray(list) ? list[0] : null;
  return hasId(booking) ? (booking as BookingRecord) : null;
}

function claimIn(answer: ApiResponse): DisputeRecord | null {
  const data: unknown = answer.data;
  const claim: unknown = Array.isArray(data) ? data[0] : data;
  return hasId(claim) ? (claim as DisputeRecord) : null;
}

/**
 * A booking opens where it stands now, not where it stood when the push was sent: a request
 * accepted meanwhile opens as an appointment. A declined booking is listed nowhere and opens
 * nothing. The chat is there only for an accepted upcoming booking; a chat push about any other
 * opens the booking as the other pushes do.
 */
export function bookingDestination(
  kind: 'request' | 'appointment' | 'chat',
  booking: BookingRecord,
): NotificationDestination | null {
  if (kind === 'chat' && booking.bookingStatus === 'Accepted') {
    return { screen: 'Chat', itemDetail: booking };
  }
  switch (booking.bookingStatus) {
    case 'Pending':
      return { screen: 'RequestDetail', itemDetail: booking };
    case 'Accepted':
      return { screen: 'AppointMentDetail', from: 'Upcoming', itemDetail: booking };
    case 'Completed':
    case 'Cancelled':
      return { screen: 'AppointMentDetail', from: 'Past', itemDetail: booking };
    default:
      return null;
  }
}

// Ids come from a push; they are encoded before they become part of a path.
const bookingPath = (id: string) => `${Endpoints.getBookingDetailById}${encodeURIComponent(id)}`;
const claimPath = (id: string) => `${Endpoints.getDisputeById}/${encodeURIComponent(id)}`;

export function* openNotificationRun(action: OpenNotificationAction) {
  const { target } = action;
  Methods.showLoader();
  const answer: ApiResponse = yield call(
    Request.get,
    target.kind === 'claim' ? claimPath(target.disputeId) : bookingPath(target.bookingId),
  );
  Methods.hideLoader();
  if (answer?.status !== SUCCESS) {
    Methods.showToast(answer?.message, 'danger');
    if (action.missing) yield call(action.missing);
    return;
  }
  let destination: NotificationDestination | null = null;
  if (target.kind === 'claim') {
    const claim = claimIn(answer);
    destination = claim ? { screen: 'Claim', itemDetail: claim } : null;
  } else {
    const booking = bookingIn(answer);
    destination = booking ? bookingDestination(target.kind, booking) : null;
  }
  if (destination) yield call(action.open, destination);
  else if (action.missing) yield call(action.missing);
}

export default function* notificationsWorkflow() {
  yield takeEverySafe(OPEN_NOTIFICATION_REQUEST, openNotificationRun);
}
