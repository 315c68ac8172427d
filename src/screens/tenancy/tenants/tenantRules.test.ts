/*
 * Pins the payment sums and the two guards of the tenant rules: which fees may open a checkout and
 * which cards offer the issue action.
 */
import { canPay, paymentFor, showsIssueDocument } from './tenantRules';

describe('payment for a letter', () => {
  // The rows sit on both limits: 26666 works out at 499.99, cut to 499 and raised to 500, while
  // 126666 gives 1999 and 126667 reaches 2000.
  test.each([
    [10000, 500, 10500],
    ['100000', 1600, 101600],
    [200000, 2000, 202000],
    [26666, 500, 27166],
    [26667, 500, 27167],
    [60000, 1000, 61000],
    [126666, 1999, 128665],
    [126667, 2000, 128667],
    [' 45000 ', 775, 45775],
  ])('a fee of %p gives a charge of %p and an amount of %p', (fee, charge, amount) => {
    const payment = paymentFor(fee);
    expect([payment.charge, payment.amount]).toEqual([charge, amount]);
    expect(canPay(payment.fee)).toBe(true);
  });

  test.each([0, '0', '', 'ten thousand', null, undefined, {}, -5000])(
    'a fee of %p opens no checkout',
    (fee) => {
      expect(canPay(paymentFor(fee).fee)).toBe(false);
    },
  );
});

describe('"Issue Document" on a tenant card', () => {
  // A text id counts like a number, but the issue action must be allowed as well.
  test.each([
    [{ tenancy_id: 7 }, true, true],
    [{ tenancy_id: '7' }, true, true],
    [{ tenancy_id: 0 }, true, false],
    [{ tenancy_id: '0' }, true, false],
    [{}, true, false],
    [{ tenancy_id: 'abc' }, true, false],
    [{ tenancy_id: 7 }, false, false],
    ['not a record', true, false],
  ])('%p with the issue action %p: shown %p', (record, canIssue, shown) => {
    expect(showsIssueDocument(record, canIssue)).toBe(shown);
  });
});
