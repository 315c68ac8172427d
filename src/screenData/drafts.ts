import { storage } from '../platform/storage';

// Every draft sits under this prefix, so that sign-out can find them all.
const PREFIX = 'draft:';

/** The storage key of one person's draft of one form's record. */
export function draftKey(userId: string, formKey: string): string {
  return `${PREFIX}${encodeURIComponent(userId)}:${formKey}`;
}

/** Drops every draft on the device: what one person typed is never offered to the next. */
export async function removeAllDrafts(): Promise<void> {
  const keys = await storage.allKeys();
  await Promise.all(keys.filter((key) => key.startsWith(PREFIX)).map(storage.removeItem));
}

const MISMATCH = Symbol('mismatch');

// The stored value cut to the keys of `example`, or MISMATCH where a type differs.
function shaped(value: unknown, example: unknown): unknown {
  if (Array.isArray(example)) {
    if (!Array.isArray(value) || (example.length === 0 && value.length > 0)) return MISMATCH;
    const items = value.map((item) => shaped(item, example[0]));
    return items.includes(MISMATCH) ? MISMATCH : items;
  }
  if (example !== null && typeof example === 'object') {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return MISMATCH;
    const result: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(example)) {
      const part = shaped((value as Record<string, unknown>)[key], inner);
      if (part === MISMATCH) return MISMATCH;
      result[key] = part;
    }
    return result;
  }
  return typeof value === typeof example ? value : MISMATCH;
}

/**
 * Reads a stored draft back when it has the shape of `example` (the keys and types of its
 * values; an array's items shaped like its first, an empty array stays empty); null otherwise.
 */
export function readLike<T>(example: T): (stored: unknown) => T | null {
  return (stored) => {
    const value = shaped(stored, example);
    return value === MISMATCH ? null : (value as T);
  };
}
