import { useCallback, useEffect, useRef, useState } from 'react';

import { asList, asRecord, textOf, type JsonRecord } from '../../../service/reply';
import { fetchPropertyDetails, sendInterestDecision } from './requests';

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

/** The interest records of a details record; a missing list counts as empty. */
export function interestsOf(details: JsonRecord | null): JsonRecord[] {
  return asList(details?.interests).filter((row): row is JsonRecord => asRecord(row) !== null);
}

export function usePropertyPage(prId: string, prType: unknown) {
  const [details, setDetails] = useState<JsonRecord | null>(null);
  const [loading, setLoading] = useState(true);
  const [errorText, setErrorText] = useState<string | null>(null);
  const [interestsShown, setInterestsShown] = useState(false);
  const [idShownFor, setIdShownFor] = useState<JsonRecord | null>(null);
  const [outcome, setOutcome] = useState<Outcome | null>(null);
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(new Set());
  const fetching = useRef(false);
  const loadAgain = useRef(false);
  const decidingRef = useRef(new Set<string>());

  /** `again` keeps what is shown while the details load anew after a decision. */
  const fetchData = useCallback(
    async (again: boolean) => {
      let result;
      // A decision made while the details were loading is shown by one more load.
      do {
        loadAgain.current = false;
        result = await fetchPropertyDetails(prId, prType);
      } while (loadAgain.current);
      fetching.current = false;
      if (result.kind === 'loaded') {
        setDetails(result.info);
        setErrorText(null);
      } else if (!again) {
        setErrorText(
          result.kind === 'failed'
            ? `Failed to load data${result.description}`
            : 'Failed to load data',
        );
      }
      setLoading(false);
    },
    [prId, prType],
  );

  const startFetch = useCallback(
    (again: boolean) => {
      if (fetching.current) {
        if (again) loadAgain.current = true;
        return false;
      }
      fetching.current = true;
      void fetchData(again);
      return true;
    },
    [fetchData],
  );

  useEffect(() => {
    startFetch(false);
  }, [startFetch]);

  const retry = () => {
    if (fetching.current) return;
    setLoading(true);
    setErrorText(null);
    startFetch(false);
  };

  const handleInterestApproval = async (interest: JsonRecord, action: Decision) => {
    // One decision per interest at a time: a second press while it is sent is dropped.
    const key = textOf(interest.tenancy_id);
    if (decidingRef.current.has(key)) return;
    decidingRef.current.add(key);
    setDeciding(new Set(decidingRef.current));
    setOutcome(null);
    const result = await sendInterestDecision(interest, action);
    decidingRef.current.delete(key);
    setDeciding(new Set(decidingRef.current));
    if (result.kind === 'recorded') setOutcome({ type: 'success', text: DECISION_TEXTS[action] });
    else if (result.kind === 'refused') {
      setOutcome({ type: 'error', text: result.messages || DECISION_TEXTS.refused });
    } else setOutcome({ type: 'danger', text: DECISION_TEXTS.failed });
    // The list shows what the service now holds, whatever the reply said.
    startFetch(true);
  };

  return {
    details,
    loading,
    errorText,
    interests: interestsOf(details),
    interestsShown,
    toggleInterests: () => setInterestsShown((shown) => !shown),
    idShownFor,
    setIdShownFor,
    outcome,
    clearOutcome: () => setOutcome(null),
    deciding,
    handleInterestApproval,
    retry,
  };
}
