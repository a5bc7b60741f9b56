/*
 * Defines the actions for listing, adding and updating services, each as a request, a success and
 * a failure. Saving and listing are linked by `getApi`: a save request carries the list path, and
 * the saved service shows up only through a fetch success. The action types are derived from the
 * creators, so they follow any change in parameters.
 */
import type { NavigationLike, SessionRecord } from '../records';
/** A trainer's body carries `trainerId`, a gym's `gymId`; only an update has `sessionId`. */
export interface SessionBody {
  name: string;
  description: string;
  /**
   * Text is accepted too, so convert before calculating: '60' + 5 gives '605', not 65.
   */
  price: number | string;
  sessionId?: string;
  trainerId?: string;
  gymId?: string;
}

export const GET_SESSION_REQUEST = 'GET_SESSION_REQUEST';
export const GET_SESSION_SUCCESS = 'GET_SESSION_SUCCESS';
export const GET_SESSION_FAILURE = 'GET_SESSION_FAILURE';
export const ADD_SESSION_REQUEST = 'ADD_SESSION_REQUEST';
export const ADD_SESSION_SUCCESS = 'ADD_SESSION_SUCCESS';
export const ADD_SESSION_FAILURE = 'ADD_SESSION_FAILURE';
export const UPDATE_SESSION_REQUEST = 'UPDATE_SESSION_REQUEST';
export const UPDATE_SESSION_SUCCESS = 'UPDATE_SESSION_SUCCESS';
export const UPDATE_SESSION_FAILURE = 'UPDATE_SESSION_FAILURE';

/** `apiName` is the whole list path, the account id included. */
export const getSessionRequest = (apiName: string, data?: unknown) =>
  ({ type: GET_SESSION_REQUEST, apiName, data }) as const;
/**
 * The one success whose payload the sessions reducer stores.
 */
export const getSessionSuccess = (data: SessionRecord[]) =>
  ({ type: GET_SESSION_SUCCESS, data }) as const;
export const getSessionFail = () => ({ type: GET_SESSION_FAILURE }) as const;
/** Posts to `addApi`, then fetches `getApi` again. */
export const addSessionRequest = (
  addApi: string,
  data: SessionBody,
  navigation: NavigationLike,
  getApi: string,
) => ({ type: ADD_SESSION_REQUEST, addApi, data, navigation, getApi }) as const;
/**
 * `data` is optional because the list doesn't depend on it.
 */
export const addSessionSuccess = (data?: unknown) => ({ type: ADD_SESSION_SUCCESS, data }) as const;
export const addSessionFail = () => ({ type: ADD_SESSION_FAILURE }) as const;
/** The update path travels in `addApi` as well. */
export const updateSessionRequest = (
  addApi: string,
  data: SessionBody,
  navigation: NavigationLike,
  getApi: string,
) => ({ type: UPDATE_SESSION_REQUEST, addApi, data, navigation, getApi }) as const;
export const updateSessionSuccess = (data?: unknown) =>
  ({ type: UPDATE_SESSION_SUCCESS, data }) as const;
export const updateSessionFail = () => ({ type: UPDATE_SESSION_FAILURE }) as const;

export type GetSessionRequestAction = ReturnType<typeof getSessionRequest>;
export type GetSessionSuccessAction = ReturnType<typeof getSessionSuccess>;
/**
 * Both requests have the same fields and differ only in `type`, so one handler can take either and
 * tell them apart by it.
 */
export type SaveSessionRequestAction = ReturnType<
  typeof addSessionRequest | typeof updateSessionRequest
>;
