/*
 * Checks the plain functions behind the sign-up form without drawing a screen: its starting
 * values, the first validation message, and the path and body of the register call. The validation
 * cases lay one change over a form that passes whole, so the message can be traced to that change.
 * The real language tables supply the field names.
 */
import en from '@/localisation/en';
import type { StringKey } from '@/localisation/en';
import pr from '@/localisation/pr';

import {
  firstSignupError,
  initialSignupForm,
  registerBody,
  registerPath,
  roleEntries,
  type SignupForm,
} from './signupForm';

const english = (key: StringKey) => en[key];
const portuguese = (key: StringKey) => pr[key];
const roles = roleEntries(english);

/**
 * Role and country come from the starting form, so this is a Trainer with "+1" until a test
 * overrides them.
 */
const filled: SignupForm = {
  ...initialSignupForm(roles),
  name: 'Ana Souza',
  email: 'ana@vantiro.test',
  password: 'secret123',
  phone: '11987654321',
  address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
  placeId: 'dev-paulista-1578',
  curLatitude: -23.5614,
  curLongitude: -46.6559,
  fees: '120',
  about: 'Functional training',
};

describe('sign-up form', () => {
  it('starts on Trainer with "+1" / "CA"', () => {
    expect(roles.map(({ id, name, value }) => [id, name, value])).toEqual([
      [1, 'Gym', 'gym'],
      [2, 'Trainer', 'trainer'],
    ]);
    expect(initialSignupForm(roles)).toMatchObject({
      countryCode: '+1',
      countryName: 'CA',
      role: { value: 'trainer' },
    });
  });

  // The short values sit just under their limits: "secret1" has 7 characters against a minimum of
  // 8, and the phone has 9 digits against 10. In the last case several rules fail together, which
  // pins the order of the checks.
  it.each<[string, Partial<SignupForm>, string]>([
    ['no name', { name: '' }, 'Please enter name '],
    ['a name of blanks', { name: '   ' }, 'Please enter Name all blank spaces are not allowed'],
    ['a bad e-mail', { email: 'ana@vantiro' }, 'Please enter a valid email'],
    ['a short password', { password: 'secret1' }, 'Password must be atleast 8 characters'],
    ['a nine-digit phone', { phone: '119876543' }, 'Phone Number must be atleast 10 characters'],
    ['no address', { address: '' }, 'Please enter address '],
    ['no fees', { fees: '' }, 'Please enter fees '],
    ['about of blanks', { about: '  ' }, 'Please enter About all blank spaces are not allowed'],
    ['everything empty: the name comes first', initialSignupForm(roles), 'Please enter name '],
  ])('%s', (_label, change, message) => {
    expect(firstSignupError({ ...filled, ...change }, english, 'en')).toBe(message);
  });

  it('names the field in Portuguese', () => {
    // The field name is read from the table, so a new translation of it does not break this test;
    // the sentence around it is fixed.
    expect(firstSignupError({ ...filled, phone: '119876543' }, portuguese, 'pr')).toBe(
      `o ${pr['Phone Number']} deve ser pelo menos 10 personagens `,
    );
  });

  it('passes a complete form', () => {
    expect(firstSignupError(filled, english, 'en')).toBeNull();
  });
});

describe('register body', () => {
  const common = {
    name: 'Ana Souza',
    email: 'ana@vantiro.test',
    lat: -23.5614,
    lng: -46.6559,
    mobileNumber: '11987654321',
    password: 'secret123',
    address: 'Av. Paulista, 1578 - Bela Vista, São Paulo - SP, Brasil',
    about: 'Functional training',
    countryCode: '+55',
  };

  it.each([
    ['trainer', 'trainer/register', { role: 'trainer', trainerFee: '120', skills: [] }],
    ['gym', 'gym/register', { role: 'gym', gymFee: '120', services: [] }],
  ] as const)('a %s goes to %s with its own fee and list only', (value, path, own) => {
    // "+55" differs from the starting "+1", which shows that the body carries the chosen code and
    // not the default.
    const form = {
      ...filled,
      countryCode: '+55',
      countryName: 'BR',
      role: roles.find((r) => r.value === value)!,
    };
    expect(registerPath(form.role.value)).toBe(path);
    // Exact: no place id, no flag country, no fee or list of the other role.
    expect(registerBody(form)).toStrictEqual({ ...common, ...own });
  });
});
