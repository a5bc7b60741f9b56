import { createReducer } from '@reduxjs/toolkit';

import {
  type ResendAnswer,
  RESET_OTP_CLEAR,
  RESET_SUCCESS,
  type ResetSuccessAction,
} from './types';

export interface ResetOtpState {
  /** Never saved on the device: it holds a one-time code. */
  resetData: ResendAnswer | null;
  /** The address `resetData`'s code went to, so a recovery for another one can drop it. */
  email: string | null;
}

export const initialState: ResetOtpState = { resetData: null, email: null };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(RESET_SUCCESS, (state, action: ResetSuccessAction) => {
      state.resetData = action.data ?? null;
      state.email = typeof action.email === 'string' ? action.email : null;
    })
    .addCase(RESET_OTP_CLEAR, () => initialState);
});
