import { createReducer } from '@reduxjs/toolkit';

export interface EditPState {
  profileData: Record<string, unknown> | null;
  data: unknown[];
}

export const initialState: EditPState = { profileData: null, data: [] };

// Edits come back as a fresh account record, which the login and profile slices keep.
export default createReducer(initialState, () => {});
