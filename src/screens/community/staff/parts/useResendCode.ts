import { useCallback } from 'react';

import type { Action } from '../../../../screenData/useAction';
import type { PostOutcome } from '../requests';
import { CODE_SENT, failureText, RESEND_FAILED } from '../staffRules';
import type { StaffMessage, StaffRecord } from '../staffTypes';

interface ResendHooks {
  send: (row: StaffRecord) => Promise<PostOutcome>;
  setMessage: (message: StaffMessage | null) => void;
  /** The screen's shared guard. */
  guard: Pick<Action, 'run'>;
}

/** A new code for a row; the outcome shows as a message tied to that row. */
export function useResendCode({ send, setMessage, guard: { run } }: ResendHooks) {
  return useCallback(
    async (row: StaffRecord) => {
      setMessage(null);
      if (row.id === '' || row.email === '') return;
      const outcome = await run(() => send(row));
      if (!outcome) return;
      const text = outcome.kind === 'done' ? CODE_SENT : failureText(outcome, RESEND_FAILED);
      setMessage({ text, type: outcome.kind === 'done' ? 'success' : 'danger', rowId: row.id });
    },
    [send, setMessage, run],
  );
}
