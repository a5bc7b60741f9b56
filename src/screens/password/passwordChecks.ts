/*
 * Turns form values into one message to show, or null when nothing is wrong. Each check hands its
 * fields to the shared validator in screen order and keeps the first error; the two password
 * checks compare the entries only after that.
 */
import { string } from '@/localisation/i18n';
import { Validation } from '@/utils/validation';

/**
 * Shared by the new password and its confirmation, so both forms demand the same of each.
 */
const NEW_PASSWORD_RULES = 'required|no_space|min:8';

/**
 * Relies on the validator reporting errors in the order of the items, so the order of each list
 * below decides which message wins.
 */
function firstMessage(items: Parameters<typeof Validation.validate>[0]): string | null {
  const errors = Validation.validate(items);
  return errors.length > 0 ? errors[0].message : null;
}

/** The forgot form's e-mail. */
export function forgotEmailError(email: string, lang: string): string | null {
  return firstMessage([
    { field: email, name: string('Email'), rules: 'required|email|no_space', lang },
  ]);
}

/** The new password after the code: the rules first, then the match. */
export function newPasswordError(
  password: string,
  confirmation: string,
  lang: string,
): string | null {
  // The match is reached only when the rules give null: "abc12" against "abc13" reports the
  // length, not the mismatch.
  return (
    firstMessage([
      { field: password, name: string('Password'), rules: NEW_PASSWORD_RULES, lang },
      { field: confirmation, name: string('Confirm Password'), rules: NEW_PASSWORD_RULES, lang },
    ]) ??
    (password !== confirmation ? string('Password and Confirm Password doesn`t match!') : null)
  );
}

/** The signed-in change: the current password, then the new one and its match. */
export function changePasswordError(
  current: string,
  password: string,
  confirmation: string,
  lang: string,
): string | null {
  // The current password is listed first, so its error hides those of the new one. It has no
  // minimum length, which lets an older, shorter password through.
  return (
    firstMessage([
      { field: current, name: string('Old Password'), rules: 'required|no_space', lang },
      { field: password, name: string('New Password'), rules: NEW_PASSWORD_RULES, lang },
      { field: confirmation, name: string('Confirm Password'), rules: NEW_PASSWORD_RULES, lang },
    ]) ??
    (password !== confirmation ? string('New Password and Confirm Password doesn`t match!') : null)
  );
}
