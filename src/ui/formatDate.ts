// Date texts written by our own small functions: Intl output differs between JavaScript engines.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const two = (value: number) => String(value).padStart(2, '0');

/** The local calendar day as "YYYY-MM-DD". */
export function isoDay(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A "YYYY-MM-DD" text (anything after the day, such as a time, is ignored) as a local day. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/.exec(text.trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  // 2024-02-31 would roll over into March.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** The en-US medium form: "Jan 5, 2024". */
export function mediumDate(date: Date): string {
  return `${MONTHS[date.getMonth()]} ${date.getDate()}, ${date.getFullYear()}`;
}

/** A service date text in the en-US medium form; a text that is not a date is returned as given. */
export function mediumDateOf(text: string): string {
  const day = parseIsoDay(text);
  return day ? mediumDate(day) : text;
}

/**
 * A service date (any reply value) in the en-US medium form, the calendar day it names in every
 * time zone; null when it holds no such day.
 */
export function formatMediumDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const day = parseIsoDay(value);
  return day ? mediumDate(day) : null;
}
