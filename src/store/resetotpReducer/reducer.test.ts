/*
 * Checks that a resend success stores its code and address as a pair, that clearing drops both,
 * and that other actions leave the slice untouched.
 */
import reducer, { initialState, type ResetOtpState } from './reducer';
import { resetFail, resetOtpClear, resetRequest, resetSuccess } from './types';

const resent: ResetOtpState = {
  resetData: { OTP: 4821, email: 'ana@example.com' },
  email: 'ana@example.com',
};

describe('resetotpReducer', () => {
  it('starts with no resend answer', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ resetData: null, email: null });
    expect(initialState).toEqual({ resetData: null, email: null });
  });

  it('keeps the newest resend answer, code included, and the address it went to', () => {
    // The code changes from the number 4821 to the text '7730', so this also shows that it is
    // stored without conversion.
    expect(reducer(resent, resetSuccess({ OTP: '7730' }, 'bia@example.com'))).toEqual({
      resetData: { OTP: '7730' },
      email: 'bia@example.com',
    });
  });

  it('forgets the code and its address when cleared', () => {
    expect(reducer(resent, resetOtpClear())).toEqual({ resetData: null, email: null });
  });

  it.each([
    ['the request', resetRequest({ email: 'ana@example.com' })],
    ['a failure', resetFail()],
    ['an unknown action', { type: 'PASSRESET_SUCCESS', data: {} }],
  ])('leaves the slice alone on %s', (_label, action) => {
    // Same object expected: a failed resend must leave the earlier code and its address in place.
    expect(reducer(resent, action)).toBe(resent);
  });
});
