import { createReducer } from '@reduxjs/toolkit';

import type { AccountRecord } from '../records';
import {
  type FcmToken,
  LOGIN_REQUEST_FAIL,
  LOGIN_REQUEST_SUCCESS,
  LOGIN_REQUESTED,
  type LoginSuccessAction,
  LOGOUT_REQUEST_FAIL,
  LOGOUT_REQUESTED,
  SAVE_FCM_TOKEN_REQUEST,
  SAVE_FCM_TOKEN_SUCCESS,
  type SaveFcmTokenSuccessAction,
} from './types';

export interface LoginState {
  /** The record the server client takes the token and id headers from. */
  loginData: AccountRecord | null;
  fcmToken: FcmToken;
}

export const initialState: LoginState = { loginData: null, fcmToken: null };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(LOGIN_REQUESTED, (state) => {
      state.loginData = null;
    })
    .addCase(LOGIN_REQUEST_SUCCESS, (state, action: LoginSuccessAction) => {
      state.loginData = action.data ?? null;
    })
    .addCase(LOGIN_REQUEST_FAIL, (state) => {
      state.loginData = null;
    })
    // The root reducer has already reset the store by now; the push token survives that.
    .addCase(LOGOUT_REQUESTED, (state) => {
      state.loginData = null;
    })
    .addCase(LOGOUT_REQUEST_FAIL, (state) => {
      state.loginData = null;
    })
    .addCase(SAVE_FCM_TOKEN_REQUEST, (state) => {
      state.fcmToken = false;
    })
    .addCase(SAVE_FCM_TOKEN_SUCCESS, (state, action: SaveFcmTokenSuccessAction) => {
      state.fcmToken = action.data ?? null;
    });
});
