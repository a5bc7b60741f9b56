import { createReducer } from '@reduxjs/toolkit';

import { HIDE_LOADING_VIEW, SHOW_LOADING_VIEW } from './types';

export interface LoadingState {
  loading: boolean;
}

export const initialState: LoadingState = { loading: false };

// One shared flag, no counter: the latest show or hide wins.
export default createReducer(initialState, (builder) => {
  builder
    .addCase(SHOW_LOADING_VIEW, (state) => {
      state.loading = true;
    })
    .addCase(HIDE_LOADING_VIEW, (state) => {
      state.loading = false;
    });
});
