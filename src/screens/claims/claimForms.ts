import type { DisputeReplyBody } from '@/store/disputeReducer/types';
import type { DisputeRecord } from '@/store/records';
import { Validation } from '@/utils/validation';

import { disputeId } from './claimRecord';

/** What is wrong with a reply, or null. The field is called "description" in both languages. */
export function replyError(reply: string, lang: string): string | null {
  const errors = Validation.validate([
    { field: reply, name: 'description', rules: 'required|no_space', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}

export function replyBody(claim: DisputeRecord, reply: string): DisputeReplyBody {
  return { disputeId: disputeId(claim), disputeReply: reply };
}
