import { Share } from 'react-native';

import type { ShareOutcome } from './types';

export type { ShareOutcome } from './types';

/** Opens the share sheet with `message` as its only content; rejects when the sheet cannot open. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const result = await Share.share({ message });
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}
