/*
 * Keeps the current language and the list to pick from; a pick is the only action handled, and it
 * leaves the list as it is.
 */
import { createReducer } from '@reduxjs/toolkit';

import {
  type Language,
  type LanguageOption,
  SWITCH_LANGUAGE_DATA,
  type SwitchLanguageAction,
} from './types';

export interface SwitchLanguageState {
  /** A language has been picked on this device since the last sign-out. */
  isSet: boolean;
  language: Language;
  languageList: LanguageOption[];
}

export const initialState: SwitchLanguageState = {
  isSet: false,
  language: { code: 'en', name: 'English' },
  languageList: [
    { code: 'pr', name: 'Portuguese', flag: 'brazil' },
    { code: 'en', name: 'English', flag: 'uk' },
  ],
};

export default createReducer(initialState, (builder) => {
  builder.addCase(SWITCH_LANGUAGE_DATA, (state, action: SwitchLanguageAction) => {
    // Copied field by field because a `LanguageOption` also fits the payload type: its `flag` must
    // not end up in `language`.
    state.language = { code: action.payload.code, name: action.payload.name };
    state.isSet = true;
  });
});
