import { useCallback, useRef, useState } from 'react';

export interface Action {
  /** Some press of this guard runs; drives spinners and disabled looks. */
  busy: boolean;
  /** Answers at once, also for a second press in the same frame. */
  isBusy: () => boolean;
  /**
   * Runs `work` unless a press of this guard still runs; a dropped press resolves to undefined.
   * The guard is released however `work` ends.
   */
  run: <R>(work: () => Promise<R>) => Promise<R | undefined>;
}

/** A guard shared by the presses that must not overlap (a second press is dropped, never queued). */
export function useAction(): Action {
  const held = useRef(false);
  const [busy, setBusy] = useState(false);
  const isBusy = useCallback(() => held.current, []);
  const run = useCallback(async <R>(work: () => Promise<R>) => {
    if (held.current) return undefined;
    held.current = true;
    setBusy(true);
    try {
      return await work();
    } finally {
      held.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, isBusy, run };
}

export interface KeyedAction {
  /** The keys whose press runs. */
  busyKeys: ReadonlySet<string>;
  isBusy: (key: string) => boolean;
  /** Like `Action.run`, guarded per key: one row's press does not hold another row's. */
  run: <R>(key: string, work: () => Promise<R>) => Promise<R | undefined>;
}

/** A guard per key (one row's switch, one document's upload). */
export function useKeyedAction(): KeyedAction {
  const held = useRef(new Set<string>());
  const [busyKeys, setBusyKeys] = useState<ReadonlySet<string>>(() => new Set());
  const isBusy = useCallback((key: string) => held.current.has(key), []);
  const run = useCallback(async <R>(key: string, work: () => Promise<R>) => {
    if (held.current.has(key)) return undefined;
    held.current.add(key);
    setBusyKeys(new Set(held.current));
    try {
      return await work();
    } finally {
      held.current.delete(key);
      setBusyKeys(new Set(held.current));
    }
  }, []);
  return { busyKeys, isBusy, run };
}
