/*
 * Holds the state and actions behind a community's worker screen. A worker is added either by
 * inviting an email or by creating an account from the typed fields plus the searched text. Adding
 * and resending a code share one busy flag and one message, and a successful add reloads the list
 * and closes the form. Toggling and deleting are guarded separately, by a key for each row, and
 * reload the list when they succeed.
 */
import { useCallback, useState } from 'react';

import type { CommunityParams } from '../../app/routes';
import { showDialog } from '../../platform/dialog';
import {
  createWorkerRequest,
  deleteStaff,
  inviteWorkerRequest,
  resendWorkerCode,
  toggleStaff,
} from './staffRequests';
import { useBusyFlag, useOncePerKey } from './staff/useBusyFlag';
import { useStaffList } from './staff/useStaffList';
import { useUserSearch } from './staff/useUserSearch';
import {
  CODE_SENT,
  EMPTY_NEW_ACCOUNT,
  MISSING_FIELDS_MESSAGE,
  MISSING_FIELDS_TITLE,
  newAccountComplete,
  RESEND_FAILED,
  type NewAccountValues,
} from './staff/staffRules';
import type { StaffMessage, StaffRecord } from './staff/staffTypes';

const INVITE_FAILED = 'Error vaidating worker email please check your internet and retry.';
const CREATE_FAILED = 'Error creating worker profile please check your internet and retry.';

