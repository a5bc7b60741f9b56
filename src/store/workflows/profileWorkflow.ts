/*
 * Sends a provider's new photo or edited profile to the server and stores the record that comes
 * back in both the login and the profile state. Both sagas put the loader up first, treat an
 * answer without a record as a failure, and end failures with apiEPFail and a danger notice. The
 * update saga goes further: it then switches the language, waits briefly and leaves the screen,
 * while the photo saga stays and shows the server's text.
 */
import { call, delay, put } from 'redux-saga/effects';

import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import {
  apiEPFail,
  PROFILE_REQUESTED,
  PROFILEIM_REQUESTED,
  type ProfileImRequestAction,
  type ProfileRequestAction,
} from '@/store/editPReducer/types';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { AccountRecord } from '@/store/records';
import { switchlanguageData } from '@/store/switchLanguage/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { afterSuccess } from './afterSuccess';
import { aRecord, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

/** Lets the new language and record land before the Profile screen shows again. */
export const PROFILE_BACK_DELAY_MS = 10;

export function* photoRun(action: ProfileImRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<AccountRecord> = yield call(
      Request.post,
      action.apiName,
      action.profileData,
    );
    // Storing anything but a record would sign the provider out.
    const reading = readAnswer(answer, aRecord<AccountRecord>);
    if (!reading.ok) {
      yield put(apiEPFail());
      Methods.hideLoader();
      Methods.showToast(reading.message, 'danger');
      return;
    }
    const record = reading.data;
    yield put(loginSuccess(record));
    Methods.showToast(answer.message, 'success');
    yield put(profileSuccess(record));
    Methods.hideLoader();
  } catch (error) {
    Methods.showToast(errorMessage(error), 'danger');
    Methods.hideLoader();
    yield put(apiEPFail());
  }
}

export function* updateRun(action: ProfileRequestAction) {
  Methods.showLoader();
  try {
    // The action wraps the form values together with other fields, so only the inner profileData
    // is posted.
    const answer: ApiResponse<AccountRecord> = yield call(
      Request.post,
      action.apiName,
      action.profileData.profileData,
    );
    const reading = readAnswer(answer, aRecord<AccountRecord>);
    if (!reading.ok) {
      Methods.hideLoader();
      yield put(apiEPFail());
      Methods.showToast(reading.message, 'danger');
      return;
    }
    const record = reading.data;
    Methods.hideLoader();
    // Both slices take the same record before the language changes, so whatever redraws on the
    // switch already reads the saved profile.
    yield put(loginSuccess(record));
    yield put(profileSuccess(record));
    // Only a saved profile changes the interface language.
    const { code, name } = action.language;
    // Copies just these two fields, so anything else carried on the action's language object stays
    // out of the store.
    yield put(switchlanguageData({ code, name }));
    yield delay(PROFILE_BACK_DELAY_MS);
    yield* afterSuccess(() => action.navigation.goBack());
  } catch (error) {
    Methods.hideLoader();
    yield put(apiEPFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export default function* profileWorkflow() {
  yield takeEverySafe(PROFILEIM_REQUESTED, photoRun);
  yield takeEverySafe(PROFILE_REQUESTED, updateRun);
}
