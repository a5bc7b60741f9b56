import type { BookingRecord } from '@/store/records';

export interface ContactDetails {
  name?: string;
  mobileNumber?: string;
  address?: string;
  landmark?: string;
  special?: string;
}

const FIELDS = ['name', 'mobileNumber', 'address', 'landmark', 'special'] as const;

/**
 * The contact details the customer typed, read from the booking's JSON text. Only the five known
 * fields are taken, and only as text: the text is the customer's, so it must neither crash the
 * screen nor overwrite the booking's own fields.
 */
export function contactDetails(additionalInfo: unknown): ContactDetails {
  if (typeof additionalInfo !== 'string' || additionalInfo === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(additionalInfo);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const source = parsed as Record<string, unknown>;
  const details: ContactDetails = {};
  for (const field of FIELDS) {
    const value = source[field];
    if (typeof value === 'string' && value !== '') details[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) details[field] = String(value);
  }
  return details;
}

/** The booking as the detail screen shows it: a copy with the contact details over it. */
export function withContactDetails(booking: BookingRecord): BookingRecord & ContactDetails {
  return { ...booking, ...contactDetails(booking.additionalInfo) };
}
