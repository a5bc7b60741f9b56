/*
 * Checks the profile slice, which holds the account record and the app settings side by side. A
 * fresh record must replace the old one whole without touching the settings, settings are stored
 * only when they are a list, and availability actions, requests and failures must return the same
 * object.
 */
import type { NavigationLike, AccountRecord } from '../records';
import reducer, { type GetProfileState, initialState } from './reducer';
import {
  changeOnlineOfflineFail,
  changeOnlineOfflineRequest,
  changeOnlineOfflineSuccess,
  getAllSettingsFail,
  getAllSettingsRequest,
  getAllSettingsSuccess,
  profileSuccess,
  type SettingsRecord,
} from './types';

const navigation: NavigationLike = { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() };
/**
 * Carries `accountDetails`, which the fresh copy further down lacks; that difference is what tells
 * a replacement from a merge.
 */
const gym: AccountRecord = {
  _id: 'g1',
  role: 'gym',
  status: 'approved',
  token: 'tok',
  documentsList: [],
  gymStatus: 'Online',
  accountDetails: { bankName: 'banco' },
};
const settings: SettingsRecord[] = [
  { App_Settings: { Contact_Email: 'help@vantiro.test', Admin_Phone_Number: '+55 11 4000' } },
];
/**
 * Both fields are filled, so a case that reset its neighbour would be noticed.
 */
const filled: GetProfileState = { profileData: gym, settingData: settings };

describe('getProfileReducer', () => {
  it('starts with no record and no settings', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      profileData: null,
      settingData: null,
    });
    expect(initialState).toEqual({ profileData: null, settingData: null });
  });

  it('replaces the record whole, so a field missing from the fresh copy is gone', () => {
    const fresh: AccountRecord = {
      _id: 'g1',
      role: 'gym',
      status: 'approved',
      token: 'tok',
      documentsList: [],
      gymStatus: 'Offline',
    };
    const next = reducer(filled, profileSuccess(fresh));
    // Merging would carry the old bank details into the new record and fail here; the settings
    // must survive as they were.
    expect(next).toEqual({ profileData: fresh, settingData: settings });
    // `toEqual` treats a key set to undefined as absent, so this line also demands that the key
    // itself is gone.
    expect(next.profileData).not.toHaveProperty('accountDetails');
  });

  it.each([
    ['a settings list', settings, settings],
    ['an empty list', [], []],
    ['something that is not a list', { App_Settings: {} } as unknown as SettingsRecord[], null],
  ])('stores %s as the settings', (_label, data, expected) => {
    // An empty list stays [], distinct from null, which stands for no usable settings; an object
    // in place of a list gives null.
    expect(reducer(initialState, getAllSettingsSuccess(data)).settingData).toEqual(expected);
  });

  it.each([
    [
      'an availability request',
      changeOnlineOfflineRequest('trainer/onlineoffline', { trainerStatus: 'Offline' }, navigation),
    ],
    ['an availability success', changeOnlineOfflineSuccess()],
    ['an availability failure', changeOnlineOfflineFail()],
    ['a settings request', getAllSettingsRequest()],
    ['a settings failure, which keeps the previous list', getAllSettingsFail()],
    ['an unknown action', { type: 'LOGIN_REQUEST_SUCCESS', data: null }],
  ])('leaves the slice alone on %s', (_label, action) => {
    // An availability success changes nothing either: `gymStatus` stays Online until a fresh
    // record arrives through `profileSuccess`.
    expect(reducer(filled, action)).toBe(filled);
  });
});
