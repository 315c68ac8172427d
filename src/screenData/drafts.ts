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
