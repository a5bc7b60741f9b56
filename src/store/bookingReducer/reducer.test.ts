/*
 * Checks that the booking slice changes only when a fetch ends. Two tables run single actions
 * against the shared `both` state: the first compares the ids left in the two lists, the second
 * demands the same state object back. Rows can share that fixture because the reducer builds a new
 * state instead of editing the one it is given.
 */
import { fakeNavigation } from '@/testing/store';

import type { BookingRecord } from '../records';
import reducer, { type BookingState, initialState } from './reducer';
import {
  cancelBookingRequest,
  completeBookingRequest,
  getBookingRequest,
  getPastBookingFail,
  getPastBookingSuccess,
  getUpcomingBookingFail,
  getUpcomingBookingSuccess,
} from './types';

const navigation = fakeNavigation();
const booking = (id: string, bookingStatus = 'Accepted'): BookingRecord => ({
  _id: id,
  bookingStatus,
});
/**
 * Both lists start filled, so an action that touched the wrong one would show up as a missing or
 * replaced id.
 */
const both: BookingState = {
  upcomingBooking: [booking('u1')],
  pastBooking: [booking('p1', 'Completed')],
};
const ids = (state: BookingState) => ({
  upcoming: state.upcomingBooking.map((b) => b._id),
  past: state.pastBooking.map((b) => b._id),
});

describe('bookingReducer', () => {
  it('starts with both lists empty', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      upcomingBooking: [],
      pastBooking: [],
    });
    expect(initialState).toEqual({ upcomingBooking: [], pastBooking: [] });
  });

  // Each tab's list follows only its own fetch.
  it.each([
    [
      'a past fetch',
      getPastBookingSuccess([booking('p2'), booking('p3')]),
      { upcoming: ['u1'], past: ['p2', 'p3'] },
    ],
    ['a failed past fetch', getPastBookingFail(), { upcoming: ['u1'], past: [] }],
    [
      'an upcoming fetch',
      getUpcomingBookingSuccess([booking('u2')]),
      { upcoming: ['u2'], past: ['p1'] },
    ],
    ['a failed upcoming fetch', getUpcomingBookingFail(), { upcoming: [], past: ['p1'] }],
    [
      'an upcoming answer without a list',
      getUpcomingBookingSuccess(null as unknown as BookingRecord[]),
      { upcoming: [], past: ['p1'] },
    ],
  ])('%s', (_label, action, expected) => {
    // The fetched list replaces the old one and is not appended: with p1 stored, a past answer of
    // p2 and p3 leaves exactly p2 and p3, and u1 stays. The null answer ends as an empty upcoming
    // list.
    expect(ids(reducer(both, action))).toEqual(expected);
  });

  it.each([
    ['a fetch request', getBookingRequest('a', 'b')],
    [
      'a completion',
      completeBookingRequest('booking/completeBooking', { bookingId: 'u1' }, navigation, jest.fn()),
    ],
    [
      'a cancellation',
      cancelBookingRequest(
        'booking/cancelBookingByProvider',
        { bookingId: 'u1' },
        navigation,
        jest.fn(),
      ),
    ],
    ['an unknown action', { type: 'GET_REQUESTS_FAILURE' }],
  ])('leaves the lists alone on %s', (_label, action) => {
    // `toBe` compares identity, so even an equal copy fails here; subscribers that compare
    // references rely on this to skip needless work.
    expect(reducer(both, action)).toBe(both);
  });
});
