/** Contact details the customer typed into the customer app, carried as JSON text on a booking. */
export interface ContactDetails {
  name?: string;
  mobileNumber?: string;
  address?: string;
  landmark?: string;
  special?: string;
}

const FIELDS = ['name', 'mobileNumber', 'address', 'landmark', 'special'] as const;

/**
 * The contact fields of a booking's `additionalInfo`. The text comes from another app and may be
 * anything: only the five known fields are taken, only as text, and a text that is not a JSON
 * object gives nothing.
 */
export function parseContactDetails(text: unknown): ContactDetails {
  if (typeof text !== 'string' || text === '') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return {};
  const source = parsed as Record<string, unknown>;
  const details: ContactDetails = {};
  for (const field of FIELDS) {
    const value = source[field];
    if (typeof value === 'string') details[field] = value;
    else if (typeof value === 'number' && Number.isFinite(value)) details[field] = String(value);
  }
  return details;
}
