/*
 * Runs the login reducer directly on hand-made states to check which actions clear the account
 * record and which touch the push token. The two fields have to change independently: signing in
 * or out must not lose the token, and saving a token must not sign the provider out.
 */
import { fakeNavigation } from '@/testing/store';

import type { AccountRecord } from '../records';
import reducer, { initialState, type LoginState } from './reducer';
import {
  loginFail,
  loginRequest,
  loginSuccess,
  logoutFail,
  logoutRequest,
  saveFcmTokenRequest,
  saveFcmTokenSuccess,
} from './types';

const navigation = fakeNavigation();
const body = { email: 'ana@example.com', password: 'secret1', firebaseToken: '14545' };
const account: AccountRecord = {
  _id: 't1',
  role: 'trainer',
  status: 'approved',
  token: 'tok-1',
  documentsList: [{ type: 'document' }],
  trainerStatus: 'Online',
};
/**
 * Both fields are filled, so a case that clears too much or too little shows up in the comparison.
 */
const signedIn: LoginState = { loginData: account, fcmToken: 'push-1' };

describe('loginReducer', () => {
  it('starts with no record and no push token', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ loginData: null, fcmToken: null });
    expect(initialState).toEqual({ loginData: null, fcmToken: null });
  });

  // Each row starts from signedIn and states the whole resulting slice, including the field that
  // should not move.
  it.each([
    [
      'a sign-in request forgets the record',
      loginRequest(body, navigation),
      { loginData: null, fcmToken: 'push-1' },
    ],
    ['a sign-in failure forgets the record', loginFail(), { loginData: null, fcmToken: 'push-1' }],
    [
      'sign-out forgets the record and keeps the push token',
      logoutRequest(navigation),
      { loginData: null, fcmToken: 'push-1' },
    ],
    ['a failed sign-out forgets the record', logoutFail(), { loginData: null, fcmToken: 'push-1' }],
    [
      'a token save in progress holds false',
      saveFcmTokenRequest('push-2'),
      { loginData: account, fcmToken: false },
    ],
    [
      'a saved token replaces the old one',
      saveFcmTokenSuccess('push-2'),
      { loginData: account, fcmToken: 'push-2' },
    ],
  ])('%s', (_label, action, expected) => {
    expect(reducer(signedIn, action)).toEqual(expected);
  });

  it('replaces the record whole, so fields missing from the fresh copy are gone', () => {
    const fresh: AccountRecord = {
      _id: 't1',
      role: 'trainer',
      status: 'approved',
      token: 'tok-2',
      documentsList: [],
    };
    // The old record has trainerStatus and the fresh one does not; merging the two would leave a
    // stale 'Online' behind.
    const next = reducer(signedIn, loginSuccess(fresh));
    expect(next.loginData).toEqual(fresh);
    expect(next.loginData).not.toHaveProperty('trainerStatus');
    expect(next.fcmToken).toBe('push-1');
  });

  it('ignores other actions', () => {
    // This type belongs to the profile slice. If this reducer handled it, the null data would wipe
    // the record, so the test expects the same object back.
    expect(reducer(signedIn, { type: 'GETPROFILE_SUCCESS', data: null })).toBe(signedIn);
  });
});
