import type { NetworkApi, NetworkWatch } from './types';

/**
 * The device's network state over a platform's watch. Watching starts at the first use (a
 * reading or a subscription) and lasts for the life of the app, so a reading is never stale for
 * want of a listener; listeners hear changes only, not repeated readings.
 */
export function networkState(watch: NetworkWatch): NetworkApi {
  let offline = false;
  let watching = false;
  const listeners = new Set<() => void>();

  const report = (reading: boolean) => {
    if (reading === offline) return;
    offline = reading;
    for (const listener of [...listeners]) listener();
  };
  const startWatching = () => {
    if (watching) return;
    watching = true;
    watch(report);
  };

  return {
    isOffline() {
      startWatching();
      return offline;
    },
    subscribe(listener) {
      startWatching();
      // A set keeps one entry per function; a wrapper makes every subscription count.
      const entry = () => listener();
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
  };
}
