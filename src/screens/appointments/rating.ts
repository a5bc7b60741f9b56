import { lookup } from '@/localisation/i18n';
import Endpoints from '@/server/endpoints';
import type { RatingBody } from '@/store/disputeReducer/types';
import type { BookingRecord } from '@/store/records';
import { textOf } from '@/utils/serverValues';
import { Validation } from '@/utils/validation';

/** What is wrong with a rating comment, or null; the field name is translated. */
export function commentError(comment: string, lang: string): string | null {
  const errors = Validation.validate([
    { field: comment, name: lookup(lang, 'comment'), rules: 'required|no_space', lang },
  ]);
  return errors.length > 0 ? errors[0].message : null;
}

export function ratingBody(booking: BookingRecord, comment: string, rating: number): RatingBody {
  return { bookingId: textOf(booking?._id), customerReview: comment, customerRating: rating };
}

/** A trainer rates on the trainer's path; anyone else on the gym's. */
export function ratingPath(role: unknown): string {
  return role === 'trainer'
    ? Endpoints.feedbackByTrainerToCustomer
    : Endpoints.feedbackByGymToCustomer;
}
