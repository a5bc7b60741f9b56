import type { NavigationLike, AccountRecord } from '../records';

/**
 * Hears how one upload ended: on success with the answer's data (the provider's account record),
 * on a refusal or an error with `succeeded` false and the message shown, so a screen sending two
 * can tell when both are in.
 */
export type DocumentAnswerCallback = (
  data: AccountRecord | undefined,
  succeeded: boolean,
  message?: string,
) => void;

export const DOCUMENT_ADD_REQUEST = 'DOCUMENT_ADD_REQUEST';
export const DOCUMENT_ADD_SUCCESS = 'DOCUMENT_ADD_SUCCESS';
export const DOCUMENT_FAILURE = 'DOCUMENT_FAILURE';
export const DOCUMENT_SIGN_IN_REQUEST = 'DOCUMENT_SIGN_IN_REQUEST';

export const documentAddRequest = (
  apiName: string,
  data: FormData,
  navigation: NavigationLike,
  cb: DocumentAnswerCallback,
) => ({ type: DOCUMENT_ADD_REQUEST, apiName, data, navigation, cb }) as const;
export const documentAddSuccess = (data: AccountRecord | undefined) =>
  ({ type: DOCUMENT_ADD_SUCCESS, data }) as const;
export const documentFail = () => ({ type: DOCUMENT_FAILURE }) as const;
/** Both documents are in and the operator had approved the account already: it signs in now. */
export const documentSignInRequest = (data: AccountRecord) =>
  ({ type: DOCUMENT_SIGN_IN_REQUEST, data }) as const;

export type DocumentAddRequestAction = ReturnType<typeof documentAddRequest>;
export type DocumentAddSuccessAction = ReturnType<typeof documentAddSuccess>;
export type DocumentSignInRequestAction = ReturnType<typeof documentSignInRequest>;
