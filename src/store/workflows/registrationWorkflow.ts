/*
 * Registers a provider and moves on to the documents screen, keeping the answer and the chosen
 * role in the store. A refusal first looks at that stored registration: if it has an id, the run
 * reopens its documents without a notice, otherwise it reports the failure. A thrown error is
 * reported as a failure too.
 */
import { call, put, select } from 'redux-saga/effects';

import { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import type { NavigationLike, Role } from '@/store/records';
import { getRegisterUser, type RegisterState } from '@/store/registerReducer/reducer';
import {
  REGISTER,
  registerFail,
  type RegisterRequestAction,
  registerSuccess,
} from '@/store/registerReducer/types';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { takeEverySafe } from './takeEverySafe';

function openDocuments(navigation: NavigationLike, role: Role) {
  navigation.navigate('DocumentsStack', { screen: 'Documents', params: { role } });
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function* registerRun(action: RegisterRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, action.apiName, action.data);
    const role = action.data.role;
    if (answer.status === SUCCESS) {
      // A success counts even when its data is missing or is a list; then only the role is stored.
      const data = isRecord(answer.data) ? answer.data : {};
      // The role is spread last, so the one sent with the request wins over a role in the answer.
      yield put(registerSuccess({ ...data, role }));
      Methods.hideLoader();
      openDocuments(action.navigation, role);
      return;
    }

    // Back from the documents after an earlier success of this run, the server now refuses the
    // same e-mail; the account it created is still the one waiting for its documents.
    const { registerData }: RegisterState = yield select(getRegisterUser);
    if (registerData?.gymId) {
      // Uses the stored role, not the one just submitted: after a gym registration, a refused
      // trainer attempt still opens the gym's documents.
      openDocuments(action.navigation, registerData.role);
    } else {
      yield put(registerFail());
      Methods.showToast(answer.message, 'danger');
    }
    Methods.hideLoader();
  } catch (error) {
    Methods.showToast(errorMessage(error), 'danger');
    Methods.hideLoader();
    yield put(registerFail());
  }
}

export default function* registrationWorkflow() {
  yield takeEverySafe(REGISTER, registerRun);
}
