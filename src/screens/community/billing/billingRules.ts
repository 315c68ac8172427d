import { textOf, type JsonRecord } from '../../../service/reply';
import { capitalise } from '../../../ui/capitalise';
import { moneyLine } from '../../../ui/money';

export const RECURRENCES = [
  { label: 'Weekly', value: 'weekly' },
  { label: 'Monthly', value: 'monthly' },
  { label: 'Annually', value: 'annually' },
  { label: 'One-Off Project', value: 'one-off' },
] as const;

export const CATEGORIES = [
  { label: 'Residential', value: 'residential' },
  { label: 'Commercial', value: 'commercial' },
  { label: 'All', value: 'all' },
] as const;

export const MISSING_DATA = 'Please provide all required data and retry';
export const CREATE_FAILED = 'Error vaidating billing email please check your internet and retry.';
export const CREATE_REFUSED = 'The bill could not be created. Please retry.';
export const LIST_FAILED = 'Error fetching billing please check your internet and retry.';

// Digits with at most one decimal point, blanks around them ignored.
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/** The amount as a number, or null when the text does not read as one; empty reads as 0. */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  return DECIMAL.test(trimmed) ? Number(trimmed) : null;
}

/** The form's check before anything is sent: null when the bill may go. */
export function billError(title: string, amount: string): string | null {
  const value = readAmount(amount);
  if (value === null || value < 1 || Array.from(title).length < 4) return MISSING_DATA;
  return null;
}

export type CategoryColour = 'blue' | 'purple' | 'green';

export function categoryColour(category: string): CategoryColour {
  if (category === 'all') return 'blue';
  if (category === 'residential') return 'purple';
  return 'green';
}

/** The texts of one bill row. */
export function billLines(bill: JsonRecord, locale?: string) {
  const category = textOf(bill.category);
  const frequency = textOf(bill.frequency);
  const dateLine =
    frequency === 'one-off'
      ? ` Due date: ${capitalise(textOf(bill.due_date))}`
      : ` Start date: ${capitalise(textOf(bill.start_date))}`;
  return {
    title: textOf(bill.title),
    amount: moneyLine(' NGN ', bill.amount, locale),
    categoryLabel: ' Category: ',
    category: `${capitalise(category)} members`,
    categoryColour: categoryColour(category),
    recurrence: capitalise(frequency),
    date: dateLine,
  };
}
