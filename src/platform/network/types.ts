export interface NetworkApi {
  /** The device reports no network. Unknown counts as online: only the device's word is offline. */
  isOffline(): boolean;
  /** Calls `listener` after each change of `isOffline()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Starts watching the device and reports each reading; returns what stops it. */
export type NetworkWatch = (report: (offline: boolean) => void) => () => void;
