import { mediumDate } from './dates';

describe('mediumDate', () => {
  it.each([
    ['2026-01-05T15:00:00.000Z', 'Jan 5, 2026'],
    ['2026-12-31T12:00:00.000Z', 'Dec 31, 2026'],
    ['2026-09-10T12:30:00Z', 'Sep 10, 2026'],
    [Date.UTC(2025, 6, 4, 12), 'Jul 4, 2025'],
  ])('%p reads %p', (value, expected) => {
    expect(mediumDate(value)).toBe(expected);
  });

  // Times at the edges of a local day, sent as UTC text: the day shown is the device's day.
  it.each([
    [new Date(2026, 1, 28, 23, 30), 'Feb 28, 2026'],
    [new Date(2026, 2, 1, 0, 30), 'Mar 1, 2026'],
  ])('%s sent as ISO text reads %p in the device time zone', (local, expected) => {
    expect(mediumDate(local.toISOString())).toBe(expected);
  });

  it.each([undefined, null, '', 'tomorrow', {}, NaN])('%p gives the empty text', (value) => {
    expect(mediumDate(value)).toBe('');
  });
});
