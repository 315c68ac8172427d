import { useEffect, useState } from 'react';

import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import type { JsonRecord } from '../../../service/reply';
import { fetchLegalDocuments } from './requests';

const NO_DOCUMENTS: JsonRecord[] = [];

/**
 * The legal documents on offer, asked for each time the sheet opens. Nothing is asked before the
 * sheet first shows; from then on the list keeps its entries between openings and while the
 * sheet slides out. A refusal keeps them as a failure does, so both count as a failed load.
 */
export function useLegalDocs(visible: boolean): JsonRecord[] {
  const [everShown, setEverShown] = useState(visible);
  if (visible && !everShown) setEverShown(true);
  const { state, reload } = useLoad(everShown ? ['legalDocuments'] : null, async () => {
    const outcome = await fetchLegalDocuments();
    if (outcome.kind === 'done') return loaded(outcome.records);
    if (outcome.kind === 'failed') {
      console.log('Error fetching legal documents:', outcome.error.message);
    }
    return loadFailed('');
  });
  // At the first opening the load hook's own effect has just sent the request, so this reload is
  // dropped; each later opening asks again here.
  useEffect(() => {
    if (visible) void reload();
  }, [visible, reload]);
  return shownData(state) ?? NO_DOCUMENTS;
}
