// Appointment dates read the same in every interface language: fixed English forms, in the
// device's own time zone (a booking at 08:00 in São Paulo is on that São Paulo day).

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function localDate(serviceDate: unknown): Date | null {
  if (typeof serviceDate !== 'string' && typeof serviceDate !== 'number') return null;
  const date = new Date(serviceDate);
  return Number.isNaN(date.getTime()) ? null : date;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');
const timeText = (serviceTime: unknown) =>
  typeof serviceTime === 'string' || typeof serviceTime === 'number' ? String(serviceTime) : '';

/** List row: "01/05/2027 | 09:00 AM". Without a readable date only the time is left. */
export function listDate(serviceDate: unknown, serviceTime: unknown): string {
  const date = localDate(serviceDate);
  const time = timeText(serviceTime);
  if (!date) return time;
  const day = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
  return `${day} | ${time}`;
}

/** Medium English form: "Jan 5, 2027". */
export function mediumDate(serviceDate: unknown): string {
  const date = localDate(serviceDate);
  if (!date) return '';
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** Detail screen: "Jan 5, 2027 ,09:00 AM" (the booking screens join the two with " ,"). */
export function detailDate(serviceDate: unknown, serviceTime: unknown): string {
  const day = mediumDate(serviceDate);
  const time = timeText(serviceTime);
  return day ? `${day} ,${time}` : time;
}
