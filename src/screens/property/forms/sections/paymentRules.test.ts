/*
 * Pins down the payment rules in three steps: working out a percentage row, filling the record
 * from a stored property, and turning it into the fields the forms send. The cases start from
 * INITIAL_PAYMENT and change only what they are about, so an unexpected difference points at the
 * rule under test.
 */
import {
  computePercentageValues,
  INITIAL_PAYMENT,
  paymentFromStored,
  rentFields,
  type PercentPeriod,
} from './paymentRules';

/**
 * A record with nothing but the yearly value filled in, the one input the percentage rows depend
 * on.
 */
const withYear = (valuePerYear: string) => ({ ...INITIAL_PAYMENT, valuePerYear });

describe('computePercentageValues', () => {
  // Amounts are rounded up: 1200000 raised by 10 % is 1320000, and divided by 52 that is about
  // 25384.6, so 25385. A yearly 1 still gives 1 per day. "12.5%" counts as 12.5 because parseFloat
  // stops at the sign, and -100 brings the amount down to 0.
  test.each<[string, string, PercentPeriod, string, string]>([
    // yearly, typed, period, amount field, amount
    ['1200000', '10', 'monthly', 'valuePerMonth', '110000'],
    ['1200000', '10', 'weekly', 'valuePerWeek', '25385'],
    ['1200000', '10', 'daily', 'valuePerDay', '3617'],
    ['1200000', '0', 'monthly', 'valuePerMonth', '100000'],
    ['1200000', '0', 'daily', 'valuePerDay', '3288'],
    ['1', '0', 'daily', 'valuePerDay', '1'],
    ['1200000', '12.5%', 'monthly', 'valuePerMonth', '112500'],
    ['1200000', '-100', 'monthly', 'valuePerMonth', '0'],
  ])('yearly %s, %s %% %s: %s = %s', (year, typed, period, field, amount) => {
    // Spelled out here rather than taken from the rules, so a wrong field mapping there would fail
    // the test.
    const percentField = {
      monthly: 'percentMonthly',
      weekly: 'percentWeekly',
      daily: 'percentDaily',
    }[period];
    const next = computePercentageValues(withYear(year), typed, period);
    expect(next).toMatchObject({ [field]: amount, [percentField]: typed, valuePerYear: year });
  });

  // The commas in "1,200,000" make Number return NaN, which fails the check for at least 1 just as
  // 0.5 does.
  test.each(['', '0', '0.5', 'abc', '-5', '1,200,000'])(
    'a yearly value %p (below 1 or not a number) leaves the row as it was',
    (year) => {
      const before = { ...withYear(year), percentMonthly: '3', valuePerMonth: '77' };
      // toBe asks for the very same object, not an equal copy: with it React skips the state
      // update and the component reports nothing.
      expect(computePercentageValues(before, '5', 'monthly')).toBe(before);
    },
  );

  test.each(['', 'abc', '-'])(
    'a percentage %p that is not a number keeps the text and leaves the amount empty',
    (typed) => {
      // The old weekly amount of 9 must go, since it would no longer belong to the text beside it.
      // The typed text stays, so a lone "-" can grow into a negative number.
      const next = computePercentageValues(
        { ...withYear('1200000'), valuePerWeek: '9' },
        typed,
        'weekly',
      );
      expect(next.percentWeekly).toBe(typed);
      expect(next.valuePerWeek).toBe('');
    },
  );

  test('the other rows are untouched', () => {
    const before = { ...withYear('1200000'), valuePerDay: '5', percentDaily: '1' };
    const next = computePercentageValues(before, '10', 'monthly');
    expect(next.valuePerDay).toBe('5');
    expect(next.percentDaily).toBe('1');
  });
});

describe('paymentFromStored', () => {
  test('percentage mode: stored values become the percentages, amounts empty, pickers locked', () => {
    const next = paymentFromStored(INITIAL_PAYMENT, {
      currency: '$|USD',
      currency_status: 'fixed',
      fee_mode: 'percentage',
      value_per_day: '1',
      value_per_week: '2',
      value_per_month: '3',
      value_per_year: '500000',
    });
    // Compares the complete record, so a stored percentage that also slipped into an amount field
    // would be caught.
    expect(next).toEqual({
      ...INITIAL_PAYMENT,
      currency: '$|USD',
      selectedOption: 'percentage',
      percentDaily: '1',
      percentWeekly: '2',
      percentMonthly: '3',
      valuePerYear: '500000',
      lockCurrency: true,
      currency_mode: 'fixed',
    });
  });

  // Only 'flexy' unlocks the pickers; a missing or empty status counts as 'fixed'.
  test.each([
    // stored currency_status, lockCurrency, currency_mode
    ['flexy', false, 'flexy'],
    ['fixed', true, 'fixed'],
    [undefined, true, 'fixed'],
    ['', true, 'fixed'],
  ])('currency_status %p: locked %p, mode %p', (status, locked, mode) => {
    const next = paymentFromStored(INITIAL_PAYMENT, { currency_status: status });
    expect(next.lockCurrency).toBe(locked);
    expect(next.currency_mode).toBe(mode);
  });

  test('amount mode with numbers and missing keys: amounts as texts, currency and year kept or emptied', () => {
    // The fallbacks differ: a stored currency of 0 keeps the current "R|ZAR", while a null yearly
    // value empties the field instead of keeping the 9. A fee_mode other than 'percentage' reads
    // as manual.
    const next = paymentFromStored(
      { ...INITIAL_PAYMENT, currency: 'R|ZAR', valuePerYear: '9' },
      { fee_mode: 'amount', value_per_month: 100000, value_per_year: null, currency: 0 },
    );
    expect(next).toMatchObject({
      selectedOption: 'manual',
      currency: 'R|ZAR',
      valuePerMonth: '100000',
      valuePerWeek: '',
      percentMonthly: '',
      valuePerYear: '',
    });
  });
});

describe('rentFields', () => {
  // Amounts and percentages all differ, so a field taken from the wrong mode or period shows up.
  const data = {
    ...INITIAL_PAYMENT,
    currency_mode: 'flexy',
    valuePerYear: '1200000',
    valuePerMonth: '110000',
    valuePerWeek: '25385',
    valuePerDay: '3617',
    percentMonthly: '10',
    percentWeekly: '11',
    percentDaily: '12',
  };

  test('manual mode sends the amounts, percentage mode the percentages; the year always', () => {
    expect(rentFields(data)).toEqual({
      currency_mode: 'flexy',
      fee_mode: 'manual',
      value_per_day: '3617',
      value_per_week: '25385',
      value_per_month: '110000',
      value_per_year: '1200000',
    });
    expect(rentFields({ ...data, selectedOption: 'percentage' })).toEqual({
      currency_mode: 'flexy',
      fee_mode: 'percentage',
      value_per_day: '12',
      value_per_week: '11',
      value_per_month: '10',
      value_per_year: '1200000',
    });
  });

  test('no payment data: every rent field is the empty text', () => {
    // Six empty texts: the keys are still present for a form without payment data.
    expect(Object.values(rentFields(null))).toEqual(['', '', '', '', '', '']);
  });
});
