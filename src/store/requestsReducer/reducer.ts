/*
 * Keeps the current booking requests as the last fetch left them: a success replaces the list and
 * a failure empties it, so old entries don't outlive a failed refresh.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  GET_REQUESTS_FAILURE,
  GET_REQUESTS_SUCCESS,
  type GetCurrentBookingSuccessAction,
} from './types';
import type { BookingRecord } from '../records';

export interface RequestsState {
  currentRequests: BookingRecord[];
}

export const initialState: RequestsState = { currentRequests: [] };

export default createReducer(initialState, (builder) => {
  builder
    // Lists render straight from here, so anything but a list counts as none.
    .addCase(GET_REQUESTS_SUCCESS, (state, action: GetCurrentBookingSuccessAction) => {
      state.currentRequests = Array.isArray(action.data) ? action.data : [];
    })
    .addCase(GET_REQUESTS_FAILURE, (state) => {
      // Assigns a new array, so the slice changes reference even when the list was already empty.
      state.currentRequests = [];
    });
});
