/*
 * Defines the actions for adding and updating the payout account. Both requests have the same
 * shape and differ in their type, and they share one failure action.
 */
import type { NavigationLike, AccountDetails } from '../records';

/** Sent as typed; the server checks CPF and PIX. */
export type AccountBody = Required<AccountDetails>;

export const ADD_ACCOUNT_REQUEST = 'ADD_ACCOUNT_REQUEST';
export const UPDATE_ACCOUNT_REQUEST = 'UPDATE_ACCOUNT_REQUEST';
export const ADD_ACCOUNT_SUCCESS = 'ADD_ACCOUNT_SUCCESS';
export const UPDATE_ACCOUNT_SUCCESS = 'UPDATE_ACCOUNT_SUCCESS';
export const ACCOUNT_FAILURE = 'ACCOUNT_FAILURE';

export const addAccountRequest = (apiName: string, data: AccountBody, navigation: NavigationLike) =>
  ({ type: ADD_ACCOUNT_REQUEST, apiName, data, navigation }) as const;
export const updateAccountRequest = (
  apiName: string,
  data: AccountBody,
  navigation: NavigationLike,
) => ({ type: UPDATE_ACCOUNT_REQUEST, apiName, data, navigation }) as const;
/**
 * Data is optional: a bare success still signals that the save worked, and the reducer then stores
 * null.
 */
export const addAccountSuccess = (data?: unknown) => ({ type: ADD_ACCOUNT_SUCCESS, data }) as const;
export const updateAccountSuccess = (data?: unknown) =>
  ({ type: UPDATE_ACCOUNT_SUCCESS, data }) as const;
export const accountFail = () => ({ type: ACCOUNT_FAILURE }) as const;

/**
 * A union of both requests, so one handler can take either and tell them apart by type.
 */
export type SaveAccountRequestAction = ReturnType<
  typeof addAccountRequest | typeof updateAccountRequest
>;
export type AddAccountSuccessAction = ReturnType<typeof addAccountSuccess>;
export type UpdateAccountSuccessAction = ReturnType<typeof updateAccountSuccess>;
