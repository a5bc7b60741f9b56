/*
 * Checks which actions may change the stored registration: a success writes its payload or null,
 * while a request, a failure or an action of another slice changes nothing. The reducer is called
 * directly, without a store, starting from `initialState` or from the filled `registered`.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { getRegisterUser, initialState, type RegisterState } from './reducer';
import { type RegisterBody, registerFail, registerRequest, registerSuccess } from './types';

const navigation = fakeNavigation();
const body: RegisterBody = {
  name: 'Ana',
  email: 'ana@example.com',
  lat: -23.5,
  lng: -46.6,
  mobileNumber: '11987654321',
  password: 'secret12',
  address: 'Rua A, 1',
  about: 'Coach',
  role: 'trainer',
  countryCode: '+55',
  trainerFee: '80',
  skills: [],
};
/**
 * Already filled, so that replacing, emptying and keeping it give different results; from the
 * initial state, emptying and keeping would look alike.
 */
const registered: RegisterState = {
  registerData: { gymId: 'n1', role: 'trainer', email: 'ana@example.com' },
};

describe('registerReducer', () => {
  it('starts with no registration', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ registerData: null });
    expect(initialState).toEqual({ registerData: null });
  });

  it.each([
    [
      'a success stores the answer as sent',
      initialState,
      registerSuccess({ gymId: 'n2', role: 'gym', name: 'Fit' }),
      { gymId: 'n2', role: 'gym', name: 'Fit' },
    ],
    [
      'a later success replaces the earlier one',
      registered,
      registerSuccess({ gymId: 'n2', role: 'gym' }),
      { gymId: 'n2', role: 'gym' },
    ],
    ['a success with null empties it after an upload', registered, registerSuccess(null), null],
  ])('%s', (_label, state, action, expected) => {
    expect(reducer(state, action).registerData).toEqual(expected);
  });

  it.each([
    ['the request', registerRequest('trainer/register', body, navigation)],
    ['a failure, which never clears an earlier registration', registerFail()],
    ['an unknown action', { type: 'DOCUMENT_ADD_SUCCESS', data: null }],
  ])('leaves the slice alone on %s', (_label, action) => {
    // `toBe` asks for the same object, not an equal one: a slice rebuilt with equal values would
    // fail.
    expect(reducer(registered, action)).toBe(registered);
  });

  it('selects the slice', () => {
    expect(getRegisterUser({ registerReducer: registered })).toBe(registered);
  });
});
