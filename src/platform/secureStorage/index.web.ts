import { storage } from '../storage/index.web';
import type { SecureStorageApi } from './types';

// A browser has no store of its own for secrets: the record stays in localStorage, held by the
// page's origin (see "Keeping the sign-in record" in README.md).
export const secureStorage = { ...storage, outlivesApp: false } satisfies SecureStorageApi;
