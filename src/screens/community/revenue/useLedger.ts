import { useCallback, useEffect, useRef, useState } from 'react';

import { isSet, type JsonRecord } from '../../../service/reply';
import type { LedgerOutcome } from './requests';
import { ledgerTotal } from './ledgerRules';

type Id = string | number;

/**
 * The list of a read-only ledger screen. A failure, or a first reply without the list, stops the
 * loading indicator and offers "Retry"; on a refresh the shown list stays as it was.
 */
export function useLedger(
  cmId: Id | undefined,
  load: (cmId: Id) => Promise<LedgerOutcome>,
  failureText: string,
) {
  const [list, setList] = useState<JsonRecord[] | null>(null);
  const [total, setTotal] = useState(0);
  const [message, setMessage] = useState('');
  const inFlight = useRef(false);
  const open = useRef(true);
  const listShown = useRef(false);
  const hasCommunity = isSet(cmId);

  // The busy flag is a ref: nothing on screen shows it, and a press while it is set is dropped.
  const request = useCallback(async () => {
    if (inFlight.current || !isSet(cmId)) return;
    inFlight.current = true;
    const outcome = await load(cmId!).finally(() => {
      inFlight.current = false;
    });
    if (!open.current) return;
    if (outcome.kind === 'listed') {
      listShown.current = true;
      setList(outcome.rows);
      setTotal(ledgerTotal(outcome.rows));
    } else if (outcome.kind === 'failed') {
      setMessage(failureText);
    } else if (!listShown.current) {
      // A first reply without the list would leave the indicator turning; a refresh keeps the list.
      setMessage(failureText);
    }
  }, [cmId, failureText, load]);

  useEffect(() => {
    open.current = true;
    void request();
    return () => {
      open.current = false;
    };
  }, [request]);

  const fetchList = useCallback(() => {
    setMessage('');
    void request();
  }, [request]);

  return { list, total, message, hasCommunity, fetchList };
}
