import { copyText } from './clipboard.web';
import type { ShareOutcome } from './types';

export type { ShareOutcome } from './types';

/**
 * The browser's share sheet where there is one (phones); elsewhere the message goes to the
 * clipboard, and the outcome says so, for the user to paste it. Rejects when neither works.
 */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message });
      return 'shared';
    } catch (error) {
      // Closing the sheet is not a failure.
      if ((error as { name?: unknown } | null)?.name === 'AbortError') return 'dismissed';
      throw error;
    }
  }
  if (await copyText(message)) return 'copied';
  throw new Error('This browser can neither share nor copy text');
}
