/*
 * Holds the provider's profile record and the admin settings list, each replaced in full by its
 * success action. Request and failure actions have no case here, so earlier data stays in place.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  GET_SETTINGS_SUCCESS,
  type GetAllSettingsSuccessAction,
  GETPROFILE_SUCCESS,
  type ProfileSuccessAction,
  type SettingsRecord,
} from './types';
import type { AccountRecord } from '../records';

export interface GetProfileState {
  profileData: AccountRecord | null;
  settingData: SettingsRecord[] | null;
}

/**
 * The restore compares settingData with this null: a different value means fresh settings landed
 * first and must win over the saved ones.
 */
export const initialState: GetProfileState = { profileData: null, settingData: null };

export default createReducer(initialState, (builder) => {
  builder
    // Always the whole record: a field missing from the fresh copy is gone.
    .addCase(GETPROFILE_SUCCESS, (state, action: ProfileSuccessAction) => {
      state.profileData = action.data ?? null;
    })
    .addCase(GET_SETTINGS_SUCCESS, (state, action: GetAllSettingsSuccessAction) => {
      // A non-array payload becomes null, while an empty array is stored as it is.
      state.settingData = Array.isArray(action.data) ? action.data : null;
    });
});
