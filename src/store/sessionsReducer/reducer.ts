/*
 * Keeps the services list as the last fetch left it, emptying it when the fetch fails.
 */
import { createReducer } from '@reduxjs/toolkit';

import { GET_SESSION_FAILURE, GET_SESSION_SUCCESS, type GetSessionSuccessAction } from './types';
import type { SessionRecord } from '../records';

export interface SessionsState {
  sessions: SessionRecord[];
}

export const initialState: SessionsState = { sessions: [] };

export default createReducer(initialState, (builder) => {
  builder
    .addCase(GET_SESSION_SUCCESS, (state, action: GetSessionSuccessAction) => {
      // Anything but an array, undefined included, becomes an empty list, so `map` works on it
      // without a check.
      state.sessions = Array.isArray(action.data) ? action.data : [];
    })
    .addCase(GET_SESSION_FAILURE, (state) => {
      state.sessions = [];
    });
});
