import type { BookingRecord } from '@/store/records';
import { type ContactDetails, parseContactDetails } from '@/utils/contactDetails';

export type { ContactDetails };

/**
 * The contact details the customer typed, without the empty ones: laid over the booking, an empty
 * text must not hide a field the booking itself carries.
 */
export function contactDetails(additionalInfo: unknown): ContactDetails {
  return Object.fromEntries(
    Object.entries(parseContactDetails(additionalInfo)).filter(([, value]) => value !== ''),
  );
}

/** The booking as the detail screen shows it: a copy with the contact details over it. */
export function withContactDetails(booking: BookingRecord): BookingRecord & ContactDetails {
  return { ...booking, ...contactDetails(booking.additionalInfo) };
}
