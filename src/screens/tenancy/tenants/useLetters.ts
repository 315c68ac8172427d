import { loaded, loadFailed, useLoad, type Load } from '../../../screenData/useLoad';
import { recordsOf, type JsonRecord } from '../../../service/reply';
import { fetchLetters } from './requests';
import { TENANT_TEXTS } from './tenantTexts';

const LETTERS = ['letters'] as const;

/**
 * The letters an owner can buy, asked for each time the sheet opens; while it loads again the
 * sheet keeps showing what the last opening brought.
 */
export function useLetters(open: boolean): Load<JsonRecord[]> {
  return useLoad<JsonRecord[]>(
    open ? LETTERS : null,
    async (shown) => {
      const outcome = await fetchLetters();
      if (outcome.kind === 'failed') return loadFailed(TENANT_TEXTS.lettersFailed);
      // Without success the list keeps what it held.
      if (outcome.kind === 'refused') return loaded(shown ?? []);
      return loaded(recordsOf(outcome.head.history));
    },
    { failureText: TENANT_TEXTS.lettersFailed },
  );
}
