import type { BookingRecord } from '@/store/records';

/** Contact details the customer typed into the customer app. */
export interface ContactInfo {
  name?: string;
  mobileNumber?: string;
  address?: string;
  landmark?: string;
  special?: string;
}

const FIELDS = ['name', 'mobileNumber', 'address', 'landmark', 'special'] as const;

/** Shown on a list row when the booking carries no usable address. */
export const NO_ADDRESS = 'Los angles';

/**
 * The contact fields of `additionalInfo`. The text comes from another app and may be anything:
 * only the five known fields are taken, only as text, and a text that is not a JSON object gives
 * nothing.
 */
export function parseAdditionalInfo(text: unknown): ContactInfo {
  if (typeof text !== 'string' || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const source = parsed as Record<string, unknown>;
  const info: ContactInfo = {};
  for (const field of FIELDS) {
    const value = source[field];
    if (typeof value === 'string') info[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) info[field] = String(value);
  }
  return info;
}

/** The address a list row shows. */
export function listAddress(record: Pick<BookingRecord, 'additionalInfo'>): string {
  const { address } = parseAdditionalInfo(record.additionalInfo);
  return address && address.trim() !== '' ? address : NO_ADDRESS;
}
