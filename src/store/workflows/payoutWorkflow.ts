/*
 * Saves a provider's account details, adding or changing them, through one shared saga that posts
 * the action's data and reads a record out of the answer. That record goes to both the login and
 * the profile state, so the two stay equal. A refusal, an answer without a record and a thrown
 * error each end in accountFail with a danger notice. Two thin wrappers choose between adding and
 * updating, and the default saga ties them to their request types.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import {
  ADD_ACCOUNT_REQUEST,
  accountFail,
  addAccountSuccess,
  type SaveAccountRequestAction,
  UPDATE_ACCOUNT_REQUEST,
  updateAccountSuccess,
} from '@/store/paymentDetailsReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import type { AccountRecord } from '../records';
import { afterSuccess } from './afterSuccess';
import { aRecord, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

/**
 * The request is the same in both cases; isUpdate only picks the success action, its place in the
 * order and the notice text.
 */
function* saveAccountRun(action: SaveAccountRequestAction, isUpdate: boolean) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<AccountRecord> = yield call(
      Request.post,
      action.apiName,
      action.data,
    );
    // The answer replaces the signed-in record, which every later request takes its headers from:
    // a success without a record must not wipe it.
    const reading = readAnswer(answer, aRecord<AccountRecord>);
    if (!reading.ok) {
      Methods.hideLoader();
      yield put(accountFail());
      Methods.showToast(reading.message, 'danger');
      return;
    }
    const record = reading.data;
    yield put(loginSuccess(record));
    if (!isUpdate) yield put(addAccountSuccess());
    yield put(profileSuccess(record));
    // Sent after profileSuccess, so whatever reacts to a finished update already finds the new
    // profile stored.
    if (isUpdate) yield put(updateAccountSuccess());
    Methods.hideLoader();
    // Fixed texts: these two notices do not go through the string tables.
    Methods.showToast(
      isUpdate ? 'Account updated successfully.' : 'Account added successfully.',
      'success',
    );
    // Stepping back comes last, once the record is stored and the notice is shown.
    yield* afterSuccess(() => action.navigation.goBack());
  } catch (error) {
    Methods.hideLoader();
    yield put(accountFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* addAccountRun(action: SaveAccountRequestAction) {
  yield call(saveAccountRun, action, false);
}

export function* updateAccountRun(action: SaveAccountRequestAction) {
  yield call(saveAccountRun, action, true);
}

export default function* payoutWorkflow() {
  yield takeEverySafe(ADD_ACCOUNT_REQUEST, addAccountRun);
  yield takeEverySafe(UPDATE_ACCOUNT_REQUEST, updateAccountRun);
}
