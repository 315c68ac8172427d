import { loaded, loadFailed, shownData, useLoad } from '../../../../screenData/useLoad';
import { textOf, type JsonRecord } from '../../../../service/reply';
import { ESTATES_FAILED, ESTATES_REFUSED } from '../../estates/estateRules';
import { fetchEstates } from '../../estates/requests';

export interface EstateChoice {
  id: string;
  name: string;
}

interface Choices {
  estates: EstateChoice[];
  /** The service answered without estates: "No Estates found." shows. */
  none: boolean;
}

/** Entries without an id cannot be chosen and are left out. */
export function estateChoices(records: readonly JsonRecord[] | null): EstateChoice[] {
  const choices: EstateChoice[] = [];
  for (const record of records ?? []) {
    const id = textOf(record.id);
    if (id !== '') choices.push({ id, name: textOf(record.name) });
  }
  return choices;
}

/** The owner's estates for the picker, fetched once when the section is first shown. */
export function useEstateChoices(userId: string) {
  const load = useLoad<Choices>(userId ? ['estateChoices', userId] : null, async () => {
    const outcome = await fetchEstates(userId);
    if (outcome.kind === 'done')
      return loaded({ estates: estateChoices(outcome.records), none: false });
    if (outcome.kind === 'refused') return loaded({ estates: [], none: true });
    console.log('Error fetching estates:', outcome.error.message);
    return loadFailed(ESTATES_FAILED);
  });
  const { state, busy } = load;
  const shown = shownData(state);
  return {
    /** A fetch runs, the first one or a retry: only the spinner shows. */
    loading: busy || state.status === 'loading',
    estates: shown?.estates ?? [],
    refusal: shown?.none ? ESTATES_REFUSED : null,
    failure: state.status === 'failed' ? state.message : null,
    retry: load.reload,
  };
}
