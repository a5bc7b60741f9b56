/*
 * Loads the provider's services and saves new or changed ones, keeping the overlay, the stored
 * list and the notices in step. A save posts first, fetches the list again, then closes the form
 * and shows its notice. Adding and updating share one generator and differ only in the outcome
 * object handed to it. The watchers at the end tie the request actions to these runs through
 * `takeEverySafe`.
 */
import { call, put } from 'redux-saga/effects';

import { string } from '@/localisation/i18n';
import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import {
  ADD_SESSION_REQUEST,
  addSessionFail,
  addSessionSuccess,
  GET_SESSION_REQUEST,
  getSessionFail,
  type GetSessionRequestAction,
  getSessionSuccess,
  type SaveSessionRequestAction,
  UPDATE_SESSION_REQUEST,
  updateSessionFail,
  updateSessionSuccess,
} from '@/store/sessionsReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import type { SessionRecord } from '../records';
import { afterSuccess } from './afterSuccess';
import { takeEverySafe } from './takeEverySafe';

export function* fetchSessionsRun(action: GetSessionRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<SessionRecord[]> = yield call(Request.get, action.apiName);
    if (answer.status === SUCCESS) {
      yield put(getSessionSuccess(answer.data as SessionRecord[]));
      Methods.hideLoader();
    } else {
      yield put(getSessionFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    yield put(getSessionFail());
    Methods.showToast(errorMessage(error), 'danger');
    Methods.hideLoader();
  }
}

/**
 * What differs between an add and an update. `notice` is a function because its text depends on
 * the answer, or on the language in use when the save ends.
 */
interface SaveOutcome {
  succeeded: () => { type: string };
  failed: () => { type: string };
  notice: (answer: ApiResponse) => unknown;
}

function* saveSessionRun(action: SaveSessionRequestAction, outcome: SaveOutcome) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, action.addApi, action.data);
    // Returning here skips the re-fetch and the step back, so a refused save leaves the form open
    // and the list untouched.
    if (answer.status !== SUCCESS) {
      yield put(outcome.failed());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
      return;
    }
    // The save already stands; a list that fails to load keeps what it showed.
    const list: ApiResponse<SessionRecord[]> = yield call(Request.get, action.getApi);
    if (list.status === SUCCESS) yield put(getSessionSuccess(list.data as SessionRecord[]));
    yield put(outcome.succeeded());
    Methods.hideLoader();
    // Delegating with `yield*` runs this step to its end before the notice on the next line is
    // shown.
    yield* afterSuccess(() => action.navigation.goBack());
    Methods.showToast(outcome.notice(answer), 'success');
  } catch (error) {
    yield put(outcome.failed());
    Methods.showToast(errorMessage(error), 'danger');
    Methods.hideLoader();
  }
}

export function* addSessionRun(action: SaveSessionRequestAction) {
  yield call(saveSessionRun, action, {
    succeeded: addSessionSuccess,
    failed: addSessionFail,
    notice: (answer) => answer.message,
  });
}

export function* updateSessionRun(action: SaveSessionRequestAction) {
  yield call(saveSessionRun, action, {
    succeeded: updateSessionSuccess,
    failed: updateSessionFail,
    // Leaves the server's message aside and looks the text up at call time, so it follows a
    // language switch.
    notice: () => string('Session Updated Successfully'),
  });
}

/**
 * Runs do not cancel or wait for one another: two saves dispatched in quick succession both go
 * through.
 */
export default function* sessionsWorkflow() {
  yield takeEverySafe(GET_SESSION_REQUEST, fetchSessionsRun);
  yield takeEverySafe(ADD_SESSION_REQUEST, addSessionRun);
  yield takeEverySafe(UPDATE_SESSION_REQUEST, updateSessionRun);
}
