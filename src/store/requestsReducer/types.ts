/*
 * Defines the actions for fetching booking requests and for deciding on one, each as a request, a
 * success and a failure. The type strings link the creators to the code that matches on them, and
 * the action types are derived from the creators, so a changed parameter reaches both. A decision
 * carries the list path with it, because its own success doesn't update the list.
 */
import type { NavigationLike, BookingRecord } from '../records';
/** Accept and decline send the booking; a gym's assignment also names its trainer. */
export type DecisionBody = { bookingId: string } | { trainerId: string; bookingId: string };

export const GET_REQUESTS_REQUEST = 'GET_REQUESTS_REQUEST';
export const GET_REQUESTS_SUCCESS = 'GET_REQUESTS_SUCCESS';
export const GET_REQUESTS_FAILURE = 'GET_REQUESTS_FAILURE';
export const ADD_ACCEPT_REJECT_REQUEST = 'ADD_ACCEPT_REJECT_REQUEST';
export const ADD_ACCEPT_REJECT_SUCCESS = 'ADD_ACCEPT_REJECT_SUCCESS';
export const ADD_ACCEPT_REJECT_FAILURE = 'ADD_ACCEPT_REJECT_FAILURE';

/**
 * `Record<string, never>` lets callers pass `{}` but no named field with a value.
 */
export const getCurrentRequestsBooking = (
  apiName: string,
  data: Record<string, never>,
  navigation: NavigationLike,
) => ({ type: GET_REQUESTS_REQUEST, apiName, data, navigation }) as const;
export const getCurrentBookingSuccess = (data: BookingRecord[]) =>
  ({ type: GET_REQUESTS_SUCCESS, data }) as const;
export const getCurrentRequestsFail = () => ({ type: GET_REQUESTS_FAILURE }) as const;
/** `getRquest` is the list path to fetch again after the decision. */
export const addAcceptRejectgRequest = (
  apiName: string,
  data: DecisionBody,
  navigation: NavigationLike,
  getRquest: string,
) => ({ type: ADD_ACCEPT_REJECT_REQUEST, apiName, data, navigation, getRquest }) as const;
/**
 * The requests reducer has no case for this payload; the list changes once the fetch that follows
 * reports its result.
 */
export const addAcceptRejectgSuccess = (data: unknown) =>
  ({ type: ADD_ACCEPT_REJECT_SUCCESS, data }) as const;
export const addAcceptRejectFail = () => ({ type: ADD_ACCEPT_REJECT_FAILURE }) as const;

export type GetCurrentRequestsAction = ReturnType<typeof getCurrentRequestsBooking>;
export type GetCurrentBookingSuccessAction = ReturnType<typeof getCurrentBookingSuccess>;
export type AddAcceptRejectAction = ReturnType<typeof addAcceptRejectgRequest>;
