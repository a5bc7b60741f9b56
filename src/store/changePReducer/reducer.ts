import { createReducer } from '@reduxjs/toolkit';

import { type ApiSuccessAction, type PasswordAnswer, PASSRESET_SUCCESS } from './types';

export interface ChangePState {
  data: PasswordAnswer | null;
}

export const initialState: ChangePState = { data: null };

/**
 * This slice is saved in plain device storage and nobody reads it back, so the one-time code and
 * the access token (the change answer is the whole account record) are never kept in it.
 */
function withoutSecrets(data: PasswordAnswer | null | undefined): PasswordAnswer | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { OTP: _otp, token: _token, ...rest } = data;
  return rest;
}

export default createReducer(initialState, (builder) => {
  builder.addCase(PASSRESET_SUCCESS, (state, action: ApiSuccessAction) => {
    state.data = withoutSecrets(action.data);
  });
});
