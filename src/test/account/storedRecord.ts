import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { MARKER_KEY } from '../../auth/storedUser';
import { USER_CREDENTIALS_KEY } from '../../auth/UserRecord';

/**
 * Stores a sign-in record's text as this installation of the app does: in the secure store, with
 * the marker in plain storage that tells it from a record an earlier installation left behind.
 */
export async function storeAsThisInstallation(text: string): Promise<void> {
  await AsyncStorage.setItem(MARKER_KEY, '1');
  await SecureStore.setItemAsync(USER_CREDENTIALS_KEY, text);
}

/** The record in the secure store, parsed; null when there is none. */
export async function securelyStoredRecord(): Promise<unknown> {
  const text = await SecureStore.getItemAsync(USER_CREDENTIALS_KEY);
  return text === null ? null : (JSON.parse(text) as unknown);
}
