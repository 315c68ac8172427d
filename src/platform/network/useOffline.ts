import { useSyncExternalStore } from 'react';

import { network } from './index';

/** Whether the device is offline now; the component renders again when that changes. */
export function useOffline(): boolean {
  return useSyncExternalStore(network.subscribe, network.isOffline, network.isOffline);
}
