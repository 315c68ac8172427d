import { useCallback, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { textOf } from '../../../service/reply';
import { appointAdmin, confirmAdminCode, resendAdminCode, toggleStaff } from './requests';
import { useBusyFlag } from './parts/useBusyFlag';
import { useRemoveStaff } from './parts/useRemoveStaff';
import { useResendCode } from './parts/useResendCode';
import { useStaffList } from './parts/useStaffList';
import { useUserSearch } from './parts/useUserSearch';
import { failureText, fullNameOf, MIN_CODE_LENGTH } from './staffRules';
import type { StaffMessage, StaffRecord } from './staffTypes';

const APPOINT_FAILED = 'Error vaidating admin email please check your internet and retry.';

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

  const { busy, isBusy, whileBusy } = useBusyFlag();
  const list = useStaffList('admins', communityId);
  const [message, setMessage] = useState<StaffMessage | null>(null);
  const search = useUserSearch({ setMessage });
  const [formOpen, setFormOpen] = useState(false);
  const [codeTarget, setCodeTarget] = useState<CodeTarget | null>(null);
  const [codeText, setCodeText] = useState('');

  const fetch_admin = list.load;

  const validateAdmin = useCallback(
    async (email: string) => {
      setMessage(null);
      await whileBusy(async () => {
        const outcome = await appointAdmin(communityId, email, communityName);
        if (outcome.kind === 'done') {
          void fetch_admin();
          setFormOpen(false);
        } else {
          setMessage({ text: failureText(outcome, APPOINT_FAILED), type: 'danger' });
        }
      });
    },
    [whileBusy, communityId, communityName, fetch_admin],
  );

  const validateCode = useCallback(async () => {
    setMessage(null);
    if (isBusy()) return;
    if (!codeTarget || codeText.length < MIN_CODE_LENGTH) return;
    await whileBusy(async () => {
      const outcome = await confirmAdminCode(codeTarget.id, codeText, codeTarget.email);
      if (outcome.kind === 'done') {
        void fetch_admin();
        setCodeTarget(null);
      } else {
        setMessage({ text: failureText(outcome, APPOINT_FAILED), type: 'danger' });
      }
    });
  }, [isBusy, whileBusy, codeTarget, codeText, fetch_admin]);

  const sendCode = useCallback(
    (row: StaffRecord) => resendAdminCode(communityName, row),
    [communityName],
  );
  const resendCode = useResendCode({ send: sendCode, setMessage, isBusy, whileBusy });

  const toggleAdmin = useCallback(
    (row: StaffRecord) =>
      whileBusy(async () => {
        if (await toggleStaff('admins', row)) void fetch_admin();
      }),
    [whileBusy, fetch_admin],
  );

  const removeStaff = useRemoveStaff('admins', communityId, fetch_admin, {
    refusedTitle: 'Admin Not Delisted',
    listName: 'Community Admin List',
  });
  const deleteAdmin = useCallback(
    (row: StaffRecord) => removeStaff(row.id, fullNameOf(row), row.id),
    [removeStaff],
  );

  const show_code_modal = useCallback((row: StaffRecord) => {
    setCodeTarget({ id: row.id, name: fullNameOf(row), email: row.email });
  }, []);
  const closeCodeModal = useCallback(() => setCodeTarget(null), []);
  const toggleForm = useCallback(() => setFormOpen((open) => !open), []);
  const clearMessage = useCallback(() => setMessage(null), []);

  return {
    admins: list.rows,
    loadFailed: list.loadFailed,
    reloading: list.reloading,
    retryLoad: list.retry,
    busy,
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
