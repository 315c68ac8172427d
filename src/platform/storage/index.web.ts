import type { StorageApi } from './types';

// Promises so that a refused or full localStorage reaches the caller as a rejection.
export const storage = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
} satisfies StorageApi;
