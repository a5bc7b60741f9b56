// Records come from the server as they are; these reads survive a field that is missing or of the
// wrong kind, so one odd record cannot take a screen down.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A server value as text: text and numbers as sent, anything else as nothing. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
