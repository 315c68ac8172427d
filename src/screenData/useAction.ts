import { useCallback, useRef, useState } from 'react';

import { recordText, useStillShown, type RecordKey } from './useShownRecord';

export interface Action {
  /** Some press of this guard runs for the record shown; drives spinners and disabled looks. */
  busy: boolean;
  /** Answers at once, also for a second press in the same frame. */
  isBusy: () => boolean;
  /**
   * Runs `work` unless a press of this guard still runs for the same record. Resolves to
   * undefined for a dropped press, and when the record has changed or the screen has gone by the
   * time `work` ends: what follows the `await` is for the record shown, and effects that must
   * happen whatever the person sees now belong inside `work`. The guard is released however
   * `work` ends.
   */
  run: <R>(work: () => Promise<R>) => Promise<R | undefined>;
}

export interface KeyedAction {
  /** The keys whose press runs for the record shown. */
  busyKeys: ReadonlySet<string>;
  isBusy: (key: string) => boolean;
  /** Like `Action.run`, guarded per key: one row's press does not hold another row's. */
  run: <R>(key: string, work: () => Promise<R>) => Promise<R | undefined>;
}

const NO_KEYS: ReadonlySet<string> = new Set();
// The guard of the presses that must not overlap, as one key of a keyed guard.
const WHOLE = '';

/**
 * A guard per key (one row's switch, one document's upload), for the record a screen shows: the
 * presses of an earlier record neither hold nor report on the one shown now.
 */
export function useKeyedAction(record: RecordKey = null): KeyedAction {
  const text = recordText(record);
  const stillShown = useStillShown(record);
  // Record text to the keys whose press runs on it.
  const held = useRef(new Map<string, Set<string>>());
  const [busy, setBusy] = useState<ReadonlyMap<string, ReadonlySet<string>>>(() => new Map());
  const publish = useCallback(() => {
    const copy = new Map<string, ReadonlySet<string>>();
    for (const [on, keys] of held.current) copy.set(on, new Set(keys));
    setBusy(copy);
  }, []);
  const isBusy = useCallback((key: string) => held.current.get(text)?.has(key) ?? false, [text]);
  const run = useCallback(
    async <R>(key: string, work: () => Promise<R>) => {
      const keys = held.current.get(text) ?? new Set<string>();
      if (keys.has(key)) return undefined;
      keys.add(key);
      held.current.set(text, keys);
      publish();
      let outcome: R;
      try {
        outcome = await work();
      } finally {
        keys.delete(key);
        if (keys.size === 0) held.current.delete(text);
        publish();
      }
      return stillShown() ? outcome : undefined;
    },
    [publish, stillShown, text],
  );
  return { busyKeys: busy.get(text) ?? NO_KEYS, isBusy, run };
}

/** A guard shared by the presses that must not overlap (a second press is dropped, never queued). */
export function useAction(record: RecordKey = null): Action {
  const keyed = useKeyedAction(record);
  const { isBusy: isKeyBusy, run: runKey } = keyed;
  const isBusy = useCallback(() => isKeyBusy(WHOLE), [isKeyBusy]);
  const run = useCallback(<R>(work: () => Promise<R>) => runKey(WHOLE, work), [runKey]);
  return { busy: keyed.busyKeys.has(WHOLE), isBusy, run };
}
