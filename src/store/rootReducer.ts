/*
 * Combines the feature slices into one state and wraps them with the sign-out reset. Ordinary
 * actions go straight to the combined reducer; a sign-out first swaps the state for a mostly
 * initial one and then takes the same path. The state type and the initial state both come from
 * the combined reducer, so an entry added to `slices` appears in both.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import bookingReducer from './bookingReducer/reducer';
import changePReducer from './changePReducer/reducer';
import disputeReducer from './disputeReducer/reducer';
import documentReducer from './documentReducer/reducer';
import earningsReducer from './earningsReducer/reducer';
import editPReducer from './editPReducer/reducer';
import getProfileReducer from './getProfileReducer/reducer';
import loadingReducer from './loadingReducer/reducer';
import loginReducer from './loginReducer/reducer';
import { LOGOUT_REQUESTED } from './loginReducer/types';
import paymentDetailsReducer from './paymentDetailsReducer/reducer';
import registerReducer from './registerReducer/reducer';
import requestsReducer from './requestsReducer/reducer';
import resetotpReducer from './resetotpReducer/reducer';
import sessionsReducer from './sessionsReducer/reducer';
import switchLanguage from './switchLanguage/reducer';
import trainerReducer from './trainerReducer/reducer';

// Slice names are the keys of the saved state on the device: renaming one loses it at restore.
export const slices = {
  loginReducer,
  loadingReducer,
  switchLanguage,
  resetotpReducer,
  registerReducer,
  getProfileReducer,
  changePReducer,
  editPReducer,
  documentReducer,
  trainerReducer,
  sessionsReducer,
  paymentDetailsReducer,
  requestsReducer,
  bookingReducer,
  disputeReducer,
  earningsReducer,
};

const combined = combineReducers(slices);

export type AppState = ReturnType<typeof combined>;
export type SliceName = keyof AppState;

/** Every slice at its initial value, computed once. */
export const initialAppState: AppState = combined(undefined, { type: '@@vantiro/INIT' });

/** Sign-out forgets everything but the push token and the language, then the slices see the action. */
export default function rootReducer(state: AppState | undefined, action: UnknownAction): AppState {
  // With no state yet there is nothing to carry over, so a sign-out then falls through and the
  // slices build their initial values.
  if (action.type === LOGOUT_REQUESTED && state) {
    // Names what survives rather than what is cleared, so a new slice is reset without a change
    // here. With `fcmToken` 'push-1' and a signed-in account, the token stays and the account
    // goes; the language stays, but its `isSet` returns to the initial value.
    const fresh: AppState = {
      ...initialAppState,
      loginReducer: { ...initialAppState.loginReducer, fcmToken: state.loginReducer.fcmToken },
      switchLanguage: {
        ...initialAppState.switchLanguage,
        language: state.switchLanguage.language,
      },
    };
    return combined(fresh, action);
  }
  return combined(state, action);
}
