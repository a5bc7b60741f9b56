import { useCallback } from 'react';

import { useAppSelector } from '@/store/hooks';

import type { StringKey } from './en';
import { lookup } from './i18n';

/**
 * The text lookup for the current language. A component that reads its texts through this hook
 * redraws on a language switch because it subscribes to the language, not by accident.
 */
export function useStrings(): (key: StringKey) => string {
  const code = useAppSelector((state) => state.switchLanguage.language.code);
  return useCallback((key: StringKey) => lookup(code, key), [code]);
}