/** A community's security workers: add, send a new code, suspend, lift, remove. */
export function useWorkersPage({ cm_id, cm_name }: Pick<CommunityParams, 'cm_id' | 'cm_name'>) {
  const { busy, isBusy, whileBusy } = useBusyFlag();
  const once = useOncePerKey();
  const [offerNewAccount, setOfferNewAccount] = useState(false);
  const hideOffer = useCallback(() => setOfferNewAccount(false), []);
  const showOffer = useCallback(() => setOfferNewAccount(true), []);
  // Receives hideOffer as well as the search below, so both hooks can withdraw the new account
  // offer.
  const list = useStaffList('workers', cm_id, hideOffer);
  const [message, setMessage] = useState<StaffMessage | null>(null);
  const search = useUserSearch({ setMessage, onStart: hideOffer, onNotFound: showOffer });
  const [newAccountShown, setNewAccountShown] = useState(false);
  const [newAccount, setNewAccount] = useState<NewAccountValues>(EMPTY_NEW_ACCOUNT);
  const [formOpen, setFormOpen] = useState(false);

  const fetch_worker = list.load;

  // Shared by both add paths. The form closes without waiting for the reload to finish.
  const finishAdd = useCallback(() => {
    void fetch_worker();
    setFormOpen(false);
  }, [fetch_worker]);

  // Takes the email from the caller, so no picked user is kept in this hook.
  const inviteWorker = useCallback(
    async (email: string) => {
      setMessage(null);
      await whileBusy(async () => {
        const outcome = await inviteWorkerRequest(cm_id, email, cm_name);
        if (outcome.kind === 'done') finishAdd();
        else {
          // The service's own text is shown for a refusal, and the fixed text for other failures.
          const text = outcome.kind === 'refused' ? outcome.messages : INVITE_FAILED;
          setMessage({ text, type: 'danger' });
        }
      });
    },
    [whileBusy, cm_id, cm_name, finishAdd],
  );

  const inviteNewWorker = useCallback(async () => {
    setMessage(null);
    // Comes before the field check, so a press during a running request does not open the missing
    // fields dialog.
    if (isBusy()) return;
    // The search text is the account's email, so it must pass along with the typed fields.
    if (!newAccountComplete(newAccount, search.searchText)) {
      showDialog(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    await whileBusy(async () => {
      // Spreading first and setting the email last makes the searched text the value that is sent.
      const person = { ...newAccount, email: search.searchText };
      const outcome = await createWorkerRequest(cm_id, cm_name, person);
      if (outcome.kind === 'done') finishAdd();
      else {
        const text = outcome.kind === 'refused' ? outcome.messages : CREATE_FAILED;
        setMessage({ text, type: 'danger' });
      }
    });
  }, [isBusy, whileBusy, newAccount, search.searchText, cm_id, cm_name, finishAdd]);

  const handleInputChange = useCallback((field: keyof NewAccountValues, value: string) => {
    // Builds on the latest values, so changes to two fields in one batch do not overwrite each
    // other.
    setNewAccount((values) => ({ ...values, [field]: value }));
  }, []);

  const resendCode = useCallback(
    async (row: StaffRecord) => {
      setMessage(null);
      if (isBusy()) return;
      // The request needs both values, so a row lacking its id or its email sends nothing and
      // shows no message.
      if (row.id === '' || row.email === '') return;
      await whileBusy(async () => {
        const outcome = await resendWorkerCode(cm_name, row);
        const text =
          outcome.kind === 'done'
            ? CODE_SENT
            : outcome.kind === 'refused'
              ? outcome.messages
              : RESEND_FAILED;
        // Unlike the add messages, this one carries the row's id, which ties the result to the
        // worker it concerns. Success and failure use the same message state, so the type tells
        // them apart.
        setMessage({ text, type: outcome.kind === 'done' ? 'success' : 'danger', rowId: row.id });
      });
    },
    [isBusy, whileBusy, cm_name],
  );

  const toggleWorker = useCallback(
    (row: StaffRecord) =>
      once(`toggle:${row.key}`, async () => {
        // The list is fetched again only after a truthy result, so the row's state on screen comes
        // from the service and is not changed locally.
        if (await toggleStaff('workers', row)) void fetch_worker();
      }),
    [once, fetch_worker],
  );

  const deleteWorker = useCallback(
    (row: StaffRecord) => {
      const name = row.firstName;
      // Called from the Proceed button alone. Its key differs from the toggle key of the same row,
      // for example delete:7 against toggle:7.
      const proceed = () =>
        once(`delete:${row.key}`, async () => {
          // The community's id, as the list load sends it (a signed-in admin is not the community).
          const outcome = await deleteStaff('workers', row.id, cm_id);
          // A deletion reloads the list, a refusal opens a dialog, and another outcome does
          // neither.
          if (outcome === 'deleted') void fetch_worker();
          else if (outcome === 'refused') {
            showDialog('Worker Not Delisted', `Error deleting ${name}, please try again.`);
          }
        });
      showDialog(
        'Confirm Deletion',
        `Are you sure you want to remove ${name} from your Community workers List? This action cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Proceed', onPress: () => void proceed() },
        ],
        { cancelable: false },
      );
    },
    [once, cm_id, fetch_worker],
  );

  const toggleForm = useCallback(() => {
    // Opening starts with no message, no offer and the account fields hidden. Text typed into
    // those fields earlier is kept, since newAccount is not reset here.
    if (!formOpen) {
      setNewAccountShown(false);
      setMessage(null);
      setOfferNewAccount(false);
    }
    setFormOpen(!formOpen);
  }, [formOpen]);

  return {
    workers: list.rows,
    loadFailed: list.loadFailed,
    reloading: list.reloading,
    retryLoad: list.retry,
    busy,
    message,
    // Lets the screen dismiss a message without starting a new action.
    clearMessage: () => setMessage(null),
    searchText: search.searchText,
    results: search.results,
    handleSearch: search.handleSearch,
    setEmail: search.setEmailOnly,
    offerNewAccount,
    newAccountShown,
    // One way only; the fields are hidden again when toggleForm next opens the form.
    showNewAccount: () => setNewAccountShown(true),
    newAccount,
    handleInputChange,
    formOpen,
    toggleForm,
    inviteWorker,
    inviteNewWorker,
    resendCode,
    toggleWorker,
    deleteWorker,
  };
}
