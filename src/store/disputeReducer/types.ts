/*
 * Defines the bodies and actions for listing claims, replying to one and rating a customer.
 * Callers pass the name of the call along with its body, and the navigation object rides in the
 * reply and rating actions. Of all these types, the claims reducer handles just the successful
 * fetch; the others leave its state untouched.
 */
import type { NavigationLike, DisputeRecord } from '../records';
export interface DisputeReplyBody {
  disputeId: string;
  disputeReply: string;
}

export interface RatingBody {
  bookingId: string;
  customerReview: string;
  customerRating: number;
}

export const GET_DISPUTE_REQUEST = 'GET_DISPUTE_REQUEST';
export const GET_INPROCESS_DISPUTE_SUCCESS = 'GET_INPROCESS_DISPUTE_SUCCESS';
/**
 * No reducer case exists for this type, so the last claims stay in the slice after a failed fetch.
 */
export const GET_INPROCESS_DISPUTE_FAILURE = 'GET_INPROCESS_DISPUTE_FAILURE';
// "DIPUTE" is the type string as the app's actions spell it; keep it.
export const UPDATE_DIPUTE_REQUEST = 'UPDATE_DIPUTE_REQUEST';
export const SEND_TO_DISPUTE_FAIL = 'SEND_TO_DISPUTE_FAIL';
// The customer rating runs in the claims workflow, so its types live here too.
export const RATING_REQUEST = 'RATING_REQUEST';
export const RATING_SUCCESS = 'RATING_SUCCESS';
export const RATING_FAIL = 'RATING_FAIL';

/**
 * Takes no navigation object or callback: the outcome reaches the slice through the success action
 * below.
 */
export const getDisputeRequest = (apiName: string) =>
  ({ type: GET_DISPUTE_REQUEST, apiName }) as const;
/**
 * The type promises a list, yet the reducer still tests for an array and stores [] for anything
 * else.
 */
export const getInProcessDisputeSuccess = (data: DisputeRecord[]) =>
  ({ type: GET_INPROCESS_DISPUTE_SUCCESS, data }) as const;
export const getInProcessDisputeFail = () => ({ type: GET_INPROCESS_DISPUTE_FAILURE }) as const;
/** `getDisputeDetail` refreshes the claim list after the reply went through. */
export const updateDisputeRequest = (
  apiName: string,
  data: DisputeReplyBody,
  navigation: NavigationLike,
  getDisputeDetail?: () => void,
) => ({ type: UPDATE_DIPUTE_REQUEST, apiName, data, navigation, getDisputeDetail }) as const;
export const sendDisputeFail = () => ({ type: SEND_TO_DISPUTE_FAIL }) as const;
export const ratingRequest = (apiName: string, data: RatingBody, navigation: NavigationLike) =>
  ({ type: RATING_REQUEST, apiName, data, navigation }) as const;
/**
 * The payload is `unknown`, so a reader has to narrow it first; the claims reducer never looks at
 * it.
 */
export const ratingSuccess = (data: unknown) => ({ type: RATING_SUCCESS, data }) as const;
export const ratingFail = () => ({ type: RATING_FAIL }) as const;

/**
 * Derived from the creators, so changing a creator's fields changes these types too and the
 * compiler points at the code that must follow.
 */
export type GetDisputeRequestAction = ReturnType<typeof getDisputeRequest>;
export type GetInProcessDisputeSuccessAction = ReturnType<typeof getInProcessDisputeSuccess>;
export type UpdateDisputeRequestAction = ReturnType<typeof updateDisputeRequest>;
export type RatingRequestAction = ReturnType<typeof ratingRequest>;
