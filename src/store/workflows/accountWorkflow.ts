/*
 * Runs the availability switch and the settings fetch, each started by its request action. Both
 * make one call, then put a success or a failure action, and show a danger toast on failure,
 * whether the server refused or the call threw. The availability run puts up the shared loader;
 * the settings run works without it.
 */
import { call, put } from 'redux-saga/effects';

import Endpoints from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import {
  type ChangeOnlineOfflineAction,
  changeOnlineOfflineFail,
  changeOnlineOfflineSuccess,
  GET_SETTINGS_REQUEST,
  getAllSettingsFail,
  getAllSettingsSuccess,
  ONLINE_OFFILNE_REQUEST,
  profileSuccess,
  type SettingsRecord,
} from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import type { AccountRecord } from '../records';
import { aRecord, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

/**
 * The answered record goes to both the login and the profile state, so the two agree on the
 * status. On failure the loader comes down before the toast appears.
 */
export function* availabilityRun(action: ChangeOnlineOfflineAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<AccountRecord> = yield call(
      Request.post,
      action.apiName,
      action.data,
    );
    // A success without a record in `data` is not `ok` either, so it ends as a failure and stores
    // nothing.
    const reading = readAnswer(answer, aRecord<AccountRecord>);
    if (reading.ok) {
      yield put(changeOnlineOfflineSuccess());
      yield put(loginSuccess(reading.data));
      yield put(profileSuccess(reading.data));
      Methods.hideLoader();
    } else {
      Methods.hideLoader();
      yield put(changeOnlineOfflineFail());
      Methods.showToast(reading.message, 'danger');
    }
  } catch (error) {
    Methods.hideLoader();
    yield put(changeOnlineOfflineFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* settingsRun() {
  try {
    const answer: ApiResponse<SettingsRecord[]> = yield call(Request.get, Endpoints.getAllSetting);
    // This one endpoint reports success with the number 1.
    if (answer.status === 1) {
      // Without an array in `data` an empty list is stored, so a success always leaves an array
      // behind.
      yield put(getAllSettingsSuccess(Array.isArray(answer.data) ? answer.data : []));
    } else {
      yield put(getAllSettingsFail());
      Methods.showToast(answer.message, 'danger');
    }
  } catch (error) {
    yield put(getAllSettingsFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export default function* accountWorkflow() {
  yield takeEverySafe(ONLINE_OFFILNE_REQUEST, availabilityRun);
  yield takeEverySafe(GET_SETTINGS_REQUEST, settingsRun);
}
