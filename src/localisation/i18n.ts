import { I18nManager } from 'react-native';

import type { LanguageCode } from '@/store/switchLanguage/types';

import en, { type StringKey } from './en';
import pr from './pr';

const tables: Record<LanguageCode, Record<StringKey, string>> = { en, pr };

// English answers until the restored language is applied at launch.
let currentCode: LanguageCode = 'en';
let table: Record<string, string> = en;
const memo = new Map<string, string>();

/** Text of `key` in the current language; a key the table lacks shows as itself. */
export function string(key: StringKey): string {
  const remembered = memo.get(key);
  if (remembered !== undefined) return remembered;
  const text = table[key] ?? key;
  memo.set(key, text);
  return text;
}

/** Applies a language to every later lookup; an unknown code throws and changes nothing. */
export function setI18nConfig(code: LanguageCode, isRTL = false): void {
  // Own keys only: a code such as "constructor" must not find something on the prototype.
  const next = Object.prototype.hasOwnProperty.call(tables, code) ? tables[code] : undefined;
  if (!next) throw new Error(`Unknown language: ${String(code)}`);
  memo.clear();
  // The app is laid out left to right in both languages.
  I18nManager.allowRTL(isRTL);
  I18nManager.forceRTL(isRTL);
  table = next;
  currentCode = code;
}

/** Text of `key` in the language `code`; an unknown code falls back to English. */
export function lookup(code: string, key: StringKey): string {
  const chosen = Object.prototype.hasOwnProperty.call(tables, code)
    ? tables[code as LanguageCode]
    : en;
  return chosen[key] ?? key;
}

export function currentLanguageCode(): LanguageCode {
  return currentCode;
}

const i18n = { string, setI18nConfig };
export default i18n;
