import type { JsonRecord } from '../../../service/reply';
import { groupedDecimal, sumAmounts } from '../../../ui/money';

export const REVENUE_FAILED = 'Error fetching bill history please check your internet and retry.';
export const DEFAULTERS_FAILED = 'Error fetching defaulters please check your internet and retry.';

/** The sum of every row's `amount`, fractions kept. */
export const ledgerTotal = (rows: readonly JsonRecord[]) =>
  sumAmounts(rows.map((row) => row.amount));

/** "N " and the total, grouped by the locale, with at most three decimals. */
export const totalLine = (total: number, locale?: string) =>
  `N ${groupedDecimal(total, 3, locale)}`;
