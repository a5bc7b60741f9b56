/** A resend answer's data; its `OTP` is the newest code. */
export interface ResendAnswer {
  OTP?: string | number;
  [field: string]: unknown;
}

export const REQUEST_RESET = 'REQUEST_RESET';
export const RESET_SUCCESS = 'RESET_SUCCESS';
export const RESET_FAIL = 'RESET_FAIL';

export const resetRequest = (data: { email: string }) => ({ type: REQUEST_RESET, data }) as const;
export const resetSuccess = (data: ResendAnswer) => ({ type: RESET_SUCCESS, data }) as const;
export const resetFail = () => ({ type: RESET_FAIL }) as const;

export type ResetRequestAction = ReturnType<typeof resetRequest>;
export type ResetSuccessAction = ReturnType<typeof resetSuccess>;
