// Money lines: a fixed label followed by an amount grouped as the device's locale groups it.

/** A number, or a text holding a decimal number (blanks around it ignored); anything else is 0. */
export function amountOf(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string') return 0;
  const text = value.trim();
  if (!/^[-+]?(\d+\.?\d*|\.\d+)$/.test(text)) return 0;
  return Number(text);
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
