import reducer, { initialState, type ResetOtpState } from './reducer';
import { resetFail, resetRequest, resetSuccess } from './types';

const resent: ResetOtpState = { resetData: { OTP: 4821, email: 'ana@example.com' } };

describe('resetotpReducer', () => {
  it('starts with no resend answer', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ resetData: null });
    expect(initialState).toEqual({ resetData: null });
  });

  it('keeps the newest resend answer, code included', () => {
    expect(reducer(resent, resetSuccess({ OTP: '7730', email: 'ana@example.com' }))).toEqual({
      resetData: { OTP: '7730', email: 'ana@example.com' },
    });
  });

  it.each([
    ['the request', resetRequest({ email: 'ana@example.com' })],
    ['a failure', resetFail()],
    ['an unknown action', { type: 'PASSRESET_SUCCESS', data: {} }],
  ])('leaves the slice alone on %s', (_label, action) => {
    expect(reducer(resent, action)).toBe(resent);
  });
});
