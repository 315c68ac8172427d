import { formatMediumDate } from '../../../ui/formatDate';
import { textOf } from '../../../service/reply';
import { theme } from '../../../ui/theme';

export const PAID_GREEN = theme.paid.mark;
export const UNPAID_RED = theme.unpaid.mark;
export const PAID_TEXT = theme.paid.text;
export const UNPAID_TEXT = theme.unpaid.text;

export function isPaidInFull(status: unknown): boolean {
  return textOf(status).includes('Paid in full');
}

/** Green when the status says "Paid in full" anywhere in it, red otherwise. */
export function statusColour(status: unknown): string {
  return isPaidInFull(status) ? PAID_GREEN : UNPAID_RED;
}

/** The readable text colour of the status. */
export function statusTextColour(status: unknown): string {
  return isPaidInFull(status) ? PAID_TEXT : UNPAID_TEXT;
}

/** A date in the medium form; one that cannot be read shows as sent, a missing one as "Unknown". */
export function dateText(value: unknown): string {
  const text = textOf(value).trim();
  return formatMediumDate(text) ?? (text === '' ? 'Unknown' : text);
}

/** The start and end of a `duration_text` ("2024-01-05 -> 2025-01-04"). */
export function splitDuration(durationText: unknown): [string, string] {
  const [start, end] = textOf(durationText).split(' -> ');
  return [dateText(start), dateText(end)];
}

/** " (Jan 5, 2024 - Jan 4, 2025)" after a duration. */
export function periodText(start: string, end: string): string {
  return ` (${start} - ${end})`;
}
