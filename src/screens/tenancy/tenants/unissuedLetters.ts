import { storage } from '../../../platform/storage';
import { asList, asRecord, textOf } from '../../../service/reply';
import { LETTER_ATTACH_FIELDS, type LetterAttach } from './requests';

/**
 * A paid letter the service has not yet taken, kept on the device with its payment reference
 * until it has: a restart or a crash must not lose money paid for nothing.
 */
export interface UnissuedLetter {
  attach: LetterAttach;
  /** What went wrong; null while the first attach had no answer yet. */
  problem: string | null;
}

/** One key per signed-in user: another user of the device never reads these. */
export const unissuedKey = (userId: string) => `unissuedLetters.${userId}`;

function attachOf(value: unknown, userId: string): LetterAttach | null {
  const record = asRecord(value);
  if (!record) return null;
  const attach = Object.fromEntries(
    LETTER_ATTACH_FIELDS.map((key) => [key, textOf(record[key])]),
  ) as unknown as LetterAttach;
  return attach.user_id === userId && attach.transaction_id !== '' ? attach : null;
}

/** What the device holds for this user, read defensively: a damaged entry is left out. */
export function unissuedFrom(text: string | null, userId: string): UnissuedLetter[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  const letters: UnissuedLetter[] = [];
  for (const entry of asList(parsed)) {
    const record = asRecord(entry);
    const attach = attachOf(record?.attach, userId);
    if (!attach || letters.some((known) => known.attach.transaction_id === attach.transaction_id))
      continue;
    const problem = typeof record?.problem === 'string' ? record.problem : null;
    letters.push({ attach, problem });
  }
  return letters;
}

// Changes go one after another, so two answers arriving together never drop each other's entry.
let queue: Promise<unknown> = Promise.resolve();

function queued<R>(work: () => Promise<R>): Promise<R> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

/** Null when the device could not be read. */
async function read(userId: string): Promise<UnissuedLetter[] | null> {
  try {
    return unissuedFrom(await storage.getItem(unissuedKey(userId)), userId);
  } catch (error) {
    console.log('Error reading unissued letters:', error);
    return null;
  }
}

export function readUnissued(userId: string): Promise<UnissuedLetter[]> {
  return queued(async () => (await read(userId)) ?? []);
}

/** Changes this user's entries on the device; nothing is written over what could not be read. */
export function changeUnissued(
  userId: string,
  change: (letters: UnissuedLetter[]) => UnissuedLetter[],
): Promise<void> {
  return queued(async () => {
    const letters = await read(userId);
    if (letters === null) return;
    const next = change(letters);
    try {
      if (next.length === 0) await storage.removeItem(unissuedKey(userId));
      else await storage.setItem(unissuedKey(userId), JSON.stringify(next));
    } catch (error) {
      console.log('Error storing unissued letters:', error);
    }
  });
}

export const withoutReference = <L extends UnissuedLetter>(letters: L[], reference: string) =>
  letters.filter((letter) => letter.attach.transaction_id !== reference);

/** The letter in place of any entry with its reference, at the end. */
export const withLetter = <L extends UnissuedLetter>(letters: L[], letter: L) => [
  ...withoutReference(letters, letter.attach.transaction_id),
  letter,
];
