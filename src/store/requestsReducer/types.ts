import type { NavigationLike } from '../loginReducer/types';

/** Amounts arrive as numbers or numeric text and are shown as sent. */
export type Amount = number | string;

export interface BookingCustomer {
  _id?: string;
  name?: string;
  /** A URL, or "null" / "none" for no picture. */
  profileImage?: string;
}

export interface BookingTrainer {
  _id?: string;
  name?: string;
  profileImage?: string;
  skills?: string[];
}

/** A booking as the server sends it in request lists, appointment lists and the booking detail. */
export interface BookingRecord {
  _id: string;
  customerId?: BookingCustomer;
  /** ISO date-time. */
  serviceDate?: string;
  serviceTime?: string;
  sessionDetail?: { name?: string; price?: Amount }[];
  trainerSessionDetail?: { name?: string }[];
  classType?: string;
  numberOfPerson?: number | string;
  /** "no" means the customer brings no trainer. */
  bringTrainer?: string;
  /** The trainer the customer prefers, on gym bookings. */
  gymTrainer?: BookingTrainer;
  /** JSON text with `name`, `mobileNumber`, `address`, `landmark`, `special`. */
  additionalInfo?: string;
  bookingStatus?: string;
  /** Address of the diet plan, or "none". */
  dietPlan?: string;
  account?: Amount;
  trainerFee?: Amount;
  tax?: Amount;
  promoCodeCost?: Amount;
  totalAccount?: Amount;
  cancelled_Amount?: Amount;
  admin_cancellation_time?: number | string;
  admin_cancelled_Amount?: Amount;
  gymreview?: { customerReview?: unknown; trainerreview?: unknown };
  [field: string]: unknown;
}

/** Accept and decline send the booking; a gym's assignment also names its trainer. */
export type DecisionBody = { bookingId: string } | { trainerId: string; bookingId: string };

export const GET_REQUESTS_REQUEST = 'GET_REQUESTS_REQUEST';
export const GET_REQUESTS_SUCCESS = 'GET_REQUESTS_SUCCESS';
export const GET_REQUESTS_FAILURE = 'GET_REQUESTS_FAILURE';
export const ADD_ACCEPT_REJECT_REQUEST = 'ADD_ACCEPT_REJECT_REQUEST';
export const ADD_ACCEPT_REJECT_SUCCESS = 'ADD_ACCEPT_REJECT_SUCCESS';
export const ADD_ACCEPT_REJECT_FAILURE = 'ADD_ACCEPT_REJECT_FAILURE';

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
export const addAcceptRejectgSuccess = (data: unknown) =>
  ({ type: ADD_ACCEPT_REJECT_SUCCESS, data }) as const;
export const addAcceptRejectFail = () => ({ type: ADD_ACCEPT_REJECT_FAILURE }) as const;

export type GetCurrentRequestsAction = ReturnType<typeof getCurrentRequestsBooking>;
export type GetCurrentBookingSuccessAction = ReturnType<typeof getCurrentBookingSuccess>;
export type AddAcceptRejectAction = ReturnType<typeof addAcceptRejectgRequest>;
