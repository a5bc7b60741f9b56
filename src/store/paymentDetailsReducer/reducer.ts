/*
 * Stores the payload of the latest successful add and update in separate fields, so one never
 * overwrites the other.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  ADD_ACCOUNT_SUCCESS,
  type AddAccountSuccessAction,
  UPDATE_ACCOUNT_SUCCESS,
  type UpdateAccountSuccessAction,
} from './types';

export interface PaymentDetailsState {
  addData: unknown;
  updateData: unknown;
}

export const initialState: PaymentDetailsState = { addData: null, updateData: null };

// Screens read the account from the profile record; this only notes the last save.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(ADD_ACCOUNT_SUCCESS, (state, action: AddAccountSuccessAction) => {
      // A success sent without data resets the field to null, even if an earlier save had left a
      // value there.
      state.addData = action.data ?? null;
    })
    .addCase(UPDATE_ACCOUNT_SUCCESS, (state, action: UpdateAccountSuccessAction) => {
      state.updateData = action.data ?? null;
    });
});
