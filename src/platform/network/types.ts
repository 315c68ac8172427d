export interface NetworkApi {
  /** The device reports no network. Unknown counts as online: only the device's word is offline. */
  isOffline(): boolean;
  /** Calls `listener` after each change of `isOffline()`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** Starts watching the device, for the life of the app, and reports each reading. */
export type NetworkWatch = (report: (offline: boolean) => void) => void;
