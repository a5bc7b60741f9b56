/** A resend answer's data; its `OTP` is the newest code. */
export interface ResendAnswer {
  OTP?: string | number;
  [field: string]: unknown;
}

export const REQUEST_RESET = 'REQUEST_RESET';
export const RESET_SUCCESS = 'RESET_SUCCESS';
export const RESET_FAIL = 'RESET_FAIL';
export const RESET_OTP_CLEAR = 'RESET_OTP_CLEAR';

export const resetRequest = (data: { email: string }) => ({ type: REQUEST_RESET, data }) as const;
/** `email`: the address the code was resent to. */
export const resetSuccess = (data: ResendAnswer, email?: string) =>
  ({ type: RESET_SUCCESS, data, email }) as const;
export const resetFail = () => ({ type: RESET_FAIL }) as const;
/** A recovery for another address has begun: the code resent for the earlier one is void. */
export const resetOtpClear = () => ({ type: RESET_OTP_CLEAR }) as const;

export type ResetRequestAction = ReturnType<typeof resetRequest>;
export type ResetSuccessAction = ReturnType<typeof resetSuccess>;
