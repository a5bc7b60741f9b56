/*
 * Applies the chosen language code to the localisation setup, with the overlay up meanwhile. A
 * failure puts `languageFail` and takes the overlay down without a notice.
 */
import { call, put } from 'redux-saga/effects';

import { setI18nConfig } from '@/localisation/i18n';
import {
  languageFail,
  SWITCH_LANGUAGE_DATA,
  type SwitchLanguageAction,
} from '@/store/switchLanguage/types';
import { Methods } from '@/utils/methods';

import { takeEverySafe } from './takeEverySafe';

export function* switchLanguageRun(action: SwitchLanguageAction) {
  Methods.showLoader();
  try {
    // `call` waits for a returned promise, so a rejection reaches the `catch` too.
    yield call(setI18nConfig, action.payload.code, false);
    Methods.hideLoader();
  } catch {
    yield put(languageFail());
    Methods.hideLoader();
  }
}

export default function* languageWorkflow() {
  yield takeEverySafe(SWITCH_LANGUAGE_DATA, switchLanguageRun);
}
