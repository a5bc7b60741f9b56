/*
 * Checks that the list of services follows fetch results alone and that prices pass through
 * unconverted. The reducer is called directly; `listed` is both the starting state and, in the
 * price test, the fetched data. Adds and updates, whether requested, done or failed, must leave
 * the list to the next fetch.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { initialState, type SessionsState } from './reducer';
import {
  addSessionFail,
  addSessionRequest,
  addSessionSuccess,
  getSessionFail,
  getSessionRequest,
  getSessionSuccess,
  updateSessionFail,
  updateSessionRequest,
  updateSessionSuccess,
} from './types';
import type { SessionRecord } from '../records';

const navigation = fakeNavigation();
const session = (id: string, price: number | string = 50): SessionRecord => ({
  _id: id,
  name: 'Yoga',
  description: '1 h',
  price,
});
/**
 * One price is a number and the other text, as both forms are allowed in a record.
 */
const listed: SessionsState = { sessions: [session('s1'), session('s2', '12.5')] };
/**
 * Serves the add and the update cases alike, since neither body may reach the list.
 */
const body = { name: 'Yoga', description: '1 h', price: '60', sessionId: 's1', trainerId: 't1' };

describe('sessionsReducer', () => {
  it('starts with no services', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ sessions: [] });
    expect(initialState).toEqual({ sessions: [] });
  });

  it.each([
    [
      'a fetch replaces the list in the server order',
      getSessionSuccess([session('s3'), session('s1')]),
      ['s3', 's1'],
    ],
    [
      'a fetch without a list empties it',
      getSessionSuccess(undefined as unknown as SessionRecord[]),
      [],
    ],
    ['a failed fetch empties it', getSessionFail(), []],
  ])('%s', (_label, action, ids) => {
    // 's2' is missing from the fetched list, so it must disappear; a merge by id would keep it.
    expect(reducer(listed, action).sessions.map((s) => s._id)).toEqual(ids);
  });

  it('keeps prices as the server sent them', () => {
    // Converting on arrival would turn '12.5' into 12.5 and fail.
    expect(
      reducer(initialState, getSessionSuccess(listed.sessions)).sessions.map((s) => s.price),
    ).toEqual([50, '12.5']);
  });

  // Adds and updates reach the list only through the fetch that follows them.
  it.each([
    ['a fetch request', getSessionRequest('gym/getSession/g1')],
    ['an add', addSessionRequest('gym/addsession', body, navigation, 'gym/getSession/g1')],
    ['an add success', addSessionSuccess()],
    ['an add failure', addSessionFail()],
    ['an update', updateSessionRequest('gym/updatesession', body, navigation, 'gym/getSession/g1')],
    ['an update success', updateSessionSuccess()],
    ['an update failure', updateSessionFail()],
    ['an unknown action', { type: 'GET_TRAINER_FAILURE' }],
  ])('leaves the list alone on %s', (_label, action) => {
    // Same reference expected, so these actions give list readers no change to react to.
    expect(reducer(listed, action)).toBe(listed);
  });
});
