import type { NetworkApi, NetworkWatch } from './types';

/**
 * The device's network state over a platform's watch. Watching starts with the first subscriber
 * and lasts while any is left; listeners hear changes only, not repeated readings.
 */
export function networkState(watch: NetworkWatch): NetworkApi {
  let offline = false;
  const listeners = new Set<() => void>();
  let stop: (() => void) | null = null;

  const report = (reading: boolean) => {
    if (reading === offline) return;
    offline = reading;
    for (const listener of [...listeners]) listener();
  };

  return {
    isOffline: () => offline,
    subscribe(listener) {
      // A set keeps one entry per function; a wrapper makes every subscription count.
      const entry = () => listener();
      listeners.add(entry);
      stop ??= watch(report);
      return () => {
        listeners.delete(entry);
        if (listeners.size === 0 && stop) {
          stop();
          stop = null;
        }
      };
    },
  };
}
