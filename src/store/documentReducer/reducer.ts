import { createReducer } from '@reduxjs/toolkit';

import { DOCUMENT_ADD_SUCCESS, type DocumentAddSuccessAction } from './types';

export interface DocumentState {
  data: Record<string, unknown> | null;
}

export const initialState: DocumentState = { data: null };

// The answer is the account record, token included, and this slice is saved in plain device
// storage where only the login and profile records get their token moved to the key store.
function withoutToken(data: DocumentAddSuccessAction['data']): Record<string, unknown> | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { token: _token, ...rest } = data;
  return rest;
}

export default createReducer(initialState, (builder) => {
  builder.addCase(DOCUMENT_ADD_SUCCESS, (state, action: DocumentAddSuccessAction) => {
    state.data = withoutToken(action.data);
  });
});
