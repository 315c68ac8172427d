/*
 * Checks the sales rules as plain functions, without a screen: how amounts are read and summed,
 * how the total is printed, and which sales a search keeps.
 */
import {
  amountValue,
  calculateTotalAmount,
  matchingSales,
  nairaTotal,
  type Sale,
} from './salesRules';

/**
 * Only the amount matters to the total and only the title and id to the search, so the rest is
 * fixed.
 */
const sale = (amount: string, title = 'Agreement', tranx_id = 'TRX-1'): Sale => ({
  title,
  date: '2026-11-03',
  tranx_id,
  amount,
  status: 'paid',
});

describe('the total', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point; rounding to two decimals gives `₦0.30`.
  // `1e3` and `0x10` are numbers to JavaScript but not plain decimals, so they count as
  // unreadable.
  test.each([
    [['15,000', '1,250.50'], '₦16250.50', 0],
    [['1,500,000'], '₦1500000.00', 0],
    [[], '₦0.00', 0],
    [['0.1', '0.2'], '₦0.30', 0],
    [['12'], '₦12.00', 0],
    [['-500', '1,000'], '₦500.00', 0],
    [[' 2,000 '], '₦2000.00', 0],
    // Amounts that are not numbers are counted apart; the rest still add up.
    [['15,000', 'free', ''], '₦15000.00', 2],
    [['1e3', '0x10', 'Infinity', 'NaN', '1.2.3'], '₦0.00', 5],
  ])('of %j is %s with %d unreadable', (amounts, line, unreadable) => {
    const result = calculateTotalAmount(amounts.map((amount) => sale(amount)));
    expect(nairaTotal(result.total)).toBe(line);
    expect(result.unreadable).toBe(unreadable);
  });

  test.each([
    ['1,250.50', 1250.5],
    ['.5', 0.5],
    ['7.', 7],
    ['abc', null],
  ])('amount %j reads as %p', (amount, value) => {
    expect(amountValue(amount)).toBe(value);
  });
});

// An empty search keeps every sale, because every string contains the empty string. Lower-case
// `trx-20261103` shows that case is ignored.
test.each([
  ['', ['Tenancy Agreement', 'Rent Increase Notice']],
  ['rent', ['Rent Increase Notice']],
  // A transaction id matches even when no title does.
  ['0042', ['Rent Increase Notice']],
  ['trx-20261103', ['Tenancy Agreement']],
  ['lease', []],
])('search %j shows %j', (search, titles) => {
  const sales = [
    sale('1', 'Tenancy Agreement', 'TRX-20261103-0001'),
    sale('2', 'Rent Increase Notice', 'TRX-20261118-0042'),
  ];
  expect(matchingSales(sales, search).map((found) => found.title)).toEqual(titles);
});
