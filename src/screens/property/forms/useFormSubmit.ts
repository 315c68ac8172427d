import { useCallback, useState } from 'react';

import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
import { VALIDATION_TITLE } from './formRules';
import type { SubmitOutcome } from './requests';

export interface FailureTexts {
  /** Shown when the service refuses without words of its own. */
  refused: string;
  /** Shown when no usable reply came. */
  failed: string;
}

/**
 * "Submit" of a listing form: a press while a request runs is dropped. Failed rules show the
 * validation dialog and send nothing; a refusal or failure stays on the form in its banner.
 */
export function useFormSubmit({ refused, failed }: FailureTexts) {
  const { run, isBusy, busy } = useAction();
  const [failure, setFailure] = useState<string | null>(null);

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
      await run(async () => {
        setFailure(null);
        const outcome = await send();
        if (outcome.kind === 'done') onDone(outcome.messages);
        else setFailure(outcome.kind === 'refused' ? outcome.messages || refused : failed);
      });
    },
    [failed, isBusy, refused, run],
  );

  return {
    uploading: busy,
    failure,
    submit,
    clearFailure: useCallback(() => setFailure(null), []),
  };
}
