/*
 * Checks that the list of booking requests follows fetch results alone. A successful fetch
 * replaces it, a failed or malformed one empties it, and the accept or reject actions leave it as
 * it was. The reducer is called directly, from the two-entry `listed` or from no state.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { initialState, type RequestsState } from './reducer';
import {
  addAcceptRejectFail,
  addAcceptRejectgRequest,
  addAcceptRejectgSuccess,
  getCurrentBookingSuccess,
  getCurrentRequestsBooking,
  getCurrentRequestsFail,
} from './types';
import type { BookingRecord } from '../records';

const navigation = fakeNavigation();
const booking = (id: string): BookingRecord => ({
  _id: id,
  bookingStatus: 'Pending',
  customerId: { name: 'Rui' },
});
/**
 * Shares 'b1' with the fetched list below, so appending or merging instead of replacing would show
 * up as extra or reordered ids.
 */
const listed: RequestsState = { currentRequests: [booking('b1'), booking('b2')] };

describe('requestsReducer', () => {
  it('starts with no requests', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ currentRequests: [] });
    expect(initialState).toEqual({ currentRequests: [] });
  });

  it.each([
    [
      'a fetch replaces the list in the server order',
      getCurrentBookingSuccess([booking('b3'), booking('b1')]),
      ['b3', 'b1'],
    ],
    ['an empty fetch empties it', getCurrentBookingSuccess([]), []],
    [
      'a fetch without a list empties it',
      getCurrentBookingSuccess(undefined as unknown as BookingRecord[]),
      [],
    ],
    ['a failed fetch empties it', getCurrentRequestsFail(), []],
  ])('%s', (_label, action, ids) => {
    // Comparing ids in sequence checks the order too: ['b1', 'b3'] would fail where ['b3', 'b1']
    // is expected.
    expect(reducer(listed, action).currentRequests.map((b) => b._id)).toEqual(ids);
  });

  // A decision changes the list only through the fetch that follows it.
  it.each([
    [
      'a fetch request',
      getCurrentRequestsBooking('booking/trainercurrentRequest/t1', {}, navigation),
    ],
    [
      'a decision request',
      addAcceptRejectgRequest('booking/trainerAcceptRequest', { bookingId: 'b1' }, navigation, 'x'),
    ],
    ['a decision success', addAcceptRejectgSuccess({})],
    ['a decision failure', addAcceptRejectFail()],
    ['an unknown action', { type: 'GET_UPCOMING_BOOKING_FAILURE' }],
  ])('leaves the list alone on %s', (_label, action) => {
    // Same reference expected: even a copy with equal bookings would count as a change.
    expect(reducer(listed, action)).toBe(listed);
  });
});
