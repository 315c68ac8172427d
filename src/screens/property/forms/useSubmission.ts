import { useCallback, useRef, useState } from 'react';

import { showDialog } from '../../../platform/dialog';
import type { SubmitOutcome } from './requests';
import { VALIDATION_TITLE } from './formRules';

export interface FailureTexts {
  /** Shown when the service refuses without words of its own. */
  refused: string;
  /** Shown when no usable reply came. */
  failed: string;
}

/**
 * One submission at a time: a press while a request runs is dropped. Failed rules show the
 * validation dialog and send nothing; a refusal or failure stays on the form in its banner.
 */
export function useSubmission(texts: FailureTexts) {
  const running = useRef(false);
  const [uploading, setUploading] = useState(false);
  const [failure, setFailure] = useState<string | null>(null);
  const { refused, failed } = texts;

  const submit = useCallback(
    async (
      messages: readonly string[],
      send: () => Promise<SubmitOutcome>,
      onDone: (messages: string) => void,
    ) => {
      if (running.current) return;
      if (messages.length > 0) {
        showDialog([VALIDATION_TITLE, ...messages].join('\n'));
        return;
      }
      running.current = true;
      setUploading(true);
      setFailure(null);
      const outcome = await send();
      running.current = false;
      setUploading(false);
      if (outcome.kind === 'done') onDone(outcome.messages);
      else if (outcome.kind === 'refused') setFailure(outcome.messages || refused);
      else setFailure(failed);
    },
    [refused, failed],
  );

  return { uploading, failure, submit, clearFailure: useCallback(() => setFailure(null), []) };
}
