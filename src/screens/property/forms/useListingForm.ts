import { useCallback, useState } from 'react';

import type { Draft } from '../../../screenData/useDraft';
import type { RecordKey } from '../../../screenData/useShownRecord';
import type { SubmitOutcome } from './requests';
import { EMPTY_SLOTS } from './sections/imageRules';
import type { FeeItem, FeeKind, PaymentData, SlotMap } from './sections/types';
import { submitTaken, useFormSubmit, type FailureTexts } from './useFormSubmit';

/** The fee lists a form keeps, by the kind of the section that reported them. */
function useFeeLists() {
  const [otherFees, setOtherFees] = useState<FeeItem[] | null>(null);
  const [oneOffFees, setOneOffFees] = useState<FeeItem[] | null>(null);
  const onFeesChange = useCallback((fees: FeeItem[], kind: FeeKind) => {
    if (kind === 'others') setOtherFees(fees);
    else setOneOffFees(fees);
  }, []);
  const setFees = useCallback((others: FeeItem[] | null, oneOff: FeeItem[] | null) => {
    setOtherFees(others);
    setOneOffFees(oneOff);
  }, []);
  return { otherFees, oneOffFees, onFeesChange, setFees };
}

interface ListingFormSetup<R> {
  initial: R;
  /** What the rent section holds before it reports. */
  payment?: PaymentData | null;
  failureTexts: FailureTexts;
  /** The record a Submit's outcome belongs to. */
  outcomeFor?: RecordKey;
}

/** What every listing form holds: its texts, the rent, the fee lists, the pictures, and Submit. */
export function useListingForm<R extends object>({
  initial,
  payment: firstPayment = null,
  failureTexts,
  outcomeFor = null,
}: ListingFormSetup<R>) {
  const [record, setRecord] = useState<R>(initial);
  const [payment, setPayment] = useState<PaymentData | null>(firstPayment);
  const fees = useFeeLists();
  const [images, setImages] = useState<string[]>([...EMPTY_SLOTS]);
  const submission = useFormSubmit(failureTexts, outcomeFor);

  const setField = useCallback(<K extends keyof R>(key: K, value: R[K]) => {
    setRecord((current) => ({ ...current, [key]: value }));
  }, []);

  const onUpdateImages = useCallback((_slots: SlotMap, list: string[]) => setImages(list), []);

  /** Sends once the rules pass; the draft goes only once the service took the form. */
  const send = (
    messages: readonly string[],
    draft: Draft,
    request: () => Promise<SubmitOutcome>,
    onDone: (messages: string) => void,
  ) => void submission.submit(messages, draft.sending(request, submitTaken), onDone);

  return {
    record,
    setRecord,
    setField,
    payment,
    setPayment,
    ...fees,
    images,
    setImages,
    onUpdateImages,
    send,
    clearFailure: submission.clearFailure,
    uploading: submission.uploading,
    failure: submission.failure,
  };
}
