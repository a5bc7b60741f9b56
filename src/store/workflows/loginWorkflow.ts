/*
 * Signs an account in and out and stores its FCM token, each in a saga started by its own action.
 * Sign-in posts the form data, has the answer read into an account record, then picks the way on
 * from the record's status and documents: into the signed-in area, to the document upload, or just
 * a notice. The loader covers the sign-in request and is hidden on each path out.
 */
import { call, put } from 'redux-saga/effects';

import Endpoints from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import { joinRealtimeChannel, WSService } from '@/server/socket';
import { profileSuccess } from '@/store/getProfileReducer/types';
import {
  LOGIN_REQUESTED,
  loginFail,
  type LoginRequestAction,
  loginSuccess,
  LOGOUT_REQUESTED,
  logoutFail,
  SAVE_FCM_TOKEN_REQUEST,
  type SaveFcmTokenRequestAction,
  saveFcmTokenSuccess,
} from '@/store/loginReducer/types';
import { registerSuccess } from '@/store/registerReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import type { AccountRecord } from '../records';
import { aRecord, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

/**
 * A missing list, a value that is not an array and an empty array all count as no documents: []
 * gives false, [{}] gives true.
 */
function hasDocuments(record: AccountRecord): boolean {
  return Array.isArray(record.documentsList) && record.documentsList.length > 0;
}

function openDocuments(action: LoginRequestAction, record: AccountRecord) {
  action.navigation.navigate('DocumentsStack', {
    screen: 'Documents',
    params: { role: record.role },
  });
}

export function* signInRun(action: LoginRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<AccountRecord> = yield call(
      Request.post,
      Endpoints.gymtrainerLogin,
      action.data,
    );
    const reading = readAnswer(answer, aRecord<AccountRecord>);
    if (!reading.ok) {
      yield put(loginFail());
      Methods.hideLoader();
      Methods.showToast(reading.message, 'danger');
      return;
    }
    const record = reading.data;

    // The document test has to come first, so that the next branch gets created records without
    // documents. A created record with [{}] gets the notice and nothing is stored; with [] it is
    // stored and the upload screen opens.
    if (record.status === 'created' && hasDocuments(record)) {
      Methods.showToast('Not approved yet', 'danger');
    } else if (record.status === 'created') {
      yield put(profileSuccess(record));
      yield put(loginSuccess(record));
      openDocuments(action, record);
    } else if (record.status === 'approved' && hasDocuments(record)) {
      // Storing the approved record with its token is what switches the root to the signed-in area.
      yield put(profileSuccess(record));
      yield put(loginSuccess(record));
      joinRealtimeChannel(record);
    } else if (record.status === 'approved') {
      // Without documents the account signs in only far enough to upload them.
      yield put(registerSuccess({ gymId: record._id, role: record.role }));
      openDocuments(action, record);
    } else {
      Methods.showToast(answer.message, 'danger');
    }
    Methods.hideLoader();
  } catch (error) {
    // Anything thrown after the loader was shown ends here, from storing or navigating as well as
    // from the request itself.
    yield put(loginFail());
    Methods.hideLoader();
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* signOutRun() {
  try {
    Methods.showLoader();
    Methods.hideLoader();
    // The store has already forgotten the provider; the channel must stop delivering their messages.
    WSService.disconnect();
  } catch {
    yield put(logoutFail());
    Methods.hideLoader();
  }
}

export function* saveFcmTokenRun(action: SaveFcmTokenRequestAction) {
  yield put(saveFcmTokenSuccess(action.fcmToken));
}

export default function* loginWorkflow() {
  yield takeEverySafe(LOGIN_REQUESTED, signInRun);
  yield takeEverySafe(LOGOUT_REQUESTED, signOutRun);
  yield takeEverySafe(SAVE_FCM_TOKEN_REQUEST, saveFcmTokenRun);
}
