// Readers for service replies. A reply can be anything, so every screen goes through these.

export type JsonRecord = Record<string, unknown>;

/** Present and not false, null, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

export function isExactlyTrue(value: unknown): boolean {
  return value === true;
}

export function asRecord(value: unknown): JsonRecord | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonRecord)
    : null;
}

export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** Text form of a scalar reply value; anything else reads as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The `messages` text of a form-A reply, or the empty text. */
export function messagesOf(reply: unknown): string {
  return textOf(asRecord(reply)?.messages);
}

/** The record entries of a list; anything else in it is left out. */
export function recordsOf(value: unknown): JsonRecord[] {
  return asList(value).flatMap((entry) => {
    const record = asRecord(entry);
    return record ? [record] : [];
  });
}
