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

async function writeLogged(text: string): Promise<boolean> {
  try {
    await secureStorage.setItem(USER_CREDENTIALS_KEY, text);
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
   * is read all the same and the move is tried again at the next start.
   */
  async read(): Promise<string | null> {
    const text = await secureStorage.getItem(USER_CREDENTIALS_KEY);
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

  write: (record: UserRecord): Promise<void> =>
    secureStorage.setItem(USER_CREDENTIALS_KEY, textOfKept(record)),

  // Plain storage too: a copy whose removal failed during the move goes with the sign-out.
  async remove(): Promise<void> {
    await secureStorage.removeItem(USER_CREDENTIALS_KEY);
    await storage.removeItem(USER_CREDENTIALS_KEY);
  },
};
