const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function toDate(value: unknown): Date | null {
  if (!(typeof value === 'string' || typeof value === 'number' || value instanceof Date))
    return null;
  if (value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The medium English form, "Jan 5, 2026", in the device's time zone, whatever the app's
 * language. Anything that is not a date gives the empty text rather than "Invalid Date".
 */
export function mediumDate(value: unknown): string {
  const date = toDate(value);
  if (!date) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}
