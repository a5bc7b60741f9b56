// Claims show their times in fixed English forms whatever the interface language, read in the
// device's time zone.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The moment an ISO text names, or null for anything that is not a readable date. */
function moment(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

function clock(date: Date) {
  const hours = date.getHours();
  return { hour12: hours % 12 === 0 ? 12 : hours % 12, meridiem: hours < 12 ? 'AM' : 'PM' };
}

/** "Mar 4, 2026 9:05 PM"; empty for a missing or unreadable date. */
export function mediumDateTime(value: unknown): string {
  const date = moment(value);
  if (!date) return '';
  const { hour12, meridiem } = clock(date);
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()} ${hour12}:${pad(date.getMinutes())} ${meridiem}`;
}

/** "2026-03-04 | 09:05 PM"; empty for a missing or unreadable date. */
export function claimDateTime(value: unknown): string {
  const date = moment(value);
  if (!date) return '';
  const { hour12, meridiem } = clock(date);
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day} | ${pad(hour12)}:${pad(date.getMinutes())} ${meridiem}`;
}
