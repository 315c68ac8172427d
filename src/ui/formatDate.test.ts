/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { formatMediumDate, isoDay, mediumDate, mediumDateOf, parseIsoDay } from './formatDate';

describe('day texts', () => {
  test.each<[Date, string]>([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31'],
    [new Date(2026, 1, 28, 0, 0, 1), '2026-02-28'],
  ])('isoDay(%s) is %s, the local calendar day', (date, expected) => {
    // The 23:59 and 00:00:01 cases fail if the day is taken in UTC: away from Greenwich, one of
    // them falls on a neighbouring UTC day.
    expect(isoDay(date)).toBe(expected);
  });

  test.each<[string, string | null]>([
    ['2024-01-05', 'Jan 5, 2024'],
    ['2026-12-20 14:12', 'Dec 20, 2026'],
    ['2026-11-15T16:40:03', 'Nov 15, 2026'],
    ['2024-02-30', null],
    ['2024-13-01', null],
    ['05/01/2024', null],
    ['2024-1-5', null],
    ['', null],
  ])('parseIsoDay(%p)', (text, medium) => {
    // Two kinds of text give null: one the pattern refuses ("2024-1-5" lacks the two-digit
    // fields), and one that rolls over. "2024-02-30" becomes March 1, whose month no longer
    // matches.
    const day = parseIsoDay(text);
    expect(day ? mediumDate(day) : null).toBe(medium);
  });

  test('a service date that is not a day stays as it came', () => {
    expect(mediumDateOf('2024-07-04 10:00:00')).toBe('Jul 4, 2024');
    expect(mediumDateOf('tomorrow')).toBe('tomorrow');
  });

  test('a picked day survives the round trip through its text', () => {
    for (let month = 0; month < 12; month++) {
      // The day runs 31, 30, 29 through the months. Where a month is too short the Date
      // constructor rolls over, so February 30 becomes March 2, 2025, still a real day to send
      // round.
      const date = new Date(2025, month, 31 - (month % 3));
      expect(isoDay(parseIsoDay(isoDay(date))!)).toBe(isoDay(date));
    }
  });
});

/**
 * A time or offset after the day must not move it: "2024-03-01T23:59:59-11:00" is already March 2
 * in UTC, yet reads as March 1.
 */
const CASES: [unknown, string | null][] = [
  ['2024-01-05', 'Jan 5, 2024'],
  ['2024-12-31', 'Dec 31, 2024'],
  ['2023-07-10 14:30:00', 'Jul 10, 2023'],
  ['2024-03-01T00:00:00Z', 'Mar 1, 2024'],
  ['2024-03-01T23:59:59-11:00', 'Mar 1, 2024'],
  [' 2024-02-29 ', 'Feb 29, 2024'],
  ['2023-02-29', null],
  ['2024-13-01', null],
  ['2024-04-31', null],
  ['2024-00-10', null],
  ['05/01/2024', null],
  ['', null],
  ['soon', null],
  [20240105, null],
  [null, null],
  [undefined, null],
];

describe('formatMediumDate', () => {
  test.each(CASES)('%p reads %p', (value, expected) => {
    expect(formatMediumDate(value)).toBe(expected);
  });
});

// The same table in zones far west and far east of UTC: a calendar day must not move.
describe.each(['America/Los_Angeles', 'Pacific/Kiritimati'])('in the time zone %s', (zone) => {
  test('every case reads the same day', () => {
    const root = path.resolve(__dirname, '../..');
    // With -e there is no script path, so the first extra argument is argv[1]. The require path
    // resolves from the child's cwd, the project root.
    const script = `
      const { formatMediumDate } = require('./src/ui/formatDate.ts');
      const cases = JSON.parse(process.argv[1]);
      console.log(JSON.stringify({
        offset: new Date('2024-01-05T00:00:00Z').getTimezoneOffset(),
        results: cases.map((value) => formatMediumDate(value)),
      }));`;
    const values = CASES.map(([value]) => value ?? null);
    // The zone is given to a new process through TZ, which leaves this process's own dates alone.
    const child = spawnSync(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      ['-e', script, JSON.stringify(values)],
      { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' },
    );
    expect(child.stderr).toBe('');
    // The offset is UTC minus local time in minutes: 8 hours behind gives 480, 14 hours ahead
    // gives -840.
    const { offset, results } = JSON.parse(child.stdout) as { offset: number; results: unknown[] };
    // Proves the zone took effect in the child: Los Angeles is behind UTC, Kiritimati 14 h ahead.
    expect(offset).toBe(zone === 'America/Los_Angeles' ? 480 : -840);
    // JSON has no undefined, so that case travels as null and its answer is compared as null.
    const expected = CASES.map(([value, result]) => (value === undefined ? null : result));
    expect(results).toEqual(expected);
  });
});
