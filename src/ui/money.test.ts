/*
 * Checks how unknown values are read as amounts, then how those amounts are grouped, cut or
 * rounded, and summed. Formatting cases name their locale, so the results do not depend on the
 * machine's own.
 */
import { amountOf, groupedDecimal, groupedWhole, moneyLine, sumAmounts } from './money';

describe('amountOf', () => {
  test.each<[unknown, number]>([
    [25000.75, 25000.75],
    ['25000.75', 25000.75],
    [' 1200 ', 1200],
    ['.5', 0.5],
    ['-3.5', -3.5],
    ['12a', 0],
    ['1,200', 0],
    ['', 0],
    [null, 0],
    [true, 0],
    [{ amount: 5 }, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('%p reads as %p', (value, expected) => {
    // The whole text must be a number: "12a" gives 0, where parseFloat would give 12, and a
    // grouped "1,200" gives 0 too.
    expect(amountOf(value)).toBe(expected);
  });
});

describe('money lines', () => {
  test.each<[unknown, string | undefined, string]>([
    [25000.75, 'en-US', ' NGN 25,000'],
    ['1234567.99', 'en-US', ' NGN 1,234,567'],
    [999, 'en-US', ' NGN 999'],
    [1234567, 'de-DE', ' NGN 1.234.567'],
    [1234567, 'en-IN', ' NGN 12,34,567'],
    [-0.5, 'en-US', ' NGN 0'],
    ['not a number', 'en-US', ' NGN 0'],
  ])('moneyLine(" NGN ", %p) in %s', (value, locale, expected) => {
    expect(moneyLine(' NGN ', value, locale)).toBe(expected);
  });

  test('the whole part drops the fraction, the decimal form keeps up to three places', () => {
    // Cut, not rounded: 10.99 gives 10, while the decimal form below rounds 1234.56789 to
    // 1,234.568.
    expect(groupedWhole('10.99', 'en-US')).toBe('10');
    expect(groupedDecimal(30.75, 3, 'en-US')).toBe('30.75');
    expect(groupedDecimal(1234.56789, 3, 'en-US')).toBe('1,234.568');
    expect(groupedDecimal(0.1 + 0.2, 3, 'en-US')).toBe('0.3');
  });

  test('sums keep fractions and skip what is not a number', () => {
    expect(sumAmounts([10.5, '20.25'])).toBe(30.75);
    // Unreadable entries count as 0, so the sum is 0 + 0 + 4.
    expect(sumAmounts(['x', null, 4])).toBe(4);
    expect(sumAmounts([])).toBe(0);
  });
});
