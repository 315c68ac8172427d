import { network } from './index';

/** Calls `work` once, the next time the device's network comes back; returns the cancel. */
export function onceBackOnline(work: () => void): () => void {
  const stop = network.subscribe(() => {
    if (network.isOffline()) return;
    stop();
    work();
  });
  return stop;
}
