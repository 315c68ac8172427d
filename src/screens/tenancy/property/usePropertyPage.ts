import { useKeyedAction } from '../../../screenData/useAction';
import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { useRecordState } from '../../../screenData/useShownRecord';
import { recordsOf, textOf, type JsonRecord } from '../../../service/reply';
import { fetchPropertyDetails, sendInterestDecision, type DecisionOutcome } from './requests';

export type Decision = 'approved' | 'rejected';

export interface Outcome {
  type: 'success' | 'error' | 'danger';
  text: string;
}

export const DECISION_TEXTS = {
  approved: 'Interest approved.',
  rejected: 'Interest rejected.',
  refused: 'Error updating this interest. please retry',
  failed: 'Error updating this interest please check your internet and retry.',
} as const;

const LOAD_FAILED = 'Failed to load data';

/** The interest records of a details record; a missing list counts as empty. */
export function interestsOf(details: JsonRecord | null): JsonRecord[] {
  return details ? recordsOf(details.interests) : [];
}

function outcomeOf(result: DecisionOutcome, action: Decision): Outcome {
  if (result.kind === 'done') return { type: 'success', text: DECISION_TEXTS[action] };
  if (result.kind === 'refused')
    return { type: 'error', text: result.messages || DECISION_TEXTS.refused };
  return { type: 'danger', text: DECISION_TEXTS.failed };
}

export function usePropertyPage(prId: string, prType: unknown) {
  // Other route parameters on the open screen are another place: its own load, view and outcomes.
  const place = [prId, prType];
  const details = useLoad<JsonRecord | null>(
    place,
    async () => {
      const result = await fetchPropertyDetails(prId, prType);
      if (result.kind === 'done') return loaded(result.info);
      return loadFailed(
        result.kind === 'failed' ? `${LOAD_FAILED}${result.description}` : LOAD_FAILED,
      );
    },
    { failureText: LOAD_FAILED },
  );
  const deciding = useKeyedAction(place);
  const [interestsShown, setInterestsShown] = useRecordState(place, false);
  const [idShown, setIdShown] = useRecordState<JsonRecord | null>(place, null);
  const [outcome, setOutcome] = useRecordState<Outcome | null>(place, null);

  const { state, refresh } = details;
  const shown = shownData(state);
  // A failed load after a decision keeps the details; only a load without any shows its failure.
  const failure = state.status === 'failed' && state.data === undefined ? state.message : null;
  const decisionKey = (interest: JsonRecord) => textOf(interest.tenancy_id);

  // One decision per interest at a time: a second press while it is sent is dropped.
  const handleInterestApproval = async (interest: JsonRecord, action: Decision) => {
    const result = await deciding.run(decisionKey(interest), () => {
      setOutcome(null);
      return sendInterestDecision(interest, action);
    });
    if (!result) return;
    setOutcome(outcomeOf(result, action));
    // The list shows what the service now holds, whatever the reply said.
    refresh();
  };

  return {
    // Retry shows the spinner again, as the first load does.
    loading: state.status === 'loading' || (failure !== null && details.busy),
    failure,
    retry: () => void details.reload(),
    /** Kept when a load after a decision fails. */
    details: shown ?? null,
    interests: interestsOf(shown ?? null),
    interestsShown,
    toggleInterests: () => setInterestsShown(!interestsShown),
    idShownFor: idShown,
    showId: setIdShown,
    outcome,
    clearOutcome: () => setOutcome(null),
    isDeciding: (interest: JsonRecord) => deciding.busyKeys.has(decisionKey(interest)),
    handleInterestApproval,
  };
}
