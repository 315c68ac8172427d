import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag shared by a screen's guarded requests. The ref answers at once, so a second press
 * in the same frame is dropped; the state drives the spinners.
 */
export function useBusyFlag() {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const isBusy = useCallback(() => held.current, []);
  /** Runs `work` unless the flag is up; the flag is down again however `work` ends. */
  const whileBusy = useCallback(async (work: () => Promise<void>) => {
    if (held.current) return;
    held.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      held.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, isBusy, whileBusy };
}

/** Drops a press while the same request (same key) still runs. */
export function useOncePerKey() {
  const running = useRef(new Set<string>());
  return useCallback(async (key: string, work: () => Promise<void>) => {
    if (running.current.has(key)) return;
    running.current.add(key);
    try {
      await work();
    } finally {
      running.current.delete(key);
    }
  }, []);
}
