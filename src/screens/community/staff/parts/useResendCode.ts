import { useCallback } from 'react';

import type { Action } from '../../../../screenData/useAction';
import type { PostOutcome } from '../requests';
import { CODE_SENT, failureText, RESEND_FAILED } from '../staffRules';
import type { StaffMessage, StaffRecord } from '../staffTypes';

interface ResendHooks {
  /** The kind's request; rows of a kind without one get no new code. */
  send: ((community: string, row: StaffRecord) => Promise<PostOutcome>) | undefined;
  /** The community's name, as the request sends it. */
  community: string;
  setMessage: (message: StaffMessage | null) => void;
  /** The screen's shared guard. */
  guard: Pick<Action, 'run'>;
}

/** A new code for a row; the outcome shows as a message tied to that row. */
export function useResendCode({ send, community, setMessage, guard: { run } }: ResendHooks) {
  return useCallback(
    async (row: StaffRecord) => {
      setMessage(null);
      if (!send || row.id === '' || row.email === '') return;
      const outcome = await run(() => send(community, row));
      if (!outcome) return;
      const text = outcome.kind === 'done' ? CODE_SENT : failureText(outcome, RESEND_FAILED);
      setMessage({ text, type: outcome.kind === 'done' ? 'success' : 'danger', rowId: row.id });
    },
    [send, community, setMessage, run],
  );
}
