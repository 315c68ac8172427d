/*
 * Checks the rules for a new bill and the texts of a listed one with tables of cases, without
 * rendering a screen or calling the service. The first half runs billError as a whole and then
 * readAmount alone, because the check rests on the number readAmount returns. The second half
 * sends raw records, some with absent or oddly typed fields, through billLines and compares the
 * finished texts.
 */
import { billError, billLines, MISSING_DATA, readAmount } from './billingRules';

describe('the bill check', () => {
  test.each<[string, string, string | null]>([
    ['Gate levy', '5000', null],
    ['Gate levy', ' 1 ', null],
    ['Gate levy', '1.50', null],
    ['Levy', '100', null],
    ['Lev', '100', MISSING_DATA],
    ['Gate levy', '', MISSING_DATA],
    ['Gate levy', '0', MISSING_DATA],
    ['Gate levy', '0.5', MISSING_DATA],
    // Must read as a number in whole.
    ['Gate levy', '12a', MISSING_DATA],
    ['Gate levy', '1.2.3', MISSING_DATA],
    ['Gate levy', '1,000', MISSING_DATA],
    ['Gate levy', '-5', MISSING_DATA],
    ['Gate levy', '1e3', MISSING_DATA],
    ['Gate levy', 'abc', MISSING_DATA],
  ])('title %p with amount %p', (title, amount, expected) => {
    // The limits are four characters and an amount of 1: 'Levy' passes and 'Lev' does not, while
    // '0.5' reads as a number but is still too small.
    expect(billError(title, amount)).toBe(expected);
  });

  test('an empty amount reads as 0, a broken one as nothing', () => {
    // Blanks trim to the empty text, which gives 0 and not null. billError still refuses it, since
    // 0 is below 1.
    expect(readAmount('  ')).toBe(0);
    expect(readAmount('.5')).toBe(0.5);
    expect(readAmount('12.')).toBe(12);
    expect(readAmount('12a')).toBeNull();
  });
});

describe('bill row texts', () => {
  test.each([
    [
      {
        title: 'Levy',
        amount: 25000.75,
        category: 'residential',
        frequency: 'monthly',
        start_date: '2026-01-01',
        due_date: '2026-02-01',
      },
      {
        amount: ' NGN 25,000',
        category: 'Residential members',
        categoryColour: 'purple',
        recurrence: 'Monthly',
        date: ' Start date: 2026-01-01',
      },
    ],
    [
      {
        title: 'Roof',
        amount: '150000',
        category: 'commercial',
        frequency: 'one-off',
        start_date: '2026-01-01',
        due_date: '2026-11-30',
      },
      {
        amount: ' NGN 150,000',
        category: 'Commercial members',
        categoryColour: 'green',
        recurrence: 'One-off',
        date: ' Due date: 2026-11-30',
      },
    ],
    [
      {
        title: 'All',
        amount: null,
        category: 'all',
        frequency: 'weekly',
        start_date: 'soon',
        due_date: '',
      },
      {
        amount: ' NGN 0',
        category: 'All members',
        categoryColour: 'blue',
        recurrence: 'Weekly',
        date: ' Start date: Soon',
      },
    ],
    [
      { title: 7, amount: [], category: 5, frequency: null },
      {
        title: '7',
        amount: ' NGN 0',
        category: '5 members',
        categoryColour: 'green',
        recurrence: '',
        date: ' Start date: ',
      },
    ],
  ])('%#', (bill, expected) => {
    // The locale is fixed so that the thousands comma does not depend on the machine.
    // toMatchObject compares the listed keys alone, so cases may leave out categoryLabel or the
    // title.
    expect(billLines(bill, 'en-US')).toMatchObject(expected);
  });
});
