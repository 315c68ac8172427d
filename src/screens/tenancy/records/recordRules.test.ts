/*
 * Checks the text rules for money, status colours and rental periods as plain functions, without
 * rendering a screen.
 */
import { statusColour, splitDuration, PAID_GREEN, UNPAID_RED } from './historyRules';
import { formatNgnAmount, formatTotal, wholeRent } from './moneyRules';

describe('money texts', () => {
  // Amounts always get two decimals, so 2500.5 gains a zero and 1234567.891 loses a digit; a text
  // that is no number stays as it is.
  test.each([
    [150000, 'NGN 150,000.00'],
    ['2500.5', 'NGN 2,500.50'],
    [1234567.891, 'NGN 1,234,567.89'],
    [0, 'NGN 0.00'],
    ['n/a', 'NGN n/a'],
  ])('rent %p reads %p', (amount, text) => {
    expect(formatNgnAmount(amount)).toBe(text);
  });

  // Only numbers are grouped and cut to three decimals; texts pass through.
  test.each([
    [1234567.5, '1,234,567.5'],
    [1000.12345, '1,000.123'],
    [0, '0'],
    ['₦1,200', '₦1,200'],
    [null, '0'],
  ])('a total of %p reads %p', (total, text) => {
    expect(formatTotal(total)).toBe(text);
  });

  // Commas go before the leading digits are read: '1,250,000.60' becomes 1250000.60 and then
  // 1,250,000. 'N45000' starts with a letter, so it gives null.
  test.each([
    ['150000.75', '150,000'],
    [150000.75, '150,000'],
    ['1,250,000', '1,250,000'],
    ['1,250,000.60', '1,250,000'],
    ['-300', '-300'],
    ['45000 naira', '45,000'],
    ['N45000', null],
    ['', null],
    [null, null],
  ])('a rent_fee of %p shows %p', (rentFee, text) => {
    expect(wholeRent(rentFee)).toBe(text);
  });
});

describe('rent history lines', () => {
  // The match is case-sensitive but may sit anywhere in the status.
  test.each([
    ['Paid in full', PAID_GREEN],
    ['Rent Paid in full (2 parts)', PAID_GREEN],
    ['paid in full', UNPAID_RED],
    ['Part payment', UNPAID_RED],
    [null, UNPAID_RED],
  ])('status %p is %p', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // 2024-02-30 does not exist, so it stays as sent.
  test.each([
    ['2024-01-05 -> 2025-01-04', ['Jan 5, 2024', 'Jan 4, 2025']],
    ['2024-06-01 -> 2024-06-01', ['Jun 1, 2024', 'Jun 1, 2024']],
    ['2024-01-05', ['Jan 5, 2024', 'Unknown']],
    ['someday -> 2024-02-30', ['someday', '2024-02-30']],
    [undefined, ['Unknown', 'Unknown']],
  ])('%p is the period %p', (durationText, period) => {
    expect(splitDuration(durationText)).toEqual(period);
  });
});
