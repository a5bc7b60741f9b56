import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { detailDate, listDate, mediumDate } from './appointmentDates';

/**
 * The forms as a device in `zone` shows them. Jest's workers keep the zone they started with, so
 * this runs the module in a fresh Node process with its own TZ.
 */
function formsIn(zone: string, serviceDates: string[]): [string, string][] {
  const script = `
    const { listDate, detailDate } = require(${JSON.stringify(path.join(__dirname, 'appointmentDates.ts'))});
    const dates = ${JSON.stringify(serviceDates)};
    console.log(JSON.stringify(dates.map((d) => [listDate(d, '09:00 AM'), detailDate(d, '09:00 AM')])));
  `;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout);
}

describe('appointment dates', () => {
  it('show the day of the device time zone, in the fixed English forms', () => {
    // 01:30 UTC on 1 March is still 28 February in São Paulo and already 1 March in Tokyo.
    const dates = [
      '2027-03-01T01:30:00.000Z',
      '2026-12-24T15:00:00.000Z',
      '2027-01-05T12:00:00.000Z',
    ];
    expect(formsIn('America/Sao_Paulo', dates)).toEqual([
      ['02/28/2027 | 09:00 AM', 'Feb 28, 2027 ,09:00 AM'],
      ['12/24/2026 | 09:00 AM', 'Dec 24, 2026 ,09:00 AM'],
      ['01/05/2027 | 09:00 AM', 'Jan 5, 2027 ,09:00 AM'],
    ]);
    expect(formsIn('Asia/Tokyo', dates)).toEqual([
      ['03/01/2027 | 09:00 AM', 'Mar 1, 2027 ,09:00 AM'],
      ['12/25/2026 | 09:00 AM', 'Dec 25, 2026 ,09:00 AM'],
      ['01/05/2027 | 09:00 AM', 'Jan 5, 2027 ,09:00 AM'],
    ]);
  });

  it.each([
    ['no date', undefined],
    ['an unreadable date', 'next tuesday'],
    ['a date of the wrong kind', { day: 5 }],
  ])('%s leaves only the time, never "Invalid Date"', (_label, serviceDate) => {
    expect(listDate(serviceDate, '07:00 AM')).toBe('07:00 AM');
    expect(detailDate(serviceDate, '07:00 AM')).toBe('07:00 AM');
    expect(mediumDate(serviceDate)).toBe('');
  });

  it('shows no time it was not given', () => {
    const local = new Date(2027, 0, 5, 9, 0).toISOString();
    expect(listDate(local, undefined)).toBe('01/05/2027 | ');
  });
});
