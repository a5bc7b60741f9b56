/*
 * Defines the actions that drive the booking slice and the work around it. One fetch request names
 * two calls, and their results come back as separate success and failure actions, so one list can
 * fill while the other fails. Completion and cancellation carry their own body, navigation object
 * and callback, and the reducer has no case for them.
 */
import type { ApiResponse } from '@/server/envelope';

import type { NavigationLike, BookingRecord } from '../records';

/** Called with the whole answer once a completion or cancellation went through. */
export type BookingAnswerCallback = (answer: ApiResponse) => void;

/**
 * The reducer has no case for this type, so the lists already held stay in place while a fetch is
 * pending.
 */
export const GET_BOOKING_REQUEST = 'GET_BOOKING_REQUEST';
export const GET_PAST_BOOKING_SUCCESS = 'GET_PAST_BOOKING_SUCCESS';
export const GET_PAST_BOOKING_FAILURE = 'GET_PAST_BOOKING_FAILURE';
export const GET_UPCOMING_BOOKING_SUCCESS = 'GET_UPCOMING_BOOKING_SUCCESS';
export const GET_UPCOMING_BOOKING_FAILURE = 'GET_UPCOMING_BOOKING_FAILURE';
export const COMPLETED_BOOKING_REQUEST = 'COMPLETED_BOOKING_REQUEST';
export const CANCEL_BOOKING_REQUEST = 'CANCEL_BOOKING_REQUEST';

// `apiUpcomimgbooking` and `calback` are the payload field names the bookings actions carry.
export const getBookingRequest = (apiPastBooking: string, apiUpcomimgbooking: string) =>
  ({ type: GET_BOOKING_REQUEST, apiPastBooking, apiUpcomimgbooking }) as const;
export const getPastBookingSuccess = (data: BookingRecord[]) =>
  ({ type: GET_PAST_BOOKING_SUCCESS, data }) as const;
/**
 * Carries no error or data: the type alone makes the reducer empty the past list.
 */
export const getPastBookingFail = () => ({ type: GET_PAST_BOOKING_FAILURE }) as const;
export const getUpcomingBookingSuccess = (data: BookingRecord[]) =>
  ({ type: GET_UPCOMING_BOOKING_SUCCESS, data }) as const;
export const getUpcomingBookingFail = () => ({ type: GET_UPCOMING_BOOKING_FAILURE }) as const;
/**
 * The callback and the navigation object travel inside the action, so it cannot be turned into
 * JSON and back without losing them.
 */
export const completeBookingRequest = (
  apiName: string,
  data: { bookingId: string },
  navigation: NavigationLike,
  calback: BookingAnswerCallback,
) => ({ type: COMPLETED_BOOKING_REQUEST, apiName, data, navigation, calback }) as const;
export const cancelBookingRequest = (
  apiName: string,
  data: { bookingId: string },
  navigation: NavigationLike,
  calback: BookingAnswerCallback,
) => ({ type: CANCEL_BOOKING_REQUEST, apiName, data, navigation, calback }) as const;

export type GetBookingRequestAction = ReturnType<typeof getBookingRequest>;
export type PastBookingSuccessAction = ReturnType<typeof getPastBookingSuccess>;
export type UpcomingBookingSuccessAction = ReturnType<typeof getUpcomingBookingSuccess>;
/**
 * `ReturnType` spreads over the union, giving either action shape; checking `type` narrows it to
 * one.
 */
export type CompleteOrCancelAction = ReturnType<
  typeof completeBookingRequest | typeof cancelBookingRequest
>;
