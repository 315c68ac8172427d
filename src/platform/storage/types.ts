/** A store of texts by key. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  /**
   * The stored value when the platform can read it at once (null: nothing stored), undefined when
   * only `getItem` can tell. Lets a first screen show the right thing in its first frame.
   */
  peekItem(key: string): string | null | undefined;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/** The device's general store, which can also list what it holds. */
export interface StorageApi extends KeyValueStore {
  /** Every key that holds a value. */
  allKeys(): Promise<readonly string[]>;
}
