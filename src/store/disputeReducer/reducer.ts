import { createReducer } from '@reduxjs/toolkit';

import { GET_INPROCESS_DISPUTE_SUCCESS, type GetInProcessDisputeSuccessAction } from './types';
import type { DisputeRecord } from '../records';

export interface DisputeState {
  inProcessDispute: DisputeRecord[];
}

export const initialState: DisputeState = { inProcessDispute: [] };

// A failed fetch keeps the last list on screen; ratings leave the slice alone.
export default createReducer(initialState, (builder) => {
  builder.addCase(
    GET_INPROCESS_DISPUTE_SUCCESS,
    (state, action: GetInProcessDisputeSuccessAction) => {
      state.inProcessDispute = Array.isArray(action.data) ? action.data : [];
    },
  );
});
