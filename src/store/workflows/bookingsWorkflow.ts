import { call, put } from 'redux-saga/effects';

import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import {
  CANCEL_BOOKING_REQUEST,
  COMPLETED_BOOKING_REQUEST,
  type CompleteOrCancelAction,
  GET_BOOKING_REQUEST,
  type GetBookingRequestAction,
  getPastBookingFail,
  getPastBookingSuccess,
  getUpcomingBookingFail,
  getUpcomingBookingSuccess,
} from '@/store/bookingReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import type { BookingRecord } from '../records';
import { afterSuccess } from './afterSuccess';
import { aNestedList, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

const succeeded = (answer: ApiResponse | null | undefined) => answer?.status === SUCCESS;

export function* fetchBookingsRun(action: GetBookingRequestAction) {
  Methods.showLoader();
  try {
    // One after the other, and nothing applied until both are in, so the tabs change together.
    const past: ApiResponse = yield call(Request.get, action.apiPastBooking);
    const upcoming: ApiResponse = yield call(Request.get, action.apiUpcomimgbooking);

    // Each answer on its own: one without its list fails alone, and the other still shows.
    const pastList = readAnswer(past, aNestedList<BookingRecord>);
    const upcomingList = readAnswer(upcoming, aNestedList<BookingRecord>);

    // A failed past list is emptied without a word; the upcoming one is what the provider works on.
    yield put(pastList.ok ? getPastBookingSuccess(pastList.data) : getPastBookingFail());
    Methods.hideLoader();
    if (upcomingList.ok) {
      yield put(getUpcomingBookingSuccess(upcomingList.data));
      Methods.hideLoader();
    } else {
      yield put(getUpcomingBookingFail());
      Methods.hideLoader();
      Methods.showToast(upcomingList.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    yield put(getUpcomingBookingFail());
    yield put(getPastBookingFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

/** Completing and cancelling differ only in the path the screen chose. */
export function* completeOrCancelRun(action: CompleteOrCancelAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
    if (succeeded(answer)) {
      // Done on the server: a callback or a navigator that fails now does not undo that.
      yield* afterSuccess(() => action.calback(answer));
      yield* afterSuccess(() => action.navigation.goBack());
      Methods.hideLoader();
    } else {
      Methods.hideLoader();
      Methods.showToast(answer?.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export default function* bookingsWorkflow() {
  yield takeEverySafe(GET_BOOKING_REQUEST, fetchBookingsRun);
  yield takeEverySafe([COMPLETED_BOOKING_REQUEST, CANCEL_BOOKING_REQUEST], completeOrCancelRun);
}
