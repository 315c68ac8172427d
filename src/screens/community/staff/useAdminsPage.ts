/*
 * Holds the state and presses of the admins screen for the community of the signed-in account.
 * Appointing and code confirmation run through one `run` and hand their outcome to `settle`, which
 * reloads the list and closes the form or dialog, or shows a message. The new-code request and the
 * switch are given the same guard, so they are tied to those two steps, while removal is tracked
 * per row. Search, new code and both steps write one shared `message`.
 */
import { useCallback, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { useAction } from '../../../screenData/useAction';
import { textOf } from '../../../service/reply';
import { useResendCode } from './parts/useResendCode';
import { useRowChanges } from './parts/useRowChanges';
import { useStaffList } from './parts/useStaffList';
import { useUserSearch } from './parts/useUserSearch';
import { appointAdmin, confirmAdminCode, resendAdminCode, type PostOutcome } from './requests';
import { failureText, fullNameOf, MIN_CODE_LENGTH } from './staffRules';
import type { RowPresses, StaffAction, StaffMessage, StaffRecord } from './staffTypes';

// The row buttons whose requests share the guard; opening the code dialog and removal do not.
const SHARED = new Set<StaffAction>(['resetCode', 'toggle']);

const APPOINT_FAILED = 'Error vaidating admin email please check your internet and retry.';

/**
 * Copied from the row when the dialog opens, so a list reload under the open dialog does not
 * change whom the code is for.
 */
export interface CodeTarget {
  id: string;
  name: string;
  email: string;
}

/** The admins of the signed-in manager's community: appoint, confirm, suspend, remove. */
export function useAdminsPage() {
  const { user } = useAuth();
  // The manager's own account is the community.
  const communityId = textOf(user?.user_id);
  const communityName = textOf(user?.business_name);

  // Appoint, code confirmation, new code and the switch share one guard; removal goes per row.
  const community = ['admins', communityId];
  const guard = useAction(community);
  const { busy, run } = guard;
  const list = useStaffList('admins', communityId);
  const [message, setMessage] = useState<StaffMessage | null>(null);
  const search = useUserSearch({ community, setMessage });
  const [formOpen, setFormOpen] = useState(false);
  const [codeTarget, setCodeTarget] = useState<CodeTarget | null>(null);
  const [codeText, setCodeText] = useState('');

  const fetch_admin = list.load;

  /** An appointment step's reply: the list again and `close` on success, else its message. */
  const settle = useCallback(
    (outcome: PostOutcome | undefined, close: () => void) => {
      // No outcome leaves nothing to act on: the list, the open form or dialog and the message
      // stay as they are.
      if (!outcome) return;
      if (outcome.kind === 'done') {
        // Not awaited, so the form or dialog closes without waiting for the new rows.
        void fetch_admin();
        close();
      } else {
        setMessage({ text: failureText(outcome, APPOINT_FAILED), type: 'danger' });
      }
    },
    [fetch_admin],
  );

  const validateAdmin = useCallback(
    async (email: string) => {
      setMessage(null);
      const outcome = await run(() => appointAdmin(communityId, email, communityName));
      settle(outcome, () => setFormOpen(false));
    },
    [run, communityId, communityName, settle],
  );

  const validateCode = useCallback(async () => {
    setMessage(null);
    // A short code ends the press with no request and no message: "12" stops here, "123" goes out.
    // The check counts characters as typed, without trimming.
    if (!codeTarget || codeText.length < MIN_CODE_LENGTH) return;
    const outcome = await run(() => confirmAdminCode(codeTarget.id, codeText, codeTarget.email));
    settle(outcome, () => setCodeTarget(null));
  }, [run, codeTarget, codeText, settle]);

  const sendCode = useCallback(
    (row: StaffRecord) => resendAdminCode(communityName, row),
    [communityName],
  );
  const resendCode = useResendCode({ send: sendCode, setMessage, guard });

  // The last argument puts the switch under the guard of the adds. It has to agree with `SHARED`,
  // which names `toggle`: dropping one without the other would make the buttons wait for the wrong
  // thing.
  const {
    toggle: toggleAdmin,
    remove,
    busyKeys,
  } = useRowChanges(
    'admins',
    community,
    communityId,
    fetch_admin,
    { refusedTitle: 'Admin Not Delisted', listName: 'Community Admin List' },
    run,
  );
  const deleteAdmin = useCallback((row: StaffRecord) => remove(row, fullNameOf(row)), [remove]);

  const show_code_modal = useCallback((row: StaffRecord) => {
    setCodeTarget({ id: row.id, name: fullNameOf(row), email: row.email });
  }, []);
  const closeCodeModal = useCallback(() => setCodeTarget(null), []);
  const toggleForm = useCallback(() => setFormOpen((open) => !open), []);
  const clearMessage = useCallback(() => setMessage(null), []);

  // `sharedBusy` concerns just the actions in `SHARED`; a removal shows up in `busyKeys` under its
  // own row key.
  const rowPresses: RowPresses = { shared: SHARED, sharedBusy: busy, busyKeys };

  return {
    list,
    busy,
    rowPresses,
    message,
    clearMessage,
    searchText: search.searchText,
    results: search.results,
    handleSearch: search.handleSearch,
    formOpen,
    toggleForm,
    codeTarget,
    codeText,
    setCodeText,
    show_code_modal,
    closeCodeModal,
    validateAdmin,
    validateCode,
    resendCode,
    toggleAdmin,
    deleteAdmin,
  };
}
