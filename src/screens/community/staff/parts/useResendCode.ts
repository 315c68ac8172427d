import { useCallback } from 'react';

import type { PostOutcome } from '../requests';
import { CODE_SENT, failureText, RESEND_FAILED } from '../staffRules';
import type { StaffMessage, StaffRecord } from '../staffTypes';

interface ResendHooks {
  send: (row: StaffRecord) => Promise<PostOutcome>;
  setMessage: (message: StaffMessage | null) => void;
  isBusy: () => boolean;
  whileBusy: (work: () => Promise<void>) => Promise<void>;
}

/** A new code for a row; the outcome shows as a message tied to that row. */
export function useResendCode({ send, setMessage, isBusy, whileBusy }: ResendHooks) {
  return useCallback(
    async (row: StaffRecord) => {
      setMessage(null);
      if (isBusy()) return;
      if (row.id === '' || row.email === '') return;
      await whileBusy(async () => {
        const outcome = await send(row);
        const text = outcome.kind === 'done' ? CODE_SENT : failureText(outcome, RESEND_FAILED);
        setMessage({ text, type: outcome.kind === 'done' ? 'success' : 'danger', rowId: row.id });
      });
    },
    [send, setMessage, isBusy, whileBusy],
  );
}
