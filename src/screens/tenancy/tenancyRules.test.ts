/*
 * Pins down the tenancy screens' rule functions with tables of input and expected output, without
 * rendering or requests. Many rows feed malformed values, since a field may arrive as a number,
 * text, null or something else, and the expected fallback is part of the rule.
 */
import { statusColour, splitDuration, PAID_GREEN, UNPAID_RED } from './historyRules';
import { formatNgnAmount, formatTotal, wholeRent } from './moneyRules';
import { parsePictures, starCount } from './propertyRules';
import { canPay, paymentFor, showsIssueDocument } from './tenantRules';

describe('payment for a letter', () => {
  // The rows fit a charge of 1.5% of the fee plus 100, rounded down and held between 500 and 2000.
  // For 126666 that is 1899.99 + 100 = 1999.99, so 1999; 10000 gives 250 and is raised to 500;
  // 200000 gives 3100 and is cut to 2000.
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
  // Needs both the issue action and a tenancy_id that reads as a nonzero number; '0' counts as
  // zero although it is a truthy string.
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

describe('rating stars', () => {
  // Numbers are rounded and held between 1 and 5, so 0 and -3 still fill one star; empty,
  // non-numeric and null ratings fill none.
  test.each([
    [0, 1],
    [2.5, 3],
    [2.49, 2],
    ['4.5', 5],
    [7, 5],
    [-3, 1],
    ['', 0],
    ['good', 0],
    [null, 0],
  ])('a rating of %p fills %p stars', (rating, stars) => {
    expect(starCount(rating)).toBe(stars);
  });
});

describe('property pictures', () => {
  // Only JSON text holding an array or object counts, so an array already parsed gives nothing.
  // Non-text and empty entries are dropped.
  test.each([
    ['["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['{"1":"a.jpg","2":"b.jpg"}', ['a.jpg', 'b.jpg']],
    ['["a.jpg", 3, null, ""]', ['a.jpg']],
    ['not json', []],
    ['"a.jpg"', []],
    [null, []],
    [['a.jpg'], []],
  ])('%p gives %p', (pictures, names) => {
    expect(parsePictures(pictures)).toEqual(names);
  });
});

describe('money texts', () => {
  test.each([
    [150000, 'NGN 150,000.00'],
    ['2500.5', 'NGN 2,500.50'],
    [1234567.891, 'NGN 1,234,567.89'],
    [0, 'NGN 0.00'],
    ['n/a', 'NGN n/a'],
  ])('rent %p reads %p', (amount, text) => {
    expect(formatNgnAmount(amount)).toBe(text);
  });

  // Up to three decimals without padding, unlike the fixed two of formatNgnAmount.
  test.each([
    [1234567.5, '1,234,567.5'],
    [1000.12345, '1,000.123'],
    [0, '0'],
    ['₦1,200', '₦1,200'],
    [null, '0'],
  ])('a total of %p reads %p', (total, text) => {
    expect(formatTotal(total)).toBe(text);
  });

  // The fraction is cut, not rounded: 150000.75 shows 150,000. Text after the number is ignored,
  // but text before it gives null.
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
  // The match is case-sensitive and finds the phrase inside a longer status.
  test.each([
    ['Paid in full', PAID_GREEN],
    ['Rent Paid in full (2 parts)', PAID_GREEN],
    ['paid in full', UNPAID_RED],
    ['Part payment', UNPAID_RED],
    [null, UNPAID_RED],
  ])('status %p is %p', (status, colour) => {
    expect(statusColour(status)).toBe(colour);
  });

  // A missing end reads Unknown, while text that is no real date, such as 30 February, is shown
  // unchanged and not rolled into March.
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
