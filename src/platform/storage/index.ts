/*
 * Keeps the phone's texts in AsyncStorage; peekItem answers undefined rather than null, since null
 * would claim that nothing is stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageApi } from './types';

export const storage: StorageApi = {
  getItem: (key) => AsyncStorage.getItem(key),
  // The phone's storage answers only asynchronously.
  peekItem: () => undefined,
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
  allKeys: () => AsyncStorage.getAllKeys(),
};
