import type { DefaultEntry } from './types';

/** The list without the entry at `index`, the rest numbered 1 to n in order. */
export function removeEntry<T extends { id: number }>(list: readonly T[], index: number): T[] {
  return list.filter((_, at) => at !== index).map((entry, at) => ({ ...entry, id: at + 1 }));
}

/** The list with a new entry whose id counts the entries before it. */
export function appendEntry<T extends { id: number }>(
  list: readonly T[],
  entry: Omit<T, 'id'>,
): T[] {
  return [...list, { id: list.length + 1, ...entry } as T];
}

/** The trimmed texts, or null when a required one is empty. */
export function trimmedTexts(
  texts: readonly string[],
  required: readonly boolean[],
): string[] | null {
  const trimmed = texts.map((text) => text.trim());
  return trimmed.some((text, at) => required[at] && text === '') ? null : trimmed;
}

export function toggleDefault(list: readonly DefaultEntry[], index: number): DefaultEntry[] {
  return list.map((entry, at) => (at === index ? { ...entry, selected: !entry.selected } : entry));
}
