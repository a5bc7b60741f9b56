/*
 * Runs the four password requests: asking for a code, resetting with it, changing the password
 * while signed in, and resending the code. Each run shows the loader, posts the action's data, and
 * reports the outcome through a store action and a notice. The first three then wait briefly
 * before navigating, while a resend stays on its screen. The resend and the code request share
 * state: the address stored with a resent code decides whether the next recovery may keep it.
 */
import { call, delay, put, select } from 'redux-saga/effects';

import Endpoints, { SUCCESS } from '@/server/endpoints';
import type { ApiResponse } from '@/server/envelope';
import Request from '@/server/request';
import {
  apiFail,
  apiSuccess,
  type ChangeRequestAction,
  FORGOT_REQUEST,
  type ForgotRequestAction,
  PASSCHANGE_REQUESTED,
  PASSRESET_REQUESTED,
  type ResetPRequestAction,
} from '@/store/changePReducer/types';
import { profileSuccess } from '@/store/getProfileReducer/types';
import { loginSuccess } from '@/store/loginReducer/types';
import type { AccountRecord } from '@/store/records';
import {
  REQUEST_RESET,
  type ResetRequestAction,
  resetFail,
  resetOtpClear,
  resetSuccess,
} from '@/store/resetotpReducer/types';
import type { AppState } from '@/store/rootReducer';
import { errorMessage } from '@/utils/errors';
import { Methods } from '@/utils/methods';

import { afterSuccess } from './afterSuccess';
import { aRecord, readAnswer } from './readAnswer';
import { takeEverySafe } from './takeEverySafe';

/** Long enough for the notice to show before the next screen slides in. */
export const PASSWORD_MOVE_DELAY_MS = 100;

/**
 * null and arrays also have typeof 'object', so both are ruled out by hand before a caller
 * destructures or stores the value.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** After a reset: the sign-in area's outer stack back to its first route, on the Login form. */
export const backToSignIn = () =>
  ({
    type: 'POP_TO',
    payload: { name: 'MainAuth', params: { screen: 'Login', pop: true } },
  }) as const;

/** After a code the server refused: back on the code screen, which empties its input. */
export const backToCode = (rejectedAt: number) =>
  ({
    type: 'POP_TO',
    payload: { name: 'VerifyOTP', params: { codeRejected: rejectedAt }, merge: true },
  }) as const;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

export function* forgotRun(action: ForgotRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, Endpoints.forgotPassword, action.data);
    // A refusal arrives as an ordinary answer, so it has to be tested for here; the catch below is
    // for thrown errors and hides their text.
    if (answer.status !== SUCCESS) {
      Methods.hideLoader();
      yield put(apiFail());
      Methods.showToast(answer.message, 'danger');
      return;
    }
    Methods.hideLoader();
    // The code is split off so that the store gets the rest without it; it travels on only as a
    // navigation parameter. Data that is not a record counts as {}, leaving no code and no
    // address.
    const { OTP, ...rest } = isRecord(answer.data) ? answer.data : {};
    yield put(apiSuccess(rest));
    Methods.showToast(answer.message, 'success');
    yield delay(PASSWORD_MOVE_DELAY_MS);
    // Servers that mail the code answer without one; the code screen then lets the reset decide.
    const email =
      typeof rest.email === 'string' && rest.email !== '' ? rest.email : action.data.email;
    // 4821 and '4821' both pass and keep their type. Anything else gives {}, so the code screen
    // receives no OTP key rather than an undefined one.
    const code = typeof OTP === 'string' || typeof OTP === 'number' ? { OTP } : {};
    // A code resent in a recovery for another address must not open this one.
    const resentTo: string | null = yield select((state: AppState) => state.resetotpReducer.email);
    // This has to happen before the move, or the code screen could open with the other recovery's
    // code still stored. null means there is no address to compare.
    if (resentTo !== null && !sameAddress(resentTo, email)) yield put(resetOtpClear());
    yield* afterSuccess(() => action.navigation.navigate('VerifyOTP', { email, ...code }));
  } catch {
    Methods.hideLoader();
    yield put(apiFail());
    Methods.showToast('Invalid email', 'danger');
  }
}

export function* resetRun(action: ResetPRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, Endpoints.resetpassword, action.data);
    if (answer.status !== SUCCESS) {
      Methods.hideLoader();
      yield put(apiFail());
      Methods.showToast(answer.message, 'danger');
      // A code the phone had already matched is not the likely cause of the refusal, so the form
      // stays open. The current time gives a later refusal a new parameter value, which the screen
      // can tell from the last one.
      if (!action.codeChecked) action.navigation.dispatch(backToCode(Date.now()));
      return;
    }
    Methods.hideLoader();
    yield put(apiSuccess(isRecord(answer.data) ? answer.data : null));
    Methods.showToast(answer.message, 'success');
    yield delay(PASSWORD_MOVE_DELAY_MS);
    yield* afterSuccess(() => action.navigation.dispatch(backToSignIn()));
  } catch (error) {
    Methods.hideLoader();
    yield put(apiFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* changeRun(action: ChangeRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse<AccountRecord> = yield call(
      Request.post,
      Endpoints.changepassword,
      action.data,
    );
    // Storing anything but a record would sign the provider out.
    const reading = readAnswer(answer, aRecord<AccountRecord>);
    if (!reading.ok) {
      Methods.hideLoader();
      yield put(apiFail());
      Methods.showToast(reading.message, 'danger');
      return;
    }
    const record = reading.data;
    Methods.hideLoader();
    yield put(apiSuccess(record));
    // The answer carries a new token: the next request must use it.
    yield put(profileSuccess(record));
    // The login and profile slices each hold the record, so both are replaced; updating one would
    // leave the old token in the other.
    yield put(loginSuccess(record));
    Methods.showToast(answer.message, 'success');
    yield delay(PASSWORD_MOVE_DELAY_MS);
    yield* afterSuccess(() => action.navigation.goBack());
  } catch (error) {
    Methods.hideLoader();
    yield put(apiFail());
    Methods.showToast(errorMessage(error), 'danger');
  }
}

export function* resendRun(action: ResetRequestAction) {
  Methods.showLoader();
  try {
    const answer: ApiResponse = yield call(Request.post, Endpoints.resendotp, action.data);
    if (answer.status === SUCCESS) {
      Methods.showToast(answer.message, 'success');
      // The address comes from the action, since the answer may not name one. forgotRun reads it
      // back later to decide whether this code still applies.
      yield put(resetSuccess(isRecord(answer.data) ? answer.data : {}, action.data.email));
      Methods.hideLoader();
    } else {
      Methods.showToast(answer.message, 'danger');
      Methods.hideLoader();
      yield put(resetFail());
    }
  } catch (error) {
    Methods.showToast(errorMessage(error), 'danger');
    Methods.hideLoader();
    yield put(resetFail());
  }
}

export default function* passwordWorkflow() {
  yield takeEverySafe(FORGOT_REQUEST, forgotRun);
  yield takeEverySafe(PASSRESET_REQUESTED, resetRun);
  yield takeEverySafe(PASSCHANGE_REQUESTED, changeRun);
  yield takeEverySafe(REQUEST_RESET, resendRun);
}
