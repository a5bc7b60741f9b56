import type { UnknownAction } from '@reduxjs/toolkit';
import { call, put } from 'redux-saga/effects';

import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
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
import { afterSuccess } from './afterSuccess';
import { aList, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

// React Navigation's own "back to the first screen" action, sent through the screen's navigator.
const POP_TO_TOP = { type: 'POP_TO_TOP' } as const;

function backToFirstScreen(navigation: NavigationLike) {
  navigation.dispatch(POP_TO_TOP);
}

function isRecord(value: unknown): value is DisputeRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function* fetchDisputesRun(action: GetDisputeRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<unknown> = yield call(Request.get, action.apiName);
    // One without its list fails like a refusal, so the claims shown stay.
    const list = readAnswer(answer, aList<unknown>);
    if (list.ok) {
      // Entries that are not records would only crash the rows that draw them.
      yield put(getInProcessDisputeSuccess(list.data.filter(isRecord)));
      Methods.hideLoader();
    } else {
      yield put(getInProcessDisputeFail());
      Methods.hideLoader();
      Methods.showToast(list.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    yield put(getInProcessDisputeFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

interface PostAction {
  apiName: string;
  data: object;
  navigation: NavigationLike;
}

interface PostOutcome {
  /** Put into the store before the overlay comes down. */
  saved?: (data: unknown) => UnknownAction;
  /** Runs once the overlay is down, just before the stack goes back. */
  afterSave?: () => void;
  failed: () => UnknownAction;
}

/** A reply and a rating go the same way: one post, then back to the first screen or a notice. */
function* postThenBack(action: PostAction, outcome: PostOutcome) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
    if (answer.status === SUCCESS) {
      if (outcome.saved) yield put(outcome.saved(answer.data));
      Methods.hideLoader();
      // Sent: a refresh or a navigator that fails now does not make it a failed send.
      if (outcome.afterSave) yield* afterSuccess(outcome.afterSave);
      yield* afterSuccess(() => backToFirstScreen(action.navigation));
    } else {
      yield put(outcome.failed());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    yield put(outcome.failed());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* replyRun(action: UpdateDisputeRequestAction) {
  yield* postThenBack(action, {
    // The list is fetched again before the stack goes back to it.
    afterSave: () => action.getDisputeDetail?.(),
    failed: sendDisputeFail,
  });
}

export function* ratingRun(action: RatingRequestAction) {
  // Back on the appointment list; the rating itself needs no notice.
  yield* postThenBack(action, { saved: ratingSuccess, failed: ratingFail });
}

// Takes the claims of the signed-in provider and the customer rating, one run per action.
export default function* disputesWorkflow() {
  yield takeEverySafe(GET_DISPUTE_REQUEST, fetchDisputesRun);
  yield takeEverySafe(UPDATE_DIPUTE_REQUEST, replyRun);
  yield takeEverySafe(RATING_REQUEST, ratingRun);
}
