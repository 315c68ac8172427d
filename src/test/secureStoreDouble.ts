// expo-secure-store in jest: an in-memory store with the library's key rule, emptied after each test.
const values = new Map<string, string>();

function checkKey(key: string) {
  // One or more letters, digits, "_", "." or "-": "user.id-1" passes, "user:1" and "" throw, which
  // the async callers turn into a rejection.
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}

export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;

export async function getItemAsync(key: string): Promise<string | null> {
  checkKey(key);
  // A stored empty string comes back as '', since only a missing key gives null.
  return values.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  checkKey(key);
  if (typeof value !== 'string') throw new Error('Values must be strings');
  values.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  checkKey(key);
  // Deleting an absent key resolves quietly.
  values.delete(key);
}

export function clearSecureStore(): void {
  values.clear();
}
