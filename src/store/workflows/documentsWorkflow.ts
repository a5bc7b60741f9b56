import { call, put } from 'redux-saga/effects';

import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import { joinRealtimeChannel } from '@/server/socket';
import {
  DOCUMENT_ADD_REQUEST,
  DOCUMENT_SIGN_IN_REQUEST,
  type DocumentAddRequestAction,
  type DocumentAnswerCallback,
  documentAddSuccess,
  documentFail,
  type DocumentSignInRequestAction,
} from '@/store/documentReducer/types';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { AccountRecord } from '@/store/records';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { takeEverySafe } from './takeEverySafe';

export const DOCUMENT_ADDED = 'Document added successfully.';

function asAccount(value: unknown): AccountRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as AccountRecord)
    : undefined;
}

export function* documentAddRun(action: DocumentAddRequestAction) {
  // Each upload reports once, also when the screen's own callback is what failed.
  let reported = false;
  const report: DocumentAnswerCallback = (...outcome) => {
    if (reported) return;
    reported = true;
    action.cb(...outcome);
  };

  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
    if (answer.status !== SUCCESS) {
      yield put(documentFail());
      Methods.hideLoader();
      Methods.showToast(answer.message, 'danger');
      report(undefined, false, String(answer.message ?? ''));
      return;
    }
    // An approved account is not signed in here: only once both documents are in (the screen
    // sends the pair and asks for the sign-in), or it would leave with one of them unstored.
    const data = asAccount(answer.data);
    yield put(documentAddSuccess(data));
    // The registration id is forgotten by the screen once both documents are in: a second press
    // after a half-failed one must still identify the new account.
    Methods.hideLoader();
    Methods.showToast(DOCUMENT_ADDED, 'success');
    // Last, so whatever the screen shows once both answers are in is what stays up.
    report(data, true);
  } catch (error) {
    yield put(documentFail());
    Methods.hideLoader();
    Methods.showToast(errorMessage(error), 'danger');
    report(undefined, false, errorMessage(error));
  }
}

/** The operator approved the account before its documents came: storing it signs it in. */
export function* documentSignInRun(action: DocumentSignInRequestAction) {
  yield put(profileSuccess(action.data));
  yield put(loginSuccess(action.data));
  joinRealtimeChannel(action.data);
}

export default function* documentsWorkflow() {
  yield takeEverySafe(DOCUMENT_ADD_REQUEST, documentAddRun);
  yield takeEverySafe(DOCUMENT_SIGN_IN_REQUEST, documentSignInRun);
}
