/*
 * Holds the state and handlers behind an admins screen, with the signed-in user's account as the
 * community. Appointing, confirming a code, resending one and switching a row run through one busy
 * flag; deletion uses a separate guard with a key per row. After a successful change the list is
 * reloaded rather than edited in place, while refusals and failures of the form and code requests
 * end up in the single message state. Deletion first asks for confirmation and reports a refusal
 * in a dialog.
 */
import { useCallback, useState } from 'react';

import { useAuth } from '../../auth/AuthContext';
import { showDialog } from '../../platform/dialog';
import { textOf } from '../../service/reply';
import {
  appointAdmin,
  confirmAdminCode,
  deleteStaff,
  resendAdminCode,
  toggleStaff,
} from './staffRequests';
import { useBusyFlag, useOncePerKey } from './staff/useBusyFlag';
import { useStaffList } from './staff/useStaffList';
import { useUserSearch } from './staff/useUserSearch';
import { CODE_SENT, fullNameOf, MIN_CODE_LENGTH, RESEND_FAILED } from './staff/staffRules';
import type { StaffMessage, StaffRecord } from './staff/staffTypes';

/**
 * Used by both appointing and code confirmation when the outcome is neither 'done' nor 'refused'.
 */
const APPOINT_FAILED = 'Error vaidating admin email please check your internet and retry.';

/**
 * Copied from the row when the code dialog opens; null in the state means no row is chosen. The
 * confirmation sends the id and e-mail.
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

  // The flag comes in two forms: busy is returned for the screen to render, while isBusy is called
  // inside handlers at the moment of the press.
  const { busy, isBusy, whileBusy } = useBusyFlag();
  const once = useOncePerKey();
  const list = useStaffList('admins', communityId);
  const [message, setMessage] = useState<StaffMessage | null>(null);
  const search = useUserSearch({ setMessage });
  const [formOpen, setFormOpen] = useState(false);
  const [codeTarget, setCodeTarget] = useState<CodeTarget | null>(null);
  const [codeText, setCodeText] = useState('');

  const fetch_admin = list.load;

  // On success the form closes and the reload runs on its own, outside the busy period. On failure
  // the form stays open with the message set.
  const validateAdmin = useCallback(
    async (email: string) => {
      setMessage(null);
      await whileBusy(async () => {
        const outcome = await appointAdmin(communityId, email, communityName);
        if (outcome.kind === 'done') {
          void fetch_admin();
          setFormOpen(false);
        } else {
          const text = outcome.kind === 'refused' ? outcome.messages : APPOINT_FAILED;
          setMessage({ text, type: 'danger' });
        }
      });
    },
    [whileBusy, communityId, communityName, fetch_admin],
  );

  const validateCode = useCallback(async () => {
    setMessage(null);
    if (isBusy()) return;
    // Without a chosen row or with fewer than 3 characters nothing is sent: '12' stops here, '123'
    // goes on.
    if (!codeTarget || codeText.length < MIN_CODE_LENGTH) return;
    await whileBusy(async () => {
      const outcome = await confirmAdminCode(codeTarget.id, codeText, codeTarget.email);
      if (outcome.kind === 'done') {
        void fetch_admin();
        // Clearing the target happens only on success, so after a refusal the same row is still
        // chosen for another try.
        setCodeTarget(null);
      } else {
        const text = outcome.kind === 'refused' ? outcome.messages : APPOINT_FAILED;
        setMessage({ text, type: 'danger' });
      }
    });
  }, [isBusy, whileBusy, codeTarget, codeText, fetch_admin]);

  // Every outcome ends in a message here, success included, and the list is not reloaded.
  const resendCode = useCallback(
    async (row: StaffRecord) => {
      setMessage(null);
      if (isBusy()) return;
      // A row without an id or e-mail gets no request; the message was already cleared above.
      if (row.id === '' || row.email === '') return;
      await whileBusy(async () => {
        const outcome = await resendAdminCode(communityName, row);
        const text =
          outcome.kind === 'done'
            ? CODE_SENT
            : outcome.kind === 'refused'
              ? outcome.messages
              : RESEND_FAILED;
        // The rowId ties the message to the row whose button was pressed, so a reply can be told
        // apart from the page's other messages, which carry none.
        setMessage({ text, type: outcome.kind === 'done' ? 'success' : 'danger', rowId: row.id });
      });
    },
    [isBusy, whileBusy, communityName],
  );

  // The list is reloaded only when toggleStaff gives a truthy result; otherwise this handler
  // leaves the rows and the message as they are.
  const toggleAdmin = useCallback(
    (row: StaffRecord) =>
      whileBusy(async () => {
        if (await toggleStaff('admins', row)) void fetch_admin();
      }),
    [whileBusy, fetch_admin],
  );

  // Opens the confirmation only; the request starts when 'Proceed' calls the function built here.
  // The name is fixed at the press, so both dialogs show the same one.
  const deleteAdmin = useCallback(
    (row: StaffRecord) => {
      const name = fullNameOf(row);
      const proceed = () =>
        once(`delete:${row.id}`, async () => {
          // The community's id, as the list load sends it.
          const outcome = await deleteStaff('admins', row.id, communityId);
          // The reload waits for a confirmed deletion. A refusal leaves the list alone and names
          // the person in a dialog instead of the page message.
          if (outcome === 'deleted') void fetch_admin();
          else if (outcome === 'refused') {
            showDialog('Admin Not Delisted', `Error deleting ${name}, please try again.`);
          }
        });
      showDialog(
        'Confirm Deletion',
        `Are you sure you want to remove ${name} from your Community Admin List? This action cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Proceed', onPress: () => void proceed() },
        ],
        { cancelable: false },
      );
    },
    [once, communityId, fetch_admin],
  );

  // Choosing a row stores the details validateCode needs; until then that handler returns early.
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
