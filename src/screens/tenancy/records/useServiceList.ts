import { useCallback, useEffect, useRef, useState } from 'react';

import type { JsonRecord } from '../../../service/reply';
import { recordsOf, type ListOutcome } from '../shared/wrappedList';

export interface ServiceList {
  /** Unset until a reply arrives; empty after a reply without success. */
  rows: JsonRecord[] | undefined;
  /** The first element of the last successful reply (totals live there). */
  head: JsonRecord | undefined;
  /** The banner text after a failed request, or null. */
  failure: string | null;
  busy: boolean;
  /** Sends the request again; a press while one runs is dropped. */
  retry: () => void;
}

/**
 * A list fetched once when the screen opens. `load` gives null when there is nothing to ask
 * for (no signed-in user id); that ends like a failed request, so no spinner turns for good.
 */
export function useServiceList(
  load: () => Promise<ListOutcome> | null,
  key: string,
  failureText: string,
): ServiceList {
  const [rows, setRows] = useState<JsonRecord[] | undefined>(undefined);
  const [head, setHead] = useState<JsonRecord | undefined>(undefined);
  const [failure, setFailure] = useState<string | null>(null);
  // The list is asked for as the screen opens.
  const [busy, setBusy] = useState(true);
  const running = useRef(false);
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  });

  const run = useCallback(async () => {
    const outcome = await (loadRef.current() ?? Promise.resolve(null));
    running.current = false;
    setBusy(false);
    if (outcome === null || outcome.kind === 'failed') {
      setFailure(failureText);
    } else if (outcome.kind === 'loaded') {
      setRows(recordsOf(outcome.head, key));
      setHead(outcome.head);
    } else {
      setRows([]);
    }
  }, [key, failureText]);

  useEffect(() => {
    if (running.current) return;
    running.current = true;
    void run();
  }, [run]);

  const retry = () => {
    if (running.current) return;
    running.current = true;
    setFailure(null);
    setBusy(true);
    void run();
  };

  return { rows, head, failure, busy, retry };
}
