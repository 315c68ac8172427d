import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { network } from '../platform/network';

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
  /** Changes the loaded data in place (after an action whose result the screen knows). */
  update: (change: (data: T) => T) => void;
  /**
   * Loads again after a change the screen sent, keeping what is shown. A request already running
   * may have been answered before the change, so one more follows it and only that reply shows.
   * Bound to the key of its render: when the key has changed since, nothing is sent.
   */
  refresh: () => void;
}

interface Options<T> {
  /** Shown when the loader throws instead of answering. */
  failureText?: string;
  /** Called with each reply that is taken (never a dropped one), for what it changes beside the data. */
  onReply?: (outcome: LoadOutcome<T>) => void;
  /**
   * A failure while the device was offline loads again, once, when the network is back. Off for
   * a load that runs once per start whatever its outcome.
   */
  againWhenOnline?: boolean;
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
 * given the data shown for the key when it starts, if any, for a reply that keeps what it held.
 */
export function useLoad<T>(
  key: readonly unknown[] | null,
  load: (shown: T | undefined) => Promise<LoadOutcome<T>>,
  { failureText = 'Something went wrong.', onReply, againWhenOnline = true }: Options<T> = {},
): Load<T> {
  const keyText = key === null ? null : JSON.stringify(key);
  const latestLoad = useRef(load);
  const latestKey = useRef(keyText);
  const latestFailureText = useRef(failureText);
  const latestOnReply = useRef(onReply);
  const latestAgainWhenOnline = useRef(againWhenOnline);
  const [stored, setStored] = useState<Stored<T> | null>(null);
  const latestStored = useRef(stored);
  // Layout effects run before the effect below starts a load, so it always calls this render's.
  useLayoutEffect(() => {
    latestLoad.current = load;
    latestKey.current = keyText;
    latestFailureText.current = failureText;
    latestStored.current = stored;
    latestOnReply.current = onReply;
    latestAgainWhenOnline.current = againWhenOnline;
  });
  const mounted = useRef(false);
  // The request in flight: its key and its turn; a reply whose turn is not the latest is dropped.
  // `again`: a refresh came while it ran, so its reply gives way to one more request.
  // `offline`: the device was offline at some moment while it ran.
  const running = useRef<{ key: string; turn: number; again: boolean; offline: boolean } | null>(
    null,
  );
  const turns = useRef(0);
  // The key whose shown failure came while the device was offline, for the network's return.
  const failedOfflineKey = useRef<string | null>(null);
  const [busyKey, setBusyKey] = useState<string | null>(null);

  const start = useCallback(async (forKey: string) => {
    if (running.current?.key === forKey) return;
    const turn = ++turns.current;
    const run = { key: forKey, turn, again: false, offline: false };
    running.current = run;
    setBusyKey(forKey);
    let outcome: LoadOutcome<T>;
    let comeBack = false;
    do {
      run.again = false;
      run.offline = network.isOffline();
      try {
        const held = latestStored.current;
        outcome = await latestLoad.current(
          held?.key === forKey ? shownData(held.state) : undefined,
        );
      } catch {
        outcome = loadFailed(latestFailureText.current);
      }
      // The network went and came back while this ran: the failure is the lost network's.
      comeBack =
        outcome.kind === 'failed' &&
        run.offline &&
        !network.isOffline() &&
        latestAgainWhenOnline.current;
    } while ((run.again || comeBack) && turns.current === turn && mounted.current);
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
    failedOfflineKey.current =
      outcome.kind === 'failed' && run.offline && latestAgainWhenOnline.current ? forKey : null;
  }, []);

  // Reads that failed for want of a network come back by themselves, once per return.
  useEffect(
    () =>
      network.subscribe(() => {
        if (network.isOffline()) {
          if (running.current) running.current.offline = true;
          return;
        }
        const forKey = failedOfflineKey.current;
        failedOfflineKey.current = null;
        if (forKey !== null && forKey === latestKey.current && mounted.current) void start(forKey);
      }),
    [start],
  );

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

  const update = useCallback((change: (data: T) => T) => {
    setStored((before) =>
      before && before.key === latestKey.current && before.state.status === 'loaded'
        ? { key: before.key, state: { status: 'loaded', data: change(before.state.data) } }
        : before,
    );
  }, []);

  const refresh = useCallback(() => {
    if (keyText === null || keyText !== latestKey.current || !mounted.current) return;
    if (running.current?.key === keyText) running.current.again = true;
    else void start(keyText);
  }, [keyText, start]);

  let state: LoadState<T>;
  if (keyText === null) state = IDLE;
  else if (stored?.key === keyText) state = stored.state;
  else state = LOADING;
  return { state, busy: keyText !== null && busyKey === keyText, reload, update, refresh };
}

/** The loaded data, also when kept under a failed reload; undefined otherwise. */
export function shownData<T>(state: LoadState<T>): T | undefined {
  return state.status === 'loaded' || state.status === 'failed' ? state.data : undefined;
}
