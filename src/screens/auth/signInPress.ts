import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { string } from '@/localisation/i18n';
import type { AppState } from '@/store';
import { type FcmToken, type LoginBody, loginRequest } from '@/store/loginReducer/types';
import type { NavigationLike } from '@/store/records';
import { useSend } from '@/store/useSend';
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

/** The Login button's press. One sign-in at a time, until its own answer is in. */
export function useSignInPress(email: string, password: string): () => void {
  const store = useStore<AppState>();
  const { send } = useSend();
  const navigation = useNavigation<NavigationLike>();
  return useCallback(
    () =>
      void send(() => {
        const state = store.getState();
        const error = firstSignInError(email, password, state.switchLanguage.language.code);
        if (error !== null) {
          Methods.showToast(error, 'danger');
          return null;
        }
        return loginRequest(signInBody(email, password, state.loginReducer.fcmToken), navigation);
      }),
    [email, navigation, password, send, store],
  );
}
