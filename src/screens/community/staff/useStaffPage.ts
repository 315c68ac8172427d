/*
 * Runs the admins, members and workers screens from one hook, with the differences read from the
 * `kind` row. A found user goes through `addFound`, which either picks the user for the place
 * fields or invites at once; `submit` then sends the pick or a new account. Adds and code
 * confirmation share one guard and end in `settle`, which reloads the list and closes, or shows a
 * message. Row buttons get their handlers from `rowActions`, and `sharedPresses` decides which of
 * them wait for the shared guard. Form state is keyed by `community`, the list name with the id.
 */
import { useCallback } from 'react';

import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
import { useRecordState } from '../../../screenData/useShownRecord';
import type { CommunityParams } from '../../../shell/routes';
import type { MemberPlace, PostOutcome } from './requests';
import { useCodeCheck } from './parts/useCodeCheck';
import { UNTOUCHED_PLACE, useMemberPlace } from './parts/useMemberPlace';
import { useNewAccount } from './parts/useNewAccount';
import { useResendCode } from './parts/useResendCode';
import { useRowChanges } from './parts/useRowChanges';
import { useStaffDraft } from './parts/useStaffDraft';
import { useStaffList } from './parts/useStaffList';
import { useUserSearch } from './parts/useUserSearch';
import type { StaffKindDescription } from './staffKinds';
import {
  addressComplete,
  failureText,
  fullNameOf,
  MISSING_FIELDS_MESSAGE,
  MISSING_FIELDS_TITLE,
  newAccountComplete,
  staffAddTaken,
} from './staffRules';
import type { FoundUser, RowPresses, StaffAction, StaffMessage, StaffRecord } from './staffTypes';

export interface StaffCommunity {
  id: string | number;
  name: string;
}

/** The community the route names. */
export const communityOfRoute = (params: Partial<CommunityParams> | undefined): StaffCommunity => ({
  id: params?.cm_id ?? '',
  name: params?.cm_name ?? '',
});

/**
 * Set just for kinds with `place`. For admins and workers it stays null, and `submit` relies on
 * that.
 */
export interface PickedUser {
  email: string;
  name: string;
}

/**
 * One constant object, so kinds without a place hand the draft the same reference on every render,
 * as both the current and the untouched value.
 */
const NO_PLACE: Partial<MemberPlace> = {};

