import { decimalOf } from './tenantRules';

/** Digits in groups of three with commas, the en-US way, on every platform. */
function groupWhole(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** A number with grouped digits and at most `decimals` decimals (trailing zeros dropped). */
export function groupNumber(value: number, decimals: number): string {
  const sign = value < 0 ? '-' : '';
  const [whole, fraction = ''] = Math.abs(value).toFixed(decimals).split('.');
  const kept = fraction.replace(/0+$/, '');
  return `${sign}${groupWhole(whole)}${kept ? `.${kept}` : ''}`;
}

/** "NGN 150,000.00"; the amount as it came when it is not a number. */
export function formatNgnAmount(amount: unknown): string {
  const value = decimalOf(amount);
  if (!Number.isFinite(value)) return `NGN ${typeof amount === 'string' ? amount : '-'}`;
  const sign = value < 0 ? '-' : '';
  const [whole, fraction] = Math.abs(value).toFixed(2).split('.');
  return `NGN ${sign}${groupWhole(whole)}.${fraction}`;
}

/** The reported total: a number grouped with up to three decimals, a text unchanged. */
export function formatTotal(total: unknown): string {
  if (typeof total === 'number' && Number.isFinite(total)) return groupNumber(total, 3);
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
  return whole === 0 ? '0' : groupNumber(whole, 0);
}
