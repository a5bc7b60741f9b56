import { setI18nConfig } from '@/localisation/i18n';
import { hideSplash } from '@/platform/splash';
import { joinRealtimeChannel } from '@/server/socket';
import type { Language } from '@/store/switchLanguage/types';

/** Must run before the first screen looks up a text, so the restored language shows at once. */
export function applyStoredLanguage(language: Language): void {
  try {
    setI18nConfig(language.code, false);
  } catch {
    // A language this build does not know keeps the default table.
  }
}

/** Runs once after the restore; later changes of the record or the language do not rerun it. */
export function runLaunchSteps(record: { _id?: unknown; role?: unknown } | null | undefined): void {
  hideSplash();
  // Joined by role even when the account still awaits approval.
  joinRealtimeChannel(record);
}
