/*
 * Checks that the claims slice is written by one action only, the successful fetch. The first
 * table compares the ids left after such a fetch, and the second expects the identical state
 * object for requests, failures, replies and ratings, whose types sit in the same module.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { type DisputeState, initialState } from './reducer';
import {
  getDisputeRequest,
  getInProcessDisputeFail,
  getInProcessDisputeSuccess,
  ratingFail,
  ratingRequest,
  ratingSuccess,
  sendDisputeFail,
  updateDisputeRequest,
} from './types';
import type { DisputeRecord } from '../records';

const navigation = fakeNavigation();
const claim = (id: string): DisputeRecord => ({
  _id: id,
  createdAt: '2026-03-04T21:05:00.000Z',
  reason: 'Late',
});
/**
 * One claim is already stored, so the empty results below prove that d1 was removed, not that
 * nothing was there before.
 */
const open: DisputeState = { inProcessDispute: [claim('d1')] };
const reply = { disputeId: 'd1', disputeReply: 'We were on time' };
const rating = { bookingId: 'b1', customerReview: 'Friendly', customerRating: 1 };

describe('disputeReducer', () => {
  it('starts with no claims', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ inProcessDispute: [] });
    expect(initialState).toEqual({ inProcessDispute: [] });
  });

  it.each([
    [
      'a fetch replaces the list in the server order',
      getInProcessDisputeSuccess([claim('d3'), claim('d2')]),
      ['d3', 'd2'],
    ],
    ['an empty fetch empties it', getInProcessDisputeSuccess([]), []],
    [
      'a fetch without a list empties it',
      getInProcessDisputeSuccess({} as unknown as DisputeRecord[]),
      [],
    ],
  ])('%s', (_label, action, ids) => {
    // Order matters in this comparison: d3 before d2 must come out the same way, so sorting in the
    // reducer would break it. The `{}` payload is not an array and therefore ends as an empty
    // list.
    expect(reducer(open, action).inProcessDispute.map((d) => d._id)).toEqual(ids);
  });

  it.each([
    ['a fetch request', getDisputeRequest('trainer/getUpcomingDispute')],
    ['a failed fetch, which keeps the old list', getInProcessDisputeFail()],
    ['a reply', updateDisputeRequest('trainer/addDisputeReply', reply, navigation)],
    ['a failed reply', sendDisputeFail()],
    ['a rating request', ratingRequest('booking/feedbackByTrainerToCustomer', rating, navigation)],
    ['a rating success', ratingSuccess({})],
    ['a rating failure', ratingFail()],
    ['an unknown action', { type: 'GET_TRAINER_SUCCESS', data: [] }],
  ])('leaves the list alone on %s', (_label, action) => {
    // A failed fetch returns the same object, unlike the booking slice, where a failure empties
    // the list.
    expect(reducer(open, action)).toBe(open);
  });
});
