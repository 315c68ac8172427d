/*
 * Drives the security workers screen of one community. A found user is invited at once by email,
 * with no pick in between, while a search without a match offers a new account that
 * `inviteNewWorker` sends. Both adds pass through `run(sending(...))` and end in `finishAdd`,
 * which reloads the list and closes the form, or in a message. "Reset Code" uses the same guard
 * object as the adds, whereas the switch and removal are tracked by row in `busyKeys`.
 */
import { useCallback } from 'react';

import type { CommunityParams } from '../../../shell/routes';
import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
import { useRecordState } from '../../../screenData/useShownRecord';
import { createWorkerRequest, inviteWorkerRequest, resendWorkerCode } from './requests';
import { useNewAccount } from './parts/useNewAccount';
import { useResendCode } from './parts/useResendCode';
import { useRowChanges } from './parts/useRowChanges';
import { useStaffList } from './parts/useStaffList';
import { useStaffDraft } from './parts/useStaffDraft';
import { useUserSearch } from './parts/useUserSearch';
import {
  failureText,
  staffAddTaken,
  MISSING_FIELDS_MESSAGE,
  MISSING_FIELDS_TITLE,
  newAccountComplete,
} from './staffRules';
import type { RowPresses, StaffAction, StaffMessage, StaffRecord } from './staffTypes';

// "Reset Code" shares the guard of the adds; the switch and removal go per row.
const SHARED = new Set<StaffAction>(['resetCode']);

/**
 * Shown when no usable reply came; a refusal brings its own messages, which take precedence in
 * `failureText`.
 */
const INVITE_FAILED = 'Error vaidating worker email please check your internet and retry.';
const CREATE_FAILED = 'Error creating worker profile please check your internet and retry.';

/** A community's security workers: add, send a new code, suspend, lift, remove. */
export function useWorkersPage({ cm_id, cm_name }: Pick<CommunityParams, 'cm_id' | 'cm_name'>) {
  // What the form holds and what its presses answer belong to the community shown.
  const community = ['workers', cm_id];
  // The adds share one guard; a row's switch and its removal go per row.
  const guard = useAction(community);
  const { busy, isBusy, run } = guard;
  const account = useNewAccount(community);
  const { hideOffer, showOffer, newAccount, reset: resetAccount } = account;
  const list = useStaffList('workers', cm_id, hideOffer);
  const [message, setMessage] = useRecordState<StaffMessage | null>(community, null);
  // No `beforeSearch` is needed, as this screen keeps no picked user that a new search would have
  // to drop.
  const search = useUserSearch({
    community,
    setMessage,
    onStart: hideOffer,
    onNotFound: showOffer,
  });
  const [formOpen, setFormOpen] = useRecordState(community, false);
  // For community 12 the key is "worker:12", so a draft typed for one community does not turn up
  // in another or in the members form.
  const draft = useStaffDraft({
    formKey: `worker:${cm_id}`,
    email: search.searchText,
    setEmail: search.setEmailOnly,
    account,
    extra: {},
    untouchedExtra: {},
    // The worker form has no fields beyond the account and the email, so a kept draft has nothing
    // extra to put back.
    fillExtra: () => undefined,
  });

  const fetch_worker = list.load;

  const { sending } = draft;
  // Shared ending of both adds. The reload is started but not awaited, so the form closes before
  // the new row is in the list.
  const finishAdd = useCallback(() => {
    void fetch_worker();
    setFormOpen(false);
  }, [fetch_worker, setFormOpen]);

  const inviteWorker = useCallback(
    async (email: string) => {
      // Cleared before the request, so an earlier refusal does not stay on screen while this add
      // is under way.
      setMessage(null);
      const outcome = await run(
        sending(() => inviteWorkerRequest(cm_id, email, cm_name), staffAddTaken),
      );
      // Without an outcome the form stays open and no message appears; just a refused or failed
      // reply reaches the last branch.
      if (!outcome) return;
      if (outcome.kind === 'done') finishAdd();
      else setMessage({ text: failureText(outcome, INVITE_FAILED), type: 'danger' });
    },
    [setMessage, run, sending, cm_id, cm_name, finishAdd],
  );

  const inviteNewWorker = useCallback(async () => {
    setMessage(null);
    // Must stay ahead of the field check: otherwise a second press during a running add could open
    // the missing-fields dialog.
    if (isBusy()) return;
    if (!newAccountComplete(newAccount, search.searchText)) {
      showDialog(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    // The email is not part of `newAccount`; it comes from the search box, the same text the check
    // above measured.
    const person = { ...newAccount, email: search.searchText };
    const outcome = await run(
      sending(() => createWorkerRequest(cm_id, cm_name, person), staffAddTaken),
    );
    if (!outcome) return;
    if (outcome.kind === 'done') finishAdd();
    else setMessage({ text: failureText(outcome, CREATE_FAILED), type: 'danger' });
  }, [setMessage, isBusy, newAccount, search.searchText, run, sending, cm_id, cm_name, finishAdd]);

  const sendCode = useCallback((row: StaffRecord) => resendWorkerCode(cm_name, row), [cm_name]);
  // Takes the whole `guard` of the adds. `SHARED` names `resetCode` for the same reason, and the
  // two have to change together.
  const resendCode = useResendCode({ send: sendCode, setMessage, guard });

  const {
    toggle: toggleWorker,
    remove,
    busyKeys,
  } = useRowChanges('workers', community, cm_id, fetch_worker, {
    refusedTitle: 'Worker Not Delisted',
    listName: 'Community workers List',
  });
  // The removal dialogs call a worker by first name alone; the row itself tells `remove` whom to
  // take off.
  const deleteWorker = useCallback((row: StaffRecord) => remove(row, row.firstName), [remove]);

  // The reset happens on opening, so closing the form, by hand or through `finishAdd`, leaves the
  // typed account in state until the next opening.
  const toggleForm = useCallback(() => {
    if (!formOpen) {
      resetAccount();
      setMessage(null);
    }
    setFormOpen(!formOpen);
  }, [formOpen, resetAccount, setFormOpen, setMessage]);

  const rowPresses: RowPresses = { shared: SHARED, sharedBusy: busy, busyKeys };

  // `clearMessage` calls `useCallback` inside this object, so the return must be reached on every
  // render; an early return above it would break the order of hooks.
  return {
    list,
    busy,
    rowPresses,
    message,
    clearMessage: useCallback(() => setMessage(null), [setMessage]),
    searchText: search.searchText,
    results: search.results,
    handleSearch: search.handleSearch,
    setEmail: search.setEmailOnly,
    offerNewAccount: account.offerNewAccount,
    newAccountShown: account.newAccountShown,
    showNewAccount: account.showNewAccount,
    newAccount,
    handleInputChange: account.handleInputChange,
    formOpen,
    toggleForm,
    draft,
    inviteWorker,
    inviteNewWorker,
    resendCode,
    toggleWorker,
    deleteWorker,
  };
}
