/*
 * Checks the exact message each form check returns, or null when the input passes. The expected
 * texts include trailing spaces and odd spellings, since the comparison is strict. Most cases run
 * in English; one switches the language to cover translated labels and messages.
 */
import { setI18nConfig } from '@/localisation/i18n';

import { changePasswordError, forgotEmailError, newPasswordError } from './passwordChecks';

// The language is module-wide state, so the switch to "pr" would otherwise leak into later tests.
afterEach(() => setI18nConfig('en'));

describe('forgot e-mail', () => {
  it.each([
    ['', 'Please enter email '],
    ['ana @gym.com', 'Please enter a valid email'],
    ['ana@gym.com', null],
  ])('%p: %p', (email, message) => {
    expect(forgotEmailError(email, 'en')).toBe(message);
  });
});

describe('new password after the code', () => {
  // In the first row both entries are five characters long and break the minimum of eight, yet
  // only the password's message comes back. The mismatch row needs two entries that each pass the
  // rules.
  it.each([
    ['abc12', 'abc12', 'Password must be atleast 8 characters'],
    ['longenough1', '', 'Please enter confirm password '],
    ['longenough1', 'longenough2', 'Password and Confirm Password doesn`t match!'],
    ['longenough1', 'longenough1', null],
  ])('%p / %p: %p', (password, confirmation, message) => {
    expect(newPasswordError(password, confirmation, 'en')).toBe(message);
  });

  // The language is set twice on purpose: setI18nConfig drives the labels, and the lang argument
  // goes to the validator.
  it('speaks Portuguese labels and the table’s mismatch text', () => {
    setI18nConfig('pr');
    expect(newPasswordError('abc12', 'abc12', 'pr')).toBe(
      'o Senha deve ser pelo menos 8 personagens ',
    );
    expect(newPasswordError('longenough1', 'longenough2', 'pr')).toBe(
      'A senha e a confirmação de senha não coincidem!',
    );
  });
});

describe('signed-in change', () => {
  // The current password "old" passes with three characters, as the length rule applies only to
  // the new one.
  it.each([
    ['', 'longenough1', 'longenough1', 'Please enter old password '],
    ['old', 'abc12', 'abc12', 'New Password must be atleast 8 characters'],
    ['old', 'longenough1', 'longenough2', 'New Password and Confirm Password doesn`t match!'],
    ['old', 'longenough1', 'longenough1', null],
  ])('%p, %p / %p: %p', (current, password, confirmation, message) => {
    expect(changePasswordError(current, password, confirmation, 'en')).toBe(message);
  });
});
