import { isoDay, mediumDate, mediumDateOf, parseIsoDay } from './formatDate';

describe('day texts', () => {
  test.each<[Date, string]>([
    [new Date(2024, 0, 5), '2024-01-05'],
    [new Date(2027, 11, 31, 23, 59), '2027-12-31'],
    [new Date(2026, 1, 28, 0, 0, 1), '2026-02-28'],
  ])('isoDay(%s) is %s, the local calendar day', (date, expected) => {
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
    const day = parseIsoDay(text);
    expect(day ? mediumDate(day) : null).toBe(medium);
  });

  test('a service date that is not a day stays as it came', () => {
    expect(mediumDateOf('2024-07-04 10:00:00')).toBe('Jul 4, 2024');
    expect(mediumDateOf('tomorrow')).toBe('tomorrow');
  });

  test('a picked day survives the round trip through its text', () => {
    for (let month = 0; month < 12; month++) {
      const date = new Date(2025, month, 31 - (month % 3));
      expect(isoDay(parseIsoDay(isoDay(date))!)).toBe(isoDay(date));
    }
  });
});
