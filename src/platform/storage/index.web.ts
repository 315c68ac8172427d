import type { StorageApi } from './types';

// Promises so that a refused or full localStorage reaches the caller as a rejection.
export const storage: StorageApi = {
  getItem: async (key) => window.localStorage.getItem(key),
  peekItem: (key) => {
    try {
      return window.localStorage.getItem(key);
    } catch {
      return undefined; // refused: getItem reports it
    }
  },
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
  allKeys: async () => Object.keys(window.localStorage),
};
