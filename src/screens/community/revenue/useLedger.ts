import { useMemo } from 'react';

import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { isSet, type JsonRecord } from '../../../service/reply';
import { ledgerTotal } from './ledgerRules';
import type { LedgerOutcome } from './requests';

type Id = string | number;

/**
 * The list of a read-only ledger screen, keyed by its community: another community in the route
 * loads again and the reply for the one before is dropped. A failure, or a first reply without
 * the list, offers "Retry"; on a refresh the shown list stays as it was. A refresh while the
 * request runs is dropped.
 */
export function useLedger(
  cmId: Id | undefined,
  load: (cmId: Id) => Promise<LedgerOutcome>,
  failureText: string,
) {
  const ledger = useLoad<JsonRecord[]>(
    isSet(cmId) ? [cmId] : null,
    async (shown) => {
      const outcome = await load(cmId ?? '');
      if (outcome.kind === 'done') return loaded(outcome.rows);
      // A reply without the list changes nothing on a refresh.
      if (outcome.kind === 'refused' && shown !== undefined) return loaded(shown);
      return loadFailed(failureText);
    },
    { failureText },
  );
  const list = shownData(ledger.state) ?? null;
  const total = useMemo(() => (list === null ? 0 : ledgerTotal(list)), [list]);
  return { load: ledger, total, fetchList: ledger.reload };
}
