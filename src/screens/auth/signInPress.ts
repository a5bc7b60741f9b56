import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { string } from '@/localisation/i18n';
import type { AppState } from '@/store';
import { type FcmToken, type LoginBody, loginRequest } from '@/store/loginReducer/types';
import type { NavigationLike } from '@/store/records';
import { Methods } from '@/utils/methods';
import { Validation } from '@/utils/validation';

/** The server's stand-in for a device that has no push token yet. */
export const NO_PUSH_TOKEN = '14545';

/** The first thing wrong with the typed credentials, in the given language, or null. */
export function firstSignInError(email: string, password: string, lang: string): string | null {
  const errors = Validation.validate([
    { field: email, name: string('Email'), rules: 'required|email|no_space', lang },
    { field: password, name: string('Password'), rules: 'required|no_space|min:6', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}

export function signInBody(email: string, password: string, fcmToken: FcmToken): LoginBody {
  return {
    email,
    password,
    firebaseToken: typeof fcmToken === 'string' && fcmToken !== '' ? fcmToken : NO_PUSH_TOKEN,
  };
}

/**
 * The Login button's press. One sign-in at a time: the sign-in workflow puts the overlay up as soon
 * as it takes the request, and a tap while it is up is ignored, so a double tap sends once.
 */
export function useSignInPress(email: string, password: string): () => void {
  const store = useStore<AppState>();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationLike>();
  return useCallback(() => {
    // Read the store, not the last render: the second tap of a double tap can land before a redraw.
    const state = store.getState();
    if (state.loadingReducer.loading) return;

    const error = firstSignInError(email, password, state.switchLanguage.language.code);
    if (error !== null) {
      Methods.showToast(error, 'danger');
      return;
    }

    dispatch(loginRequest(signInBody(email, password, state.loginReducer.fcmToken), navigation));
  }, [dispatch, email, navigation, password, store]);
}
