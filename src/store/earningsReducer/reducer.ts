import { createReducer } from '@reduxjs/toolkit';

import type { EarningPage } from './types';

export interface EarningsState {
  dayEarning: EarningPage | null;
  weekEarning: EarningPage | null;
}

export const initialState: EarningsState = { dayEarning: null, weekEarning: null };

// Kept in the saved state's shape; the Earnings screen holds its pages itself.
export default createReducer(initialState, () => {});
