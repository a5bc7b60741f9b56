import type { NavigationLike } from '../records';

export interface ForgotBody {
  email: string;
}

export interface ResetPasswordBody {
  password: string;
  cnfpassword: string;
  email: string;
  /** The code the provider typed: the server, not the phone, decides whether it is right. */
  otp: string;
}

export interface ChangePasswordBody {
  password: string;
  cnfpassword: string;
  currentPassword: string;
}

/** The data of a forgot, reset or change answer. */
export type PasswordAnswer = Record<string, unknown>;

export const FORGOT_REQUEST = 'FORGOT_REQUEST';
export const PASSRESET_REQUESTED = 'PASSRESET_REQUESTED';
export const PASSCHANGE_REQUESTED = 'PASSCHANGE_REQUESTED';
export const PASSRESET_SUCCESS = 'PASSRESET_SUCCESS';
export const PASSRESET_FAIL = 'PASSRESET_FAIL';

export const forgotRequest = (data: ForgotBody, navigation: NavigationLike) =>
  ({ type: FORGOT_REQUEST, data, navigation }) as const;
/**
 * `codeChecked`: the phone already matched the code against one the server answered. When it
 * could not (the server mails codes only), a refusal sends the provider back to the code.
 */
export const resetPRequest = (
  data: ResetPasswordBody,
  navigation: NavigationLike,
  codeChecked = true,
) => ({ type: PASSRESET_REQUESTED, data, navigation, codeChecked }) as const;
export const changeRequest = (data: ChangePasswordBody, navigation: NavigationLike) =>
  ({ type: PASSCHANGE_REQUESTED, data, navigation }) as const;
export const apiSuccess = (data: PasswordAnswer | null) =>
  ({ type: PASSRESET_SUCCESS, data }) as const;
export const apiFail = () => ({ type: PASSRESET_FAIL }) as const;

export type ForgotRequestAction = ReturnType<typeof forgotRequest>;
export type ResetPRequestAction = ReturnType<typeof resetPRequest>;
export type ChangeRequestAction = ReturnType<typeof changeRequest>;
export type ApiSuccessAction = ReturnType<typeof apiSuccess>;
