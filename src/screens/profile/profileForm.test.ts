/*
 * Checks the functions behind the profile edit form: the update body, the first validation error,
 * the paths by role, the phone text and the photo upload. The body and validation cases turn one
 * shared record into a form and lay the fields of the case over it, so a row names only what
 * differs. The multipart writer is mocked, so the photo cases look at the part handed to it and
 * not inside the FormData.
 */
import { setI18nConfig } from '@/localisation/i18n';
import { appendFile } from '@/platform/formFiles';
import type { AccountRecord } from '@/store/records';

import {
  phoneText,
  photoFileName,
  photoForm,
  photoPath,
  photoUri,
  profileForm,
  profileFormError,
  profileUpdateBody,
  updatePath,
} from './profileForm';

jest.mock('@/platform/formFiles', () => ({ appendFile: jest.fn(async () => {}) }));

/**
 * Complete enough to pass the form checks, so a validation case has to spoil just one field. It
 * also carries a role, a token and documents, which would fail the body comparison if they were
 * copied along.
 */
const record = {
  _id: 't1',
  role: 'trainer',
  status: 'approved',
  documentsList: [{}],
  token: 'tok',
  name: 'Rafael Costa',
  email: 'rafael@vantiro.test',
  countryCode: '+55',
  mobileNumber: '11987654321',
  address: 'Rua Augusta, 1500',
  lat: -23.5,
  lng: -46.6,
} as AccountRecord;
const english = { code: 'en', name: 'English' } as const;

// profileFormError takes the rules' language as an argument but reads the field labels through the
// global string(), so the Portuguese case has to set both. Without this reset that global language
// would leak into later tests.
afterEach(() => setI18nConfig('en'));

describe('update body', () => {
  const base = {
    name: 'Rafael Costa',
    email: 'rafael@vantiro.test',
    mobileNumber: '11987654321',
    countryCode: '+55',
    address: 'Rua Augusta, 1500',
  };

  // Each coordinate is judged on its own: latitude 0 is dropped while longitude -46.66 still goes
  // out as lng. NaN fails the finite check and the text '-46.66' fails the type check, so that row
  // ends up as the plain base.
  it.each([
    ['an untouched address sends no coordinates', {}, base],
    [
      'a chosen address sends them',
      { curLatitude: -23.56, curLongitude: -46.66 },
      { ...base, lat: -23.56, lng: -46.66 },
    ],
    ['zero means no position', { curLatitude: 0, curLongitude: -46.66 }, { ...base, lng: -46.66 }],
    [
      'only real numbers count',
      { curLatitude: Number.NaN, curLongitude: '-46.66' as unknown as number },
      base,
    ],
  ])('%s', (_case, fields, body) => {
    const form = { ...profileForm(record, english), ...fields };
    // The record's own lat/lng and the wrapper's isRegister never travel.
    expect(profileUpdateBody(form)).toEqual(body);
  });
});

describe('form checks', () => {
  // The messages are compared to the letter, including the blank at the end of the address one.
  // '119876' has 6 characters against the rule's minimum of 10.
  it.each([
    ['a complete record', {}, null],
    ['a blank name', { name: '   ' }, 'Please enter Name all blank spaces are not allowed'],
    [
      'a short stored phone number',
      { mobileNumber: '119876' },
      'Phone Number must be atleast 10 characters',
    ],
    ['no address', { address: '' }, 'Please enter address '],
  ])('%s: %p', (_case, fields, message) => {
    expect(profileFormError({ ...profileForm(record, english), ...fields }, 'en')).toBe(message);
  });

  it('reads Portuguese labels in Portuguese', () => {
    setI18nConfig('pr');
    expect(profileFormError({ ...profileForm(record, english), name: '' }, 'pr')).toBe(
      'Por favor, insira Nome',
    );
  });
});

describe('paths by role', () => {
  it.each([
    ['trainer', 'trainer/updateprofile', 'trainer/profileimage'],
    ['gym', 'gym/updateprofile', 'gym/profileimage'],
    [undefined, 'gym/updateprofile', 'gym/profileimage'],
  ])('%p', (role, update, photo) => {
    expect([updatePath(role), photoPath(role)]).toEqual([update, photo]);
  });
});

describe('phone', () => {
  // Empty parts are filtered out before the join, so a record without a country code gets no
  // leading blank, and a number stored as a number is turned into text.
  it.each([
    [{ countryCode: '+55', mobileNumber: '11987654321' }, '+55 11987654321'],
    [{ mobileNumber: 11987654321 }, '11987654321'],
    [null, ''],
  ])('%p shows %p', (fields, shown) => {
    expect(phoneText(fields as Partial<AccountRecord> | null)).toBe(shown);
  });
});

describe('photo form', () => {
  // The name is cut after its last dot. With no dot lastIndexOf gives -1, the slice starts at 0
  // and the whole name follows "profile.".
  it.each([
    ['IMG_0042.PNG', 'profile.PNG'],
    ['photo.resized.png', 'profile.png'],
    ['noextension', 'profile.noextension'],
  ])('file %p is sent as %p', (fileName, sent) => {
    expect(photoFileName(fileName)).toBe(sent);
  });

  it.each([
    ['ios', 'file:///var/mobile/photo.png', '/var/mobile/photo.png'],
    ['android', 'file:///data/user/0/photo.png', 'file:///data/user/0/photo.png'],
  ] as const)('on %s the address %p is passed as %p', (os, uri, passed) => {
    expect(photoUri(uri, os)).toBe(passed);
  });

  beforeEach(() => jest.mocked(appendFile).mockClear());
  const blob = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
  // photoForm spreads the picked file first and then sets uri, name and type, so image/png becomes
  // image/jpeg while the blob passes through untouched.
  it.each([
    [
      'a phone file by its plain path',
      'ios',
      { uri: 'file:///cache/ab12.png', name: 'ab12.png', type: 'image/png' },
      { uri: '/cache/ab12.png', name: 'profile.png', type: 'image/jpeg' },
    ],
    [
      'a browser file with its bytes',
      'web',
      { uri: 'blob:x', name: 'photo.png', type: 'image/png', blob },
      { uri: 'blob:x', name: 'profile.png', type: 'image/jpeg', blob },
    ],
  ] as const)(
    'sends %s as the one JPEG part, named after the file',
    async (_case, os, photo, part) => {
      const form = await photoForm(photo, os);
      expect(jest.mocked(appendFile).mock.calls).toEqual([[form, 'profileImage', part]]);
    },
  );
});
