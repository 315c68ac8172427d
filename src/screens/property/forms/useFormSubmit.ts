import { useCallback } from 'react';

import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
import { useInFront, useRecordState, type RecordKey } from '../../../screenData/useShownRecord';
import { VALIDATION_TITLE } from './formRules';
import type { SubmitOutcome } from './requests';

/** The service took the form. */
export const submitTaken = (outcome: SubmitOutcome) => outcome.kind === 'done';

export interface FailureTexts {
  /** Shown when the service refuses without words of its own. */
  refused: string;
  /** Shown when no usable reply came. */
  failed: string;
}

/**
 * "Submit" of a listing form: a press while a request runs is dropped. Failed rules show the
 * validation dialog and send nothing; a refusal or failure stays on the form in its banner. The
 * outcome belongs to `record`, the one the form was sent for: on another record, or once the
 * form is gone, it shows nothing, and `onDone` (its dialog and navigation) runs only while the
 * form is in front.
 */
export function useFormSubmit({ refused, failed }: FailureTexts, record: RecordKey = null) {
  const { run, isBusy, busy } = useAction(record);
  const inFront = useInFront(record);
  const [failure, setFailure] = useRecordState<string | null>(record, null);

  const submit = useCallback(
    async (
      messages: readonly string[],
      send: () => Promise<SubmitOutcome>,
      onDone: (messages: string) => void,
    ) => {
      if (isBusy()) return;
      if (messages.length > 0) {
        showDialog([VALIDATION_TITLE, ...messages].join('\n'));
        return;
      }
      const outcome = await run(() => {
        setFailure(null);
        return send();
      });
      if (!outcome) return;
      if (outcome.kind === 'done') {
        if (inFront()) onDone(outcome.messages);
      } else setFailure(outcome.kind === 'refused' ? outcome.messages || refused : failed);
    },
    [failed, inFront, isBusy, refused, run, setFailure],
  );

  return {
    uploading: busy,
    failure,
    submit,
    clearFailure: useCallback(() => setFailure(null), [setFailure]),
  };
}
