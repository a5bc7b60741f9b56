/*
 * Pins checkCode in its two modes: comparing with the codes the server answered, and checking only
 * the shape when there are none. The tables cover numeric and text codes, resends and malformed
 * input.
 */
import { checkCode } from './codeCheck';

describe('checkCode', () => {
  // Number('0482') is 482, so a lost leading zero still matches. Number('') is 0, so without the
  // digits-only test an empty entry would match a zero code.
  it.each([
    ['the forgot answer’s numeric code, typed', '4821', [undefined, 4821], true],
    ['the forgot answer’s text code', '4821', [undefined, '4821'], true],
    ['a numeric code with a leading zero, typed in full', '0482', [482, undefined], true],
    ['the newest code after a resend', '1357', [1357, 4821], true],
    ['the older code after a resend', '4821', [1357, 4821], true],
    ['a wrong code', '4822', [1357, 4821], false],
    ['a partial code', '482', [undefined, 4821], false],
    ['nothing typed against a zero code', '', [0, undefined], false],
    ['digits with a blank', '48 1', [undefined, '48 1'], false],
  ] as const)('%s: accepted %p, checked on the phone', (_case, typed, answered, accepted) => {
    // The spread turns the readonly tuple from "as const" into the mutable array that checkCode
    // takes.
    expect(checkCode(typed, [...answered])).toEqual(
      accepted ? { accepted: true, checked: true } : { accepted: false },
    );
  });

  it.each([
    ['four digits', '0000', { accepted: true, checked: false }],
    ['three digits', '123', { accepted: false }],
    ['nothing', '', { accepted: false }],
    ['letters', 'abcd', { accepted: false }],
  ] as const)(
    'without a code in any answer, %s go on for the server to decide: %p',
    (_case, typed, verdict) => {
      // Undefined, null and the empty string all count as no code, which leaves the four-digit
      // pattern to decide.
      expect(checkCode(typed, [undefined, null, ''])).toEqual(verdict);
    },
  );
});
