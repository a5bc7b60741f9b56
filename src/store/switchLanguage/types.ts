/**
 * Defines the language shapes and the actions of a switch; `SwitchLanguageAction` is derived from
 * its creator, so a changed payload reaches the reducer's types by itself.
 */
export type LanguageCode = 'en' | 'pr';

export interface Language {
  code: LanguageCode;
  name: string;
}

export interface LanguageOption extends Language {
  /** Key of the flag picture in `Images`. */
  flag: 'brazil' | 'uk';
}

export const SWITCH_LANGUAGE_DATA = 'SWITCH_LANGUAGE_DATA';
export const LANGUAGE_FAIL = 'LANGUAGE_FAIL';

export const switchlanguageData = (payload: Language) =>
  ({ type: SWITCH_LANGUAGE_DATA, payload }) as const;
export const languageFail = () => ({ type: LANGUAGE_FAIL }) as const;

export type SwitchLanguageAction = ReturnType<typeof switchlanguageData>;
