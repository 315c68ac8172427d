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