/** A community's admins, members or workers: add, confirm, send a new code, suspend, lift, remove. */
export function useStaffPage(kind: StaffKindDescription, { id, name }: StaffCommunity) {
  // What the form holds and what its presses answer belong to the community shown.
  const community = [kind.list, id];
  // The adds share one guard; the row presses go per row unless the kind shares them.
  const guard = useAction(community);
  const { busy, isBusy, run } = guard;
  const account = useNewAccount(community);
  const { hideOffer, showOffer, newAccount, reset: resetAccount } = account;
  // False for admins. The search and the list then get no offer callbacks, so a search without a
  // match does not bring up a new-account offer.
  const offersAccount = kind.newAccount !== undefined;
  const list = useStaffList(kind.list, id, offersAccount ? hideOffer : undefined);
  const fetch_staff = list.load;
  const [message, setMessage] = useRecordState<StaffMessage | null>(community, null);
  const clearMessage = useCallback(() => setMessage(null), [setMessage]);
  const [picked, setPicked] = useRecordState<PickedUser | null>(community, null);
  const dropPick = useCallback(() => setPicked(null), [setPicked]);
  const search = useUserSearch({
    community,
    setMessage,
    beforeSearch: kind.place ? dropPick : undefined,
    onStart: offersAccount ? hideOffer : undefined,
    onNotFound: offersAccount ? showOffer : undefined,
  });
  // `place` and `fillPlace` stay inside the hook; the remaining fields are spread into the
  // returned object, with the address added there on its own.
  const { place, fillPlace, ...placeFields } = useMemberPlace(community);
  const [formOpen, setFormOpen] = useRecordState(community, false);
  // A null key stands for a kind that keeps no draft. Otherwise the key joins kind and community,
  // such as "worker:12", which keeps the drafts of different lists and communities apart.
  const draft = useStaffDraft<Partial<MemberPlace>>({
    formKey: kind.keepsDraft ? `${kind.kind}:${id}` : null,
    email: search.searchText,
    setEmail: search.setEmailOnly,
    account,
    extra: kind.place ? place : NO_PLACE,
    untouchedExtra: kind.place ? UNTOUCHED_PLACE : NO_PLACE,
    fillExtra: fillPlace,
  });
  const { sending } = draft;

  const closeForm = useCallback(() => setFormOpen(false), [setFormOpen]);
  /** An add's reply: the list again and `close` on success, else its message. */
  const settle = useCallback(
    (outcome: PostOutcome | undefined, close: () => void, failed = kind.texts.addFailed) => {
      // An undefined outcome changes nothing, so the form stays open with what was typed.
      if (!outcome) return;
      if (outcome.kind === 'done') {
        void fetch_staff();
        close();
      } else {
        // `failed` falls back to the add text of the kind; `createAccount` passes its own. A
        // refusal shows the service's messages in either case.
        setMessage({ text: failureText(outcome, failed), type: 'danger' });
      }
    },
    [fetch_staff, setMessage, kind],
  );

  const invite = useCallback(
    async (email: string) => {
      setMessage(null);
      // Checked for members alone, and silently: an address under 3 characters ends the press
      // without a dialog, unlike in `createAccount`.
      if (kind.place && !addressComplete(place.address)) return;
      const outcome = await run(sending(() => kind.invite(id, email, name, place), staffAddTaken));
      settle(outcome, closeForm);
    },
    [setMessage, kind, place, run, sending, id, name, settle, closeForm],
  );

  const createAccount = useCallback(async () => {
    setMessage(null);
    const created = kind.newAccount;
    // Admins have no `newAccount`, so their press ends here. For the others the busy check comes
    // before the field check, so a press during a running add does not open the dialog.
    if (!created || isBusy()) return;
    const placeMissing = kind.place && !addressComplete(place.address);
    // The place counts just for members. A worker with names of 3 characters, a phone of 7 and an
    // email of 7 passes without an address.
    if (placeMissing || !newAccountComplete(newAccount, search.searchText)) {
      showDialog(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    const person = { ...newAccount, email: search.searchText };
    const outcome = await run(
      sending(() => created.create(id, name, person, place), staffAddTaken),
    );
    settle(outcome, closeForm, created.failed);
  }, [
    setMessage,
    kind,
    isBusy,
    place,
    newAccount,
    search.searchText,
    run,
    sending,
    id,
    name,
    settle,
    closeForm,
  ]);

  /** A found user's "+": members are picked for the place fields, the others added at once. */
  const addFound = useCallback(
    (user: FoundUser) => {
      if (kind.place) setPicked({ email: user.email, name: fullNameOf(user) });
      else void invite(user.email);
    },
    [kind, setPicked, invite],
  );

  // With a pick this invites, without one it creates an account. A worker form has no pick, so it
  // goes straight to `createAccount`, while for admins that call just clears the message.
  const submit = useCallback(
    () => void (picked ? invite(picked.email) : createAccount()),
    [picked, invite, createAccount],
  );

  // `send` is undefined for members; `staffButtons` gives their rows no "Reset Code" button, so no
  // press reaches it from there.
  const resendCode = useResendCode({ send: kind.resendCode, community: name, setMessage, guard });
  // A confirmation uses the same `run` and `settle` as an add, so success reloads the list and
  // then calls the `close` it was given.
  const code = useCodeCheck(community, {
    confirm: kind.confirmCode,
    run,
    clearMessage,
    settle,
  });

  // Admins pass `run`, which ties the switch to the shared guard; members and workers pass
  // undefined and go per row. `rowPresses` reads the same set, which keeps the buttons in step
  // with the requests.
  const { toggle, remove, busyKeys } = useRowChanges(
    kind.list,
    community,
    id,
    fetch_staff,
    kind.removal,
    kind.sharedPresses.has('toggle') ? run : undefined,
  );

  // Handlers exist for each kind whether or not its rows show the button; `staffButtons` makes
  // that choice. There is no entry for `none`, so "Pending Invite" has nothing to call and a
  // caller must allow for a missing handler.
  const rowActions = (row: StaffRecord): Partial<Record<StaffAction, () => void>> => ({
    verifyCode: () => code.show_code_modal(row),
    resetCode: () => void resendCode(row),
    toggle: () => void toggle(row),
    delete: () => remove(row, kind.removal.nameOf(row)),
  });

  const toggleForm = useCallback(() => {
    // A form with a new account opens afresh: no pick, new account or message from before.
    if (!formOpen && offersAccount) {
      setPicked(null);
      resetAccount();
      setMessage(null);
    }
    setFormOpen(!formOpen);
  }, [formOpen, offersAccount, resetAccount, setFormOpen, setMessage, setPicked]);

  const rowPresses: RowPresses = { shared: kind.sharedPresses, sharedBusy: busy, busyKeys };

  // Later entries win over earlier ones of the same name, so a field added to `code` or
  // `placeFields` must not reuse a name already listed here.
  return {
    list,
    busy,
    rowPresses,
    rowActions,
    message,
    clearMessage,
    searchText: search.searchText,
    results: search.results,
    handleSearch: search.handleSearch,
    setEmail: search.setEmailOnly,
    picked,
    addFound,
    offerNewAccount: account.offerNewAccount,
    newAccountShown: account.newAccountShown,
    showNewAccount: account.showNewAccount,
    newAccount,
    handleInputChange: account.handleInputChange,
    address: place.address,
    ...placeFields,
    formOpen,
    toggleForm,
    draft,
    submit,
    ...code,
  };
}

/**
 * Derived from the hook, so adding or renaming a returned field changes this type without a second
 * edit.
 */
export type StaffPageState = ReturnType<typeof useStaffPage>;
