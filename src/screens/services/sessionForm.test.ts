/*
 * Pins the rules behind the service form: which input it refuses, which mode the route params
 * give, and which path and body a save uses. The functions are called directly, without a screen
 * or a store. Messages are compared as whole strings, including the space some of them end with,
 * so a reworded translation fails here.
 */
import { setI18nConfig } from '@/localisation/i18n';
import type { SessionRecord } from '@/store/records';

import {
  firstSessionError,
  initialSessionForm,
  type SessionForm,
  type SessionMode,
  sessionBody,
  sessionListPath,
  sessionMode,
  sessionSavePath,
} from './sessionForm';

const yoga: SessionRecord = { _id: 's1', name: 'Yoga', description: '60 minutes', price: 50 };
const add: SessionMode = { mode: 'add' };
const update: SessionMode = { mode: 'update', itemDetail: yoga };
/**
 * Its price differs from the 50 in the service above, so a body built from the wrong source would
 * show.
 */
const filled: SessionForm = { name: 'Yoga', price: '12.5', description: '60 minutes' };

afterEach(() => setI18nConfig('en'));

describe('checking the form', () => {
  // Each row changes only the price of a valid form, so the message comes from the price rules.
  // The number 50 passes because it is checked as "50". A null price becomes empty text and fails
  // as required, while three blanks get past that rule and fail as not numeric.
  it.each<[string, SessionForm['price'], string | null]>([
    ['a decimal point', '12.5', null],
    ['blanks around the number', ' 80 ', null],
    ['an untouched price the server sent as a number', 50, null],
    ['a decimal comma', '12,5', 'The Price should only consist of numeric digits.'],
    ['letters', 'fifty', 'The Price should only consist of numeric digits.'],
    ['trailing letters', '50 reais', 'The Price should only consist of numeric digits.'],
    ['blanks only', '   ', 'The Price should only consist of numeric digits.'],
    ['nothing, which fails "required" first', '', 'Please enter price '],
    ['a service without a price', null, 'Please enter price '],
  ])('a price with %s: %p', (_label, price, message) => {
    expect(firstSessionError({ ...filled, price }, 'en')).toBe(message);
  });

  it.each<[string, SessionForm, string]>([
    [
      'a name of blanks',
      { ...filled, name: '   ' },
      'Please enter Name all blank spaces are not allowed',
    ],
    ['no name', { ...filled, name: '' }, 'Please enter name '],
    ['no description', { ...filled, description: undefined }, 'Please enter additional '],
    // The first failing field wins, whatever fails after it.
    ['everything empty', {}, 'Please enter name '],
  ])('%s: %p', (_label, form, message) => {
    expect(firstSessionError(form, 'en')).toBe(message);
  });

  it('speaks Portuguese with the Portuguese labels', () => {
    // The language is given twice: this call sets the one for the field labels, and the argument
    // below goes to the validation rules.
    setI18nConfig('pr');
    expect(firstSessionError({ ...filled, price: '12,5' }, 'pr')).toBe(
      'o Preço deve consistir apenas em dígitos numéricos.',
    );
  });
});

describe('the mode', () => {
  // An update without its service becomes an add, since there would be no id to send as sessionId.
  it.each([
    ['an edit', { mode: 'update', itemDetail: yoga }, update],
    ['an add', { mode: 'add' }, add],
    ['no params, as after a reload', undefined, add],
    ['an edit without its service', { mode: 'update' }, add],
  ])('%s', (_label, params, mode) => {
    expect(sessionMode(params)).toEqual(mode);
  });
});

describe('paths by role', () => {
  it.each([
    ['trainer', 'trainer/getSession/t1', 'trainer/addsession', 'trainer/updatesession'],
    ['gym', 'gym/getSession/t1', 'gym/addsession', 'gym/updatesession'],
    // Only "trainer" has paths of its own.
    [undefined, 'gym/getSession/t1', 'gym/addsession', 'gym/updatesession'],
  ])('%p: list %p, add %p, update %p', (role, list, addPath, updatePath) => {
    expect(sessionListPath({ _id: 't1', role })).toBe(list);
    expect(sessionSavePath(role, add)).toBe(addPath);
    expect(sessionSavePath(role, update)).toBe(updatePath);
  });

  it('keeps an odd id inside its own path segment', () => {
    // The slash, question mark and equals sign are escaped and the dots stay, so the id adds
    // neither a segment nor a query.
    expect(sessionListPath({ _id: '../admin?x=1', role: 'gym' })).toBe(
      'gym/getSession/..%2Fadmin%3Fx%3D1',
    );
  });
});

describe('the body', () => {
  // Comparing JSON text catches a changed field order, which toEqual would ignore. An update puts
  // sessionId before the owner's id.
  it.each([
    [
      'add',
      'trainer',
      add,
      '{"name":"Yoga","description":"60 minutes","price":"12.5","trainerId":"p1"}',
    ],
    ['add', 'gym', add, '{"name":"Yoga","description":"60 minutes","price":"12.5","gymId":"p1"}'],
    [
      'update',
      'trainer',
      update,
      '{"name":"Yoga","description":"60 minutes","price":"12.5","sessionId":"s1","trainerId":"p1"}',
    ],
    [
      'update',
      'gym',
      update,
      '{"name":"Yoga","description":"60 minutes","price":"12.5","sessionId":"s1","gymId":"p1"}',
    ],
  ] as const)('%s as %s carries its fields in order', (_mode, role, mode, json) => {
    expect(JSON.stringify(sessionBody(filled, mode, { _id: 'p1', role }))).toBe(json);
  });

  it('an edit starts from the service and sends an untouched price as received', () => {
    const form = initialSessionForm(update);
    expect(form).toEqual({ name: 'Yoga', price: 50, description: '60 minutes' });
    // Nothing converts the price between form and body: 50 stays a number until the user types,
    // and from then on it is text.
    expect(sessionBody(form, update, { _id: 'p1', role: 'gym' }).price).toBe(50);
    expect(sessionBody({ ...form, price: '55' }, update, { _id: 'p1', role: 'gym' }).price).toBe(
      '55',
    );
    expect(initialSessionForm(add)).toEqual({});
  });
});
