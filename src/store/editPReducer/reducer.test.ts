/*
 * Checks that the edit slice holds its initial state through uploads, updates, failures and a
 * language switch. The reducer registers no cases, so each row expects the initial object itself
 * back.
 */
import { fakeNavigation } from '@/testing/store';

import reducer, { initialState } from './reducer';
import { apiEPFail, profileImRequest, profileRequest } from './types';
import { switchlanguageData } from '../switchLanguage/types';

const navigation = fakeNavigation();
/**
 * `false as const` is needed because the payload type accepts only the literal false; a plain
 * `false` in this object would widen to boolean and fail to compile.
 */
const update = {
  profileData: {
    name: 'Ana',
    email: 'ana@example.com',
    mobileNumber: '11987654321',
    countryCode: '+55',
    address: 'Rua A',
  },
  isRegister: false as const,
};
const language = { code: 'pr' as const, name: 'Portuguese' };

describe('editPReducer', () => {
  it('starts with no record and an empty list', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ profileData: null, data: [] });
    expect(initialState).toEqual({ profileData: null, data: [] });
  });

  // The fresh record goes to the login and profile slices, never here.
  it.each([
    ['a photo upload', profileImRequest('gym/profileimage', new FormData())],
    ['a profile update', profileRequest('gym/updateprofile', update, navigation, language)],
    ['a failure', apiEPFail()],
    ['the language switch that follows a save', switchlanguageData(language)],
  ])('stays unchanged on %s', (_label, action) => {
    // Identity is compared, so storing even an equal copy of the state would fail.
    expect(reducer(initialState, action)).toBe(initialState);
  });
});
