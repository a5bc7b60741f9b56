import { call, put } from 'redux-saga/effects';

import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import type { BookingRecord, NavigationLike } from '@/store/records';
import {
  ADD_ACCEPT_REJECT_REQUEST,
  type AddAcceptRejectAction,
  addAcceptRejectFail,
  addAcceptRejectgSuccess,
  GET_REQUESTS_REQUEST,
  type GetCurrentRequestsAction,
  getCurrentBookingSuccess,
  getCurrentRequestsFail,
} from '@/store/requestsReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { afterSuccess } from './afterSuccess';
import { aNestedList, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

export function* fetchRequestsRun(action: GetCurrentRequestsAction) {
  // No overlay of its own, but it clears one left by another run, as every fetch here does.
  try {
    const answer: ApiResponse = yield call(Request.get, action.apiName);
    const list = readAnswer(answer, aNestedList<BookingRecord>);
    if (list.ok) {
      yield put(getCurrentBookingSuccess(list.data));
      Methods.hideLoader();
    } else {
      yield put(getCurrentRequestsFail());
      Methods.hideLoader();
      Methods.showToast(list.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    Methods.showToast(errorMessage(error), 'danger');
    yield put(getCurrentRequestsFail());
  }
}

let resetCount = 0;

/**
 * The side menu's history becomes "Home" then "Appointments", showing "Appointments". The reset
 * goes to the menu itself, which owns both routes; fresh keys make both areas start anew, and the
 * history lists both so that back from the appointments returns to the request list.
 */
export function appointmentsReset() {
  resetCount += 1;
  const home = `Home-decided-${resetCount}`;
  const appointments = `Appointments-decided-${resetCount}`;
  return {
    type: 'RESET',
    payload: {
      index: 1,
      routes: [
        { name: 'Home', key: home },
        { name: 'Appointments', key: appointments },
      ],
      history: [
        { type: 'route', key: home },
        { type: 'route', key: appointments },
      ],
    },
  };
}

function showAppointments(navigation: NavigationLike) {
  // Without a parent the action still bubbles up from the stack to the menu.
  const menu = navigation.getParent?.() ?? navigation;
  menu.dispatch(appointmentsReset());
}

export function* decisionRun(action: AddAcceptRejectAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
    if (answer.status !== SUCCESS) {
      yield put(addAcceptRejectFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
      return;
    }
    yield put(addAcceptRejectgSuccess(answer.data));
    const list: ApiResponse = yield call(Request.get, action.getRquest);
    // A failed re-fetch, or one without its list, keeps the list on screen as it was.
    const refetched = readAnswer(list, aNestedList<BookingRecord>);
    if (refetched.ok) yield put(getCurrentBookingSuccess(refetched.data));
    Methods.hideLoader();
    // The decision is made whatever became of the screen that sent it; say so below.
    yield* afterSuccess(() => showAppointments(action.navigation));
    Methods.showToast(answer.message, 'success');
  } catch (error) {
    Methods.hideLoader();
    yield put(addAcceptRejectFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export default function* requestsWorkflow() {
  yield takeEverySafe(ADD_ACCEPT_REJECT_REQUEST, decisionRun);
  yield takeEverySafe(GET_REQUESTS_REQUEST, fetchRequestsRun);
}
