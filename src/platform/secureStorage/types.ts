import type { KeyValueStore } from '../storage/types';

export interface SecureStorageApi extends KeyValueStore {
  /**
   * Whether what it holds can outlive the app: the iOS Keychain keeps its items when the app is
   * removed, while the app's plain storage goes with it.
   */
  outlivesApp: boolean;
}
