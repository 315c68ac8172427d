// Dates written by our own code: Hermes' Intl differs between platforms and versions.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// A service date is a calendar day ("2024-01-05"), sometimes followed by a time of day.
const SERVICE_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:$|[T ])/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The en-US medium form ("Jan 5, 2024") of a service date, read as the calendar day it names in
 * every time zone; null when the text holds no such day.
 */
export function formatMediumDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = SERVICE_DAY.exec(value.trim());
  if (!match) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
  return `${MONTHS[month - 1]} ${day}, ${year}`;
}
