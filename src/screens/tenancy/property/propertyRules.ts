import { decimalOf } from '../../../ui/money';

/** Filled stars of a rating: rounded (halves up), then 1 to 5; 0 when it is not a number. */
export function starCount(rating: unknown): number {
  const value = decimalOf(rating);
  if (!Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(1, Math.floor(value + 0.5)));
}

/** Picture file names from the `pictures` text: a JSON array, or an object of names. */
export function parsePictures(pictures: unknown): string[] {
  if (typeof pictures !== 'string') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(pictures);
  } catch {
    return [];
  }
  const values = Array.isArray(parsed)
    ? parsed
    : typeof parsed === 'object' && parsed !== null
      ? Object.values(parsed)
      : [];
  return values.filter((name): name is string => typeof name === 'string' && name.trim() !== '');
}
