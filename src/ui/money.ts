// Reading amounts from replies, and writing them grouped: as the device's locale groups them,
// or with commas the en-US way on every platform.

/** A decimal number from a number or numeric text; NaN for anything else. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return NaN;
  return Number(value.trim());
}

const PLAIN_DECIMAL = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A number, or a text holding a decimal number (blanks around it ignored); anything else is 0. */
export function amountOf(value: unknown): number {
  // Stricter than decimalOf: no exponents, hex or "Infinity" in a text.
  if (typeof value === 'string' && !PLAIN_DECIMAL.test(value.trim())) return 0;
  const amount = decimalOf(value);
  return Number.isFinite(amount) ? amount : 0;
}

/** The whole-number part (any fraction dropped), digits grouped in thousands. */
export function groupedWhole(value: unknown, locale?: string): string {
  // "|| 0" turns -0 (from -0.5) into 0.
  return (Math.trunc(amountOf(value)) || 0).toLocaleString(locale, { maximumFractionDigits: 0 });
}

/** The amount grouped in thousands with at most `maxFraction` decimals. */
export function groupedDecimal(value: unknown, maxFraction = 3, locale?: string): string {
  return amountOf(value).toLocaleString(locale, { maximumFractionDigits: maxFraction });
}

/** "{label}{whole amount}", e.g. moneyLine(' NGN ', 25000.75) gives " NGN 25,000". */
export function moneyLine(label: string, value: unknown, locale?: string): string {
  return `${label}${groupedWhole(value, locale)}`;
}

/** The sum of every entry's amount, fractions kept. */
export function sumAmounts(amounts: readonly unknown[]): number {
  return amounts.reduce<number>((total, amount) => total + amountOf(amount), 0);
}

/**
 * Digits in groups of three with commas, the en-US way on every platform, with `decimals`
 * decimals; the fraction's trailing zeros are dropped unless `keepZeros`.
 */
export function commaGrouped(value: number, decimals: number, keepZeros = false): string {
  const sign = value < 0 ? '-' : '';
  const [whole, fraction = ''] = Math.abs(value).toFixed(decimals).split('.');
  const kept = keepZeros ? fraction : fraction.replace(/0+$/, '');
  return `${sign}${whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}${kept ? `.${kept}` : ''}`;
}
