import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { asRecord } from '../service/reply';
import { keptRecord } from './keptRecord';
import { USER_CREDENTIALS_KEY, type UserRecord } from './UserRecord';

function parse(text: string): UserRecord | null {
  try {
    return asRecord(JSON.parse(text));
  } catch {
    return null;
  }
}

const textOfKept = (record: UserRecord) => JSON.stringify(keptRecord(record));

// Kept in plain storage, which goes when the app is removed, beside a record in a store that may
// outlive the app: a record without it was left by an earlier installation.
export const MARKER_KEY = 'userCredentialsInSecureStore';

/** Whether a record in the secure store was written by this installation of the app. */
async function writtenHere(): Promise<boolean> {
  return !secureStorage.outlivesApp || (await storage.getItem(MARKER_KEY)) !== null;
}

async function keep(text: string): Promise<void> {
  // The marker first: a marker without a record is harmless, a record without one is dropped.
  if (secureStorage.outlivesApp) await storage.setItem(MARKER_KEY, '1');
  await secureStorage.setItem(USER_CREDENTIALS_KEY, text);
}

async function writeLogged(text: string): Promise<boolean> {
  try {
    await keep(text);
    return true;
  } catch (error) {
    console.log('Error storing user credentials:', error);
    return false;
  }
}

/** The signed-in user's record on the device: on phones in the secure store, trimmed to what is read. */
export const storedUser = {
  /** The stored text when the platform can read it at once; undefined when only `read` can tell. */
  peek: (): string | null | undefined => secureStorage.peekItem(USER_CREDENTIALS_KEY),

  /**
   * The stored text, or null. A record that earlier versions kept whole in plain storage is moved
   * here once, trimmed, and removed from there only after it is written; a record stored whole
   * (the web's, from before) is written again trimmed. A failed write signs nobody out: the record
   * is read all the same and the move is tried again at the next start. A record that an earlier
   * installation left in the secure store (the iOS Keychain keeps it when the app is removed) is
   * dropped: a new installation signs nobody in without asking the service.
   */
  async read(): Promise<string | null> {
    let text = await secureStorage.getItem(USER_CREDENTIALS_KEY);
    if (text !== null && !(await writtenHere())) {
      await secureStorage.removeItem(USER_CREDENTIALS_KEY);
      text = null;
    }
    if (text !== null) {
      const record = parse(text);
      if (!record) return text;
      const kept = textOfKept(record);
      if (kept !== text) await writeLogged(kept);
      return kept;
    }
    const plain = await storage.getItem(USER_CREDENTIALS_KEY);
    if (plain === null) return null;
    const record = parse(plain);
    if (!record) {
      await storage.removeItem(USER_CREDENTIALS_KEY);
      return null;
    }
    const kept = textOfKept(record);
    if (await writeLogged(kept)) await storage.removeItem(USER_CREDENTIALS_KEY);
    return kept;
  },

  write: (record: UserRecord): Promise<void> => keep(textOfKept(record)),

  // Plain storage too: a copy whose removal failed during the move goes with the sign-out.
  async remove(): Promise<void> {
    await secureStorage.removeItem(USER_CREDENTIALS_KEY);
    await storage.removeItem(USER_CREDENTIALS_KEY);
    if (secureStorage.outlivesApp) await storage.removeItem(MARKER_KEY);
  },
};
