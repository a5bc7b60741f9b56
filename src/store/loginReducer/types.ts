/*
 * Defines the actions for signing in, signing out and saving the push token, with their payload
 * types. A request starts each flow, and success or failure actions report how it ended. The login
 * slice drops its record on a sign-in request, so a failed attempt leaves nobody signed in.
 */
import type { NavigationLike, AccountRecord } from '../records';
export interface LoginBody {
  email: string;
  password: string;
  /** The push token, or the server's placeholder when the device has none yet. */
  firebaseToken: string;
}

/** Null before any token arrived, false while a save runs. */
export type FcmToken = string | null | false;

export const LOGIN_REQUESTED = 'LOGIN_REQUESTED';
export const LOGIN_REQUEST_SUCCESS = 'LOGIN_REQUEST_SUCCESS';
export const LOGIN_REQUEST_FAIL = 'LOGIN_REQUEST_FAIL';
export const LOGOUT_REQUESTED = 'LOGOUT_REQUESTED';
export const LOGOUT_REQUEST_FAIL = 'LOGOUT_REQUEST_FAIL';
export const SAVE_FCM_TOKEN_REQUEST = 'SAVE_FCM_TOKEN_REQUEST';
export const SAVE_FCM_TOKEN_SUCCESS = 'SAVE_FCM_TOKEN_SUCCESS';

export const loginRequest = (data: LoginBody, navigation: NavigationLike) =>
  ({ type: LOGIN_REQUESTED, data, navigation }) as const;
export const loginSuccess = (data: AccountRecord) =>
  ({ type: LOGIN_REQUEST_SUCCESS, data }) as const;
export const loginFail = () => ({ type: LOGIN_REQUEST_FAIL }) as const;
export const logoutRequest = (navigation: NavigationLike) =>
  ({ type: LOGOUT_REQUESTED, navigation }) as const;
export const logoutFail = () => ({ type: LOGOUT_REQUEST_FAIL }) as const;
/**
 * The token travels as fcmToken here but as data in the success action. The reducer ignores it at
 * this point and stores false until the save succeeds.
 */
export const saveFcmTokenRequest = (token: string) =>
  ({ type: SAVE_FCM_TOKEN_REQUEST, fcmToken: token }) as const;
/**
 * Must carry the token that was saved, since the reducer takes the new value from data and not
 * from the earlier request.
 */
export const saveFcmTokenSuccess = (token: string) =>
  ({ type: SAVE_FCM_TOKEN_SUCCESS, data: token }) as const;

export type LoginRequestAction = ReturnType<typeof loginRequest>;
export type LoginSuccessAction = ReturnType<typeof loginSuccess>;
export type SaveFcmTokenRequestAction = ReturnType<typeof saveFcmTokenRequest>;
export type SaveFcmTokenSuccessAction = ReturnType<typeof saveFcmTokenSuccess>;
