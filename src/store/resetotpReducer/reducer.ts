import { createReducer } from '@reduxjs/toolkit';

import { type ResendAnswer, RESET_SUCCESS, type ResetSuccessAction } from './types';

export interface ResetOtpState {
  /** Never saved on the device: it holds a one-time code. */
  resetData: ResendAnswer | null;
}

export const initialState: ResetOtpState = { resetData: null };

export default createReducer(initialState, (builder) => {
  builder.addCase(RESET_SUCCESS, (state, action: ResetSuccessAction) => {
    state.resetData = action.data ?? null;
  });
});
