import reducer, { initialState, type RequestsState } from './reducer';
import { addAcceptRejectFail, addAcceptRejectgRequest, addAcceptRejectgSuccess, getCurrentBookingSuccess, getCurrentRequestsBooking, getCurrentRequestsFail } from './types';
import type { BookingRecord } from '../records';
import { fakeNavigation } from '@/testing/store';

const navigation = fakeNavigation();
const booking = (id: string): BookingRecord => ({
  _id: id,
  bookingStatus: 'Pending',
  customerId: { name: 'Rui' },
});
const listed: RequestsState = { currentRequests: [booking('b1'), booking('b2')] };

describe('requestsReducer', () => {
  it('starts with no requests', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ currentRequests: [] });
    expect(initialState).toEqual({ currentRequests: [] });
  });

  it('creates its actions with the exact types and payload fields', () => {
    const list = [booking('b1')];
    expect([
      getCurrentRequestsBooking('booking/gymcurrentRequest/g1', {}, navigation),
      getCurrentBookingSuccess(list),
      getCurrentRequestsFail(),
      addAcceptRejectgRequest(
        'booking/gymAssignTrainer',
        { trainerId: 't1', bookingId: 'b1' },
        navigation,
        'booking/gymcurrentRequest/g1',
      ),
      addAcceptRejectgSuccess({ ok: true }),
      addAcceptRejectFail(),
    ]).toEqual([
      {
        type: 'GET_REQUESTS_REQUEST',
        apiName: 'booking/gymcurrentRequest/g1',
        data: {},
        navigation,
      },
      { type: 'GET_REQUESTS_SUCCESS', data: list },
      { type: 'GET_REQUESTS_FAILURE' },
      {
        type: 'ADD_ACCEPT_REJECT_REQUEST',
        apiName: 'booking/gymAssignTrainer',
        data: { trainerId: 't1', bookingId: 'b1' },
        navigation,
        getRquest: 'booking/gymcurrentRequest/g1',
      },
      { type: 'ADD_ACCEPT_REJECT_SUCCESS', data: { ok: true } },
      { type: 'ADD_ACCEPT_REJECT_FAILURE' },
    ]);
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
    expect(reducer(listed, action)).toBe(listed);
  });
});
