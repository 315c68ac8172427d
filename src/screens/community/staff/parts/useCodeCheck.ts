import { useCallback } from 'react';

import { useRecordState, type RecordKey } from '../../../../screenData/useShownRecord';
import type { PostOutcome } from '../requests';
import { fullNameOf, MIN_CODE_LENGTH } from '../staffRules';
import type { StaffRecord } from '../staffTypes';

export interface CodeTarget {
  id: string;
  name: string;
  email: string;
}

interface CodeCheckHooks {
  /** The kind's request; a kind without one confirms nothing. */
  confirm: ((id: string, code: string, email: string) => Promise<PostOutcome>) | undefined;
  /** The screen's shared guard. */
  run: <R>(work: () => Promise<R>) => Promise<R | undefined>;
  clearMessage: () => void;
  /** The reply, judged like an add's; `close` on success. */
  settle: (outcome: PostOutcome | undefined, close: () => void) => void;
}

/** The dialog in which a pending appointment is confirmed with the code the service sent. */
export function useCodeCheck(
  community: RecordKey,
  { confirm, run, clearMessage, settle }: CodeCheckHooks,
) {
  const [codeTarget, setCodeTarget] = useRecordState<CodeTarget | null>(community, null);
  const [codeText, setCodeText] = useRecordState(community, '');

  const show_code_modal = useCallback(
    (row: StaffRecord) => setCodeTarget({ id: row.id, name: fullNameOf(row), email: row.email }),
    [setCodeTarget],
  );
  const closeCodeModal = useCallback(() => setCodeTarget(null), [setCodeTarget]);

  const validateCode = useCallback(async () => {
    clearMessage();
    if (!confirm || !codeTarget || codeText.length < MIN_CODE_LENGTH) return;
    const outcome = await run(() => confirm(codeTarget.id, codeText, codeTarget.email));
    settle(outcome, closeCodeModal);
  }, [confirm, clearMessage, codeTarget, codeText, run, settle, closeCodeModal]);

  return { codeTarget, codeText, setCodeText, show_code_modal, closeCodeModal, validateCode };
}
