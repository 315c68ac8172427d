import * as SecureStore from 'expo-secure-store';

import type { SecureStorageApi } from './types';

// The Keychain on iOS, the Keystore-encrypted preferences on Android: kept on this device only,
// never readable by another app.
const DEVICE_ONLY = { keychainAccessible: SecureStore.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

export const secureStorage = {
  getItem: (key) => SecureStore.getItemAsync(key, DEVICE_ONLY),
  // Reading it at once would block the thread.
  peekItem: (_key: string): string | null | undefined => undefined,
  setItem: (key, value) => SecureStore.setItemAsync(key, value, DEVICE_ONLY),
  removeItem: (key) => SecureStore.deleteItemAsync(key, DEVICE_ONLY),
  outlivesApp: true,
} satisfies SecureStorageApi;
