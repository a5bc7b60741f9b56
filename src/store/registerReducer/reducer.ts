/*
 * Holds the latest registration answer: a success overwrites it whole, and requests and failures
 * fall through to the unchanged state.
 */
import { createReducer } from '@reduxjs/toolkit';

import { type RegisterData, REGISTER_SUCCESS, type RegisterSuccessAction } from './types';

export interface RegisterState {
  /** Identifies a provider who has no token yet to the server. */
  registerData: RegisterData | null;
}

export const initialState: RegisterState = { registerData: null };

export const getRegisterUser = (state: { registerReducer: RegisterState }) => state.registerReducer;

export default createReducer(initialState, (builder) => {
  builder.addCase(REGISTER_SUCCESS, (state, action: RegisterSuccessAction) => {
    // A missing payload also becomes null, so readers have one empty value to test for.
    state.registerData = action.data ?? null;
  });
});
