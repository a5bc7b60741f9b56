import { claimDateTime, mediumDateTime } from './claimDates';

// Built from local parts, so each case names the same wall-clock time in whatever zone the
// machine runs in; run it with TZ=America/Sao_Paulo or TZ=Asia/Tokyo to check another zone.
const local = (y: number, m: number, d: number, h: number, min: number) =>
  new Date(y, m - 1, d, h, min).toISOString();

describe('claim date forms', () => {
  it.each([
    ['an evening', local(2026, 3, 4, 21, 5), 'Mar 4, 2026 9:05 PM', '2026-03-04 | 09:05 PM'],
    [
      'just after midnight',
      local(2026, 1, 9, 0, 7),
      'Jan 9, 2026 12:07 AM',
      '2026-01-09 | 12:07 AM',
    ],
    ['noon', local(2025, 12, 31, 12, 0), 'Dec 31, 2025 12:00 PM', '2025-12-31 | 12:00 PM'],
    ['a morning', local(2026, 10, 15, 9, 30), 'Oct 15, 2026 9:30 AM', '2026-10-15 | 09:30 AM'],
  ])('%s reads in the device time zone', (_label, iso, medium, claim) => {
    expect(mediumDateTime(iso)).toBe(medium);
    expect(claimDateTime(iso)).toBe(claim);
  });

  it.each([undefined, null, '', 'not a date', 42, {}])('%p shows nothing', (value) => {
    expect(mediumDateTime(value)).toBe('');
    expect(claimDateTime(value)).toBe('');
  });
});
