import { commaGrouped, decimalOf } from '../../../ui/money';

/** "NGN 150,000.00"; the amount as it came when it is not a number. */
export function formatNgnAmount(amount: unknown): string {
  const value = decimalOf(amount);
  if (!Number.isFinite(value)) return `NGN ${typeof amount === 'string' ? amount : '-'}`;
  return `NGN ${commaGrouped(value, 2, true)}`;
}

/** The reported total: a number grouped with up to three decimals, a text unchanged. */
export function formatTotal(total: unknown): string {
  if (typeof total === 'number' && Number.isFinite(total)) return commaGrouped(total, 3);
  if (typeof total === 'string') return total;
  return '0';
}

/**
 * A payment's rent as a grouped whole number: the leading sign and digits, with thousands
 * commas read through (1,250,000 is one amount); a fraction is dropped. Null when it is no number.
 */
export function wholeRent(rentFee: unknown): string | null {
  let text: string;
  if (typeof rentFee === 'number') {
    if (!Number.isFinite(rentFee)) return null;
    text = String(Math.trunc(rentFee));
  } else if (typeof rentFee === 'string') {
    text = rentFee.trim().replace(/,/g, '');
  } else {
    return null;
  }
  const match = /^[+-]?\d+/.exec(text);
  if (!match) return null;
  const whole = Number.parseInt(match[0], 10);
  return whole === 0 ? '0' : commaGrouped(whole, 0);
}
