export interface Sale {
  title: string;
  date: string;
  tranx_id: string;
  amount: string;
  status: string;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** An amount without its thousands separators, or null when it is not a decimal number. */
export function amountValue(amount: string): number | null {
  const plain = amount.replace(/,/g, '').trim();
  return DECIMAL.test(plain) ? Number(plain) : null;
}

/** The sum of every sale; amounts that are not numbers are counted apart instead of spoiling it. */
export function calculateTotalAmount(sales: readonly Sale[]): {
  total: number;
  unreadable: number;
} {
  let total = 0;
  let unreadable = 0;
  for (const sale of sales) {
    const value = amountValue(sale.amount);
    if (value === null) unreadable += 1;
    else total += value;
  }
  return { total, unreadable };
}

/** Naira with exactly two decimals and no thousands separators. */
export function nairaTotal(total: number): string {
  return `₦${total.toFixed(2)}`;
}

export function unreadableLine(count: number): string {
  return count === 1
    ? '1 sale has an amount that is not a number; it is not counted in the total.'
    : `${count} sales have amounts that are not numbers; they are not counted in the total.`;
}

export function matchingSales(sales: readonly Sale[], search: string): Sale[] {
  const wanted = search.toLowerCase();
  return sales.filter(
    (sale) =>
      sale.title.toLowerCase().includes(wanted) || sale.tranx_id.toLowerCase().includes(wanted),
  );
}

export const SALES_FAILED = 'Error fetching document sales. Please check your internet and retry.';
export const SALES_REFUSED = 'No document sales could be found.';
