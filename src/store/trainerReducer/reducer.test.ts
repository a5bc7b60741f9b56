/*
 * Checks that the roster changes on a fetch result and on none of the other trainer actions. The
 * cases call the reducer on a roster of two: the first table compares the ids afterwards, the
 * second expects the very same object back.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { initialState, type TrainerState } from './reducer';
import {
  addTrainerFail,
  addTrainerRequest,
  addTrainerSuccess,
  deleteTrainerFail,
  deleteTrainerRequest,
  deleteTrainerSuccess,
  getTrainerFail,
  getTrainerRequest,
  getTrainerSuccess,
} from './types';
import type { TrainerRecord } from '../records';

const navigation = fakeNavigation();
const trainer = (id: string): TrainerRecord => ({
  _id: id,
  name: `Trainer ${id}`,
  skills: ['Passion'],
});
/**
 * Starts filled, so that replacing, emptying and leaving alone give different results.
 */
const roster: TrainerState = { trainers: [trainer('t1'), trainer('t2')] };

describe('trainerReducer', () => {
  it('starts with an empty roster', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ trainers: [] });
    expect(initialState).toEqual({ trainers: [] });
  });

  it.each([
    [
      'a fetch replaces the roster in the server order',
      getTrainerSuccess([trainer('t3'), trainer('t1')]),
      ['t3', 't1'],
    ],
    ['an empty fetch empties it', getTrainerSuccess([]), []],
    [
      'a fetch without a list empties it',
      getTrainerSuccess('nope' as unknown as TrainerRecord[]),
      [],
    ],
  ])('%s', (_label, action, ids) => {
    // Ids are compared in order: `['t3', 't1']` shows a replacement, not a merge, since `t2` is
    // gone. The text `'nope'` is no array, so it gives an empty list.
    expect(reducer(roster, action).trainers.map((t) => t._id)).toEqual(ids);
  });

  // Adds and deletes reach the roster only through the fetch that follows them.
  it.each([
    ['a fetch request', getTrainerRequest({ _id: 'g1' })],
    ['a failed fetch', getTrainerFail()],
    ['an add', addTrainerRequest(new FormData(), navigation, 'g1')],
    ['an add success', addTrainerSuccess()],
    ['an add failure', addTrainerFail()],
    ['a delete', deleteTrainerRequest({ _id: 'g1', trainerId: 't1' })],
    ['a delete success', deleteTrainerSuccess()],
    ['a delete failure', deleteTrainerFail()],
    ['an unknown action', { type: 'GET_SESSION_FAILURE' }],
  ])('leaves the roster alone on %s', (_label, action) => {
    // `toBe` fails even for an equal copy, so a case that rebuilt the state for one of these
    // actions would show here.
    expect(reducer(roster, action)).toBe(roster);
  });
});
