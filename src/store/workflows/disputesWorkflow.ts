import { call, put } from 'redux-saga/effects';

import { SUCCESS } from '@/server/endpoints';
import Request, { type ApiResponse } from '@/server/request';
import {
  GET_DISPUTE_REQUEST,
  type GetDisputeRequestAction,
  getInProcessDisputeFail,
  getInProcessDisputeSuccess,
  RATING_REQUEST,
  ratingFail,
  type RatingRequestAction,
  ratingSuccess,
  sendDisputeFail,
  UPDATE_DIPUTE_REQUEST,
  type UpdateDisputeRequestAction,
} from '@/store/disputeReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import type { DisputeRecord, NavigationLike } from '../records';
import { takeEverySafe } from './takeEverySafe';

// React Navigation's own "back to the first screen" action, sent through the screen's navigator.
const POP_TO_TOP = { type: 'POP_TO_TOP' } as const;

function backToFirstScreen(navigation: NavigationLike) {
  navigation.dispatch(POP_TO_TOP);
}

function isRecord(value: unknown): value is DisputeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// A reply or rating that is already on its way is not sent a second time: the progress overlay
// is shared, so another run may take it down while this one is still waiting for the server.
const sending = new Set<string>();

function* sendOnce(key: string, run: () => Generator<unknown, void, any>) {
  if (sending.has(key)) return;
  sending.add(key);
  try {
    yield call(run);
  } finally {
    sending.delete(key);
  }
}

export function* fetchDisputesRun(action: GetDisputeRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<unknown> = yield call(Request.get, action.apiName);
    if (answer.status === SUCCESS) {
      // Entries that are not records would only crash the rows that draw them.
      const list = Array.isArray(answer.data) ? answer.data.filter(isRecord) : [];
      yield put(getInProcessDisputeSuccess(list));
      Methods.hideLoader();
    } else {
      yield put(getInProcessDisputeFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    yield put(getInProcessDisputeFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* replyRun(action: UpdateDisputeRequestAction) {
  yield* sendOnce(`${action.apiName} ${JSON.stringify(action.data)}`, function* reply(): Generator<
    unknown,
    void,
    any
  > {
    Methods.showLoader();
    try {
      const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
      if (answer.status === SUCCESS) {
        Methods.hideLoader();
        // The list is fetched again before the stack goes back to it.
        action.getDisputeDetail?.();
        backToFirstScreen(action.navigation);
      } else {
        yield put(sendDisputeFail());
        Methods.hideLoader();
        Methods.showToast(answer.message, 'danger');
      }
    } catch (error) {
      Methods.hideLoader();
      yield put(sendDisputeFail());
      Methods.showToast(errorMessage(error), 'danger');
    }
  });
}

export function* ratingRun(action: RatingRequestAction) {
  yield* sendOnce(`${action.apiName} ${JSON.stringify(action.data)}`, function* rate(): Generator<
    unknown,
    void,
    any
  > {
    Methods.showLoader();
    try {
      const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
      if (answer.status === SUCCESS) {
        yield put(ratingSuccess(answer.data));
        Methods.hideLoader();
        // Back on the appointment list; the rating itself needs no notice.
        backToFirstScreen(action.navigation);
      } else {
        yield put(ratingFail());
        Methods.hideLoader();
        Methods.showToast(answer.message, 'danger');
      }
    } catch (error) {
      Methods.hideLoader();
      yield put(ratingFail());
      Methods.showToast(errorMessage(error), 'danger');
    }
  });
}

// Takes the claims of the signed-in provider and the customer rating, one run per action.
export default function* disputesWorkflow() {
  yield takeEverySafe(GET_DISPUTE_REQUEST, fetchDisputesRun);
  yield takeEverySafe(UPDATE_DIPUTE_REQUEST, replyRun);
  yield takeEverySafe(RATING_REQUEST, ratingRun);
}
