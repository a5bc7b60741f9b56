import { lookup } from '@/localisation/i18n';
import type { DisputeReplyBody, RatingBody } from '@/store/disputeReducer/types';
import type { BookingRecord, DisputeRecord } from '@/store/records';
import { Validation } from '@/utils/validation';

import { disputeId, textOf } from './claimRecord';

const RULES = 'required|no_space';

function firstError(field: string, name: string, lang: string): string | null {
  const errors = Validation.validate([{ field, name, rules: RULES, lang }]);
  return errors.length > 0 ? errors[0].message : null;
}

/** What is wrong with a reply, or null. The field is called "description" in both languages. */
export function replyError(reply: string, lang: string): string | null {
  return firstError(reply, 'description', lang);
}

/** What is wrong with a rating comment, or null; the field name is translated. */
export function commentError(comment: string, lang: string): string | null {
  return firstError(comment, lookup(lang, 'comment'), lang);
}

export function replyBody(claim: DisputeRecord, reply: string): DisputeReplyBody {
  return { disputeId: disputeId(claim), disputeReply: reply };
}

export function ratingBody(booking: BookingRecord, comment: string, rating: number): RatingBody {
  return { bookingId: textOf(booking?._id), customerReview: comment, customerRating: rating };
}
