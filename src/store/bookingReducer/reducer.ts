/*
 * Keeps upcoming and past bookings as two independent lists, each replaced whole by its success
 * action and emptied by its failure action. Success payloads pass through `listOf` before they are
 * stored, and any other action returns the current state object.
 */
import { createReducer } from '@reduxjs/toolkit';

import type { BookingRecord } from '../records';
import {
  GET_PAST_BOOKING_FAILURE,
  GET_PAST_BOOKING_SUCCESS,
  GET_UPCOMING_BOOKING_FAILURE,
  GET_UPCOMING_BOOKING_SUCCESS,
  type PastBookingSuccessAction,
  type UpcomingBookingSuccessAction,
} from './types';

export interface BookingState {
  upcomingBooking: BookingRecord[];
  pastBooking: BookingRecord[];
}

export const initialState: BookingState = { upcomingBooking: [], pastBooking: [] };

/**
 * The declared payload type is not checked at run time: null or a plain object becomes [], while
 * an array passes through with its elements unchecked.
 */
const listOf = (data: unknown): BookingRecord[] => (Array.isArray(data) ? data : []);

// Each tab's list follows only its own fetch.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(GET_PAST_BOOKING_SUCCESS, (state, action: PastBookingSuccessAction) => {
      state.pastBooking = listOf(action.data);
    })
    .addCase(GET_PAST_BOOKING_FAILURE, (state) => {
      state.pastBooking = [];
    })
    .addCase(GET_UPCOMING_BOOKING_SUCCESS, (state, action: UpcomingBookingSuccessAction) => {
      state.upcomingBooking = listOf(action.data);
    })
    .addCase(GET_UPCOMING_BOOKING_FAILURE, (state) => {
      state.upcomingBooking = [];
    });
});
