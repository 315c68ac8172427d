import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** What a screen's loader answers: the data to show, or the text of the failure. */
export type LoadOutcome<T> = { kind: 'loaded'; data: T } | { kind: 'failed'; message: string };

export const loaded = <T>(data: T): LoadOutcome<T> => ({ kind: 'loaded', data });
export const loadFailed = (message: string): LoadOutcome<never> => ({ kind: 'failed', message });

/**
 * What the screen shows. `idle`: nothing to load (the key is null). A failure keeps the data of
 * the last success for the same key, for screens that keep their list under a failed refresh.
 */
export type LoadState<T> =
  | { status: 'idle' }
  | { status: 'loading' }
  | { status: 'failed'; message: string; data: T | undefined }
  | { status: 'loaded'; data: T };

export interface Load<T> {
  state: LoadState<T>;
  /** A request for the current key is running (the first load, a retry or a reload). */
  busy: boolean;
  /** Loads again for the current key, keeping what is shown until the reply; dropped while busy. */
  reload: () => Promise<void>;
  /**
   * Loads again for the current key even while a request runs, whose reply is then dropped: for
   * a reload after a change, which a reply already under way may not show.
   */
  restart: () => Promise<void>;
  /** Changes the loaded data in place (after an action whose result the screen knows). */
  update: (change: (data: T) => T) => void;
}

interface Options<T> {
  /** Shown when the loader throws instead of answering. */
  failureText?: string;
  /** Called with each reply that is taken (never a dropped one), for what it changes beside the data. */
  onReply?: (outcome: LoadOutcome<T>) => void;
}

interface Stored<T> {
  key: string;
  state: LoadState<T>;
}

const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;

/**
 * A screen's data. Loads when the screen opens and again whenever `key` changes (compared by
 * value); a reply for an older key, or after the screen has gone, is dropped. Strict mode's
 * second mount reuses the request of the first, so the service sees one.
 *
 * `load` may be a new function on every render: the one of the latest render is called. It is
 * given the data shown for its key (on a reload), so that a reply which changes nothing can keep it.
 */
export function useLoad<T>(
  key: readonly unknown[] | null,
  load: (shown: T | undefined) => Promise<LoadOutcome<T>>,
  { failureText = 'Something went wrong.', onReply }: Options<T> = {},
): Load<T> {
  const keyText = key === null ? null : JSON.stringify(key);
  const latestLoad = useRef(load);
  const latestKey = useRef(keyText);
  const latestFailureText = useRef(failureText);
  const latestOnReply = useRef(onReply);
  const [stored, setStored] = useState<Stored<T> | null>(null);
  const latestShown = useRef<T | undefined>(undefined);
  // Layout effects run before the effect below starts a load, so it always calls this render's.
  useLayoutEffect(() => {
    latestLoad.current = load;
    latestKey.current = keyText;
    latestFailureText.current = failureText;
    latestOnReply.current = onReply;
    latestShown.current = stored && stored.key === keyText ? shownData(stored.state) : undefined;
  });
  const mounted = useRef(false);
  // The request in flight: its key and its turn; a reply whose turn is not the latest is dropped.
  const running = useRef<{ key: string; turn: number } | null>(null);
  const turns = useRef(0);
  const [busyKey, setBusyKey] = useState<string | null>(null);

  const start = useCallback(async (forKey: string, superseding = false) => {
    if (!superseding && running.current?.key === forKey) return;
    const turn = ++turns.current;
    running.current = { key: forKey, turn };
    setBusyKey(forKey);
    let outcome: LoadOutcome<T>;
    try {
      outcome = await latestLoad.current(
        forKey === latestKey.current ? latestShown.current : undefined,
      );
    } catch {
      outcome = loadFailed(latestFailureText.current);
    }
    if (turns.current !== turn) return;
    running.current = null;
    if (!mounted.current) return;
    setBusyKey(null);
    setStored((before) => {
      const previous = before?.key === forKey ? before.state : null;
      if (outcome.kind === 'loaded')
        return { key: forKey, state: { status: 'loaded', data: outcome.data } };
      const kept =
        previous?.status === 'loaded' || previous?.status === 'failed' ? previous.data : undefined;
      return { key: forKey, state: { status: 'failed', message: outcome.message, data: kept } };
    });
    latestOnReply.current?.(outcome);
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (keyText !== null) void start(keyText);
    else if (running.current) {
      // Nothing to load now: the request for the key left behind must not land later.
      turns.current += 1;
      running.current = null;
      setBusyKey(null);
    }
    return () => {
      mounted.current = false;
    };
  }, [keyText, start]);

  const reload = useCallback(async () => {
    const forKey = latestKey.current;
    if (forKey !== null) await start(forKey);
  }, [start]);

  const restart = useCallback(async () => {
    const forKey = latestKey.current;
    if (forKey !== null) await start(forKey, true);
  }, [start]);

  const update = useCallback((change: (data: T) => T) => {
    setStored((before) =>
      before && before.key === latestKey.current && before.state.status === 'loaded'
        ? { key: before.key, state: { status: 'loaded', data: change(before.state.data) } }
        : before,
    );
  }, []);

  let state: LoadState<T>;
  if (keyText === null) state = IDLE;
  else if (stored?.key === keyText) state = stored.state;
  else state = LOADING;
  return { state, busy: keyText !== null && busyKey === keyText, reload, restart, update };
}

/** The loaded data, also when kept under a failed reload; undefined otherwise. */
export function shownData<T>(state: LoadState<T>): T | undefined {
  return state.status === 'loaded' || state.status === 'failed' ? state.data : undefined;
}
