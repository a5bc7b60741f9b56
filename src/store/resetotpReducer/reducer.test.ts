import reducer, { initialState, type ResetOtpState } from './reducer';
import { resetFail, resetRequest, resetSuccess } from './types';

const resent: ResetOtpState = { resetData: { OTP: 4821, email: 'ana@example.com' } };

describe('resetotpReducer', () => {
  it('starts with no resend answer', () => {
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({ resetData: null });
    expect(initialState).toEqual({ resetData: null });
  });

  it('creates its actions with the exact types and payload fields', () => {
    expect([
      resetRequest({ email: 'ana@example.com' }),
      resetSuccess({ OTP: '1234' }),
      resetFail(),
    ]).toEqual([
      { type: 'REQUEST_RESET', data: { email: 'ana@example.com' } },
      { type: 'RESET_SUCCESS', data: { OTP: '1234' } },
      { type: 'RESET_FAIL' },
    ]);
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
