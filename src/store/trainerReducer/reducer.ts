import { createReducer } from '@reduxjs/toolkit';

import { GET_TRAINER_SUCCESS, type GetTrainerSuccessAction } from './types';
import type { TrainerRecord } from '../records';

export interface TrainerState {
  trainers: TrainerRecord[];
}

export const initialState: TrainerState = { trainers: [] };

// Adds and deletes refetch the roster, so only a fetch result changes it; failures keep the last one.
export default createReducer(initialState, (builder) => {
  builder.addCase(GET_TRAINER_SUCCESS, (state, action: GetTrainerSuccessAction) => {
    state.trainers = Array.isArray(action.data) ? action.data : [];
  });
});
