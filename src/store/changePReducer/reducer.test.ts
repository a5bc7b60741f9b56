/*
 * Checks what the password slice keeps from an answer and which actions it ignores. Every case
 * after the first starts from `earlier`, which already holds an answer, so both a replacement and
 * an unwanted change are visible.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { type ChangePState, initialState } from './reducer';
import { apiFail, apiSuccess, changeRequest, forgotRequest, resetPRequest } from './types';

const navigation = fakeNavigation();
/**
 * Filled on purpose: the answer without data must turn this into null, which an empty starting
 * state could not prove.
 */
const earlier: ChangePState = { data: { email: 'ana@example.com' } };

describe('changePReducer', () => {
  it('starts with no answer', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ data: null });
    expect(initialState).toEqual({ data: null });
  });

  it.each([
    [
      'a reset answer as sent',
      { email: 'ana@example.com', updated: true },
      { email: 'ana@example.com', updated: true },
    ],
    [
      'a forgot answer without its one-time code',
      { email: 'ana@example.com', OTP: 4821 },
      { email: 'ana@example.com' },
    ],
    [
      'a change answer without the access token',
      { _id: 't1', role: 'trainer', token: 'tok-2', name: 'Ana' },
      { _id: 't1', role: 'trainer', name: 'Ana' },
    ],
    ['nothing for an answer without data', undefined, null],
  ])('keeps %s', (_label, data, expected) => {
    // The new answer replaces the old one and is not merged. From { _id, role, token, name } only
    // the token is dropped; from { email, OTP } only the email remains.
    expect(reducer(earlier, apiSuccess(data as Record<string, unknown>)).data).toEqual(expected);
  });

  it.each([
    ['a forgot request', forgotRequest({ email: 'ana@example.com' }, navigation)],
    [
      'a reset request',
      resetPRequest({ password: 'a', cnfpassword: 'a', email: '', otp: '1' }, navigation),
    ],
    [
      'a change request',
      changeRequest({ password: 'a', cnfpassword: 'a', currentPassword: 'b' }, navigation),
    ],
    ['a failure', apiFail()],
    ['an unknown action', { type: 'RESET_SUCCESS', data: { OTP: 1 } }],
  ])('leaves the slice alone on %s', (_label, action) => {
    // The last row carries a payload under a type close to the real one, showing that the type
    // string must match exactly before any data is stored.
    expect(reducer(earlier, action)).toBe(earlier);
  });
});
