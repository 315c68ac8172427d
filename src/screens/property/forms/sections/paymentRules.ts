import { isSet, textOf } from '../../../../service/reply';
import type { PaymentData, StoredProperty } from './types';

export type PercentPeriod = 'monthly' | 'weekly' | 'daily';

export const INITIAL_PAYMENT: PaymentData = {
  currency: 'NGN',
  lockCurrency: false,
  selectedOption: 'manual',
  valuePerYear: '',
  valuePerMonth: '',
  valuePerWeek: '',
  valuePerDay: '',
  percentMonthly: '',
  percentWeekly: '',
  percentDaily: '',
  currency_mode: '',
};

const PERIOD_DAYS: Record<PercentPeriod, number> = { monthly: 12, weekly: 52, daily: 365 };

const PERIOD_FIELDS = {
  monthly: { amount: 'valuePerMonth', percent: 'percentMonthly' },
  weekly: { amount: 'valuePerWeek', percent: 'percentWeekly' },
  daily: { amount: 'valuePerDay', percent: 'percentDaily' },
} as const;

/** The yearly rent as a number; the empty text reads as 0, other text as not a number. */
function yearlyValue(text: string): number {
  return text.trim() === '' ? 0 : Number(text);
}

/**
 * A typed percentage row: the amount is the yearly value raised by the percentage, shared over
 * the period. Without a yearly value of at least 1 the row does not take the text. A percentage
 * that is not a number leaves the amount empty rather than "NaN".
 */
export function computePercentageValues(
  data: PaymentData,
  text: string,
  period: PercentPeriod,
): PaymentData {
  const year = yearlyValue(data.valuePerYear);
  if (!(year >= 1)) return data;
  const percent = parseFloat(text);
  const amount = Math.ceil((year * (1 + percent / 100)) / PERIOD_DAYS[period]);
  const fields = PERIOD_FIELDS[period];
  return {
    ...data,
    [fields.amount]: Number.isFinite(amount) ? String(amount) : '',
    [fields.percent]: text,
  };
}

/** The payment record filled from a stored property, as the edit form opens it. */
export function paymentFromStored(data: PaymentData, stored: StoredProperty): PaymentData {
  const percentage = stored.fee_mode === 'percentage';
  const day = textOf(stored.value_per_day);
  const week = textOf(stored.value_per_week);
  const month = textOf(stored.value_per_month);
  return {
    ...data,
    currency: isSet(stored.currency) ? textOf(stored.currency) || data.currency : data.currency,
    valuePerDay: percentage ? '' : day,
    valuePerWeek: percentage ? '' : week,
    valuePerMonth: percentage ? '' : month,
    percentDaily: percentage ? day : '',
    percentWeekly: percentage ? week : '',
    percentMonthly: percentage ? month : '',
    valuePerYear: isSet(stored.value_per_year) ? textOf(stored.value_per_year) : '',
    lockCurrency: stored.currency_status !== 'flexy',
    currency_mode: isSet(stored.currency_status) ? textOf(stored.currency_status) : 'fixed',
    selectedOption: percentage ? 'percentage' : 'manual',
  };
}

export interface RentFields {
  currency_mode: string;
  fee_mode: string;
  value_per_day: string;
  value_per_week: string;
  value_per_month: string;
  value_per_year: string;
}

/**
 * The rent as the forms send it: amounts in manual mode, percentages otherwise. A form that
 * never showed the payment section holds no payment data and sends empty texts.
 */
export function rentFields(data: PaymentData | null): RentFields {
  if (!data) {
    return {
      currency_mode: '',
      fee_mode: '',
      value_per_day: '',
      value_per_week: '',
      value_per_month: '',
      value_per_year: '',
    };
  }
  const manual = data.selectedOption === 'manual';
  return {
    currency_mode: data.currency_mode,
    fee_mode: data.selectedOption,
    value_per_day: manual ? data.valuePerDay : data.percentDaily,
    value_per_week: manual ? data.valuePerWeek : data.percentWeekly,
    value_per_month: manual ? data.valuePerMonth : data.percentMonthly,
    value_per_year: data.valuePerYear,
  };
}
