/*
 * Drives the members screen of one community, from the search to a finished add. A found user is
 * picked, given an address and a category, and sent by `inviteMember`; a search without a match
 * offers a new account instead, which `inviteNewMember` sends. Both adds go through
 * `run(sending(...))`, so they share the guard and the draft, and both end in `finishAdd` or in a
 * message. The row switch and removal get no `run` and stay outside that guard.
 */
import { useCallback } from 'react';

import type { CommunityParams } from '../../../shell/routes';
import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
import { useRecordState } from '../../../screenData/useShownRecord';
import { createMemberRequest, inviteMemberRequest } from './requests';
import type { MemberCategory } from './parts/MemberPlaceFields';
import { useNewAccount } from './parts/useNewAccount';
import { useRowChanges } from './parts/useRowChanges';
import { useStaffList } from './parts/useStaffList';
import { useStaffDraft } from './parts/useStaffDraft';
import { useUserSearch } from './parts/useUserSearch';
import {
  addressComplete,
  failureText,
  staffAddTaken,
  fullNameOf,
  MISSING_FIELDS_MESSAGE,
  MISSING_FIELDS_TITLE,
  newAccountComplete,
} from './staffRules';
import type { FoundUser, RowPresses, StaffAction, StaffMessage, StaffRecord } from './staffTypes';

// The adds alone share the guard; no row button waits for it.
const SHARED = new Set<StaffAction>();

const INVITE_FAILED = 'Error vaidating member email please check your internet and retry.';
const CREATE_FAILED = 'Error creating member profile please check your internet and retry.';

/**
 * `inviteMember` sends just the `email`; `name` is the first and last name joined when the user is
 * picked.
 */
export interface PickedUser {
  email: string;
  name: string;
}

/** A community's members: add a found user or a new account, suspend, lift, remove. */
export function useMembersPage({ cm_id, cm_name }: Pick<CommunityParams, 'cm_id' | 'cm_name'>) {
  // What the form holds and what its presses answer belong to the community shown.
  const community = ['members', cm_id];
  // The adds share one guard; a row's switch and its removal go per row.
  const { busy, isBusy, run } = useAction(community);
  const account = useNewAccount(community);
  const { hideOffer, showOffer, newAccount, reset: resetAccount } = account;
  const list = useStaffList('members', cm_id, hideOffer);
  const [message, setMessage] = useRecordState<StaffMessage | null>(community, null);
  const [picked, setPicked] = useRecordState<PickedUser | null>(community, null);
  // Handed to the search as `beforeSearch`, so a user picked from earlier results does not stay
  // picked under a new search.
  const dropPick = useCallback(() => setPicked(null), [setPicked]);
  const search = useUserSearch({
    community,
    setMessage,
    beforeSearch: dropPick,
    onStart: hideOffer,
    onNotFound: showOffer,
  });
  const [address, setAddress] = useRecordState(community, '');
  const [category, setCategory] = useRecordState<MemberCategory>(community, 'residential');
  const [formOpen, setFormOpen] = useRecordState(community, false);
  // The key holds both the kind and the community: community 12 gives "member:12", which cannot
  // collide with a worker draft "worker:12" or with another community's members.
  const draft = useStaffDraft({
    formKey: `member:${cm_id}`,
    email: search.searchText,
    setEmail: search.setEmailOnly,
    account,
    extra: { address, category },
    untouchedExtra: { address: '', category: 'residential' },
    fillExtra: (kept) => {
      setAddress(kept.address);
      // A kept draft may carry some other text here, so just the two known categories are
      // accepted; anything else leaves the current category in place.
      if (kept.category === 'residential' || kept.category === 'commercial') {
        setCategory(kept.category);
      }
    },
  });

  const fetch_member = list.load;

  const { sending } = draft;
  const finishAdd = useCallback(() => {
    // The reload is not awaited, so the form closes at once and the new row appears when the list
    // arrives.
    void fetch_member();
    setFormOpen(false);
  }, [fetch_member, setFormOpen]);

  const inviteMember = useCallback(async () => {
    setMessage(null);
    // Without a pick or with an address under 3 characters the press ends silently, with the old
    // message already cleared. "5A" stops here, "5A1" goes on; spaces count too.
    if (!addressComplete(address) || !picked) return;
    // `staffAddTaken` is true for `done` alone, which lets `sending` tell a taken add from a
    // refused or failed one.
    const outcome = await run(
      sending(
        () => inviteMemberRequest(cm_id, picked.email, cm_name, { address, category }),
        staffAddTaken,
      ),
    );
    if (!outcome) return;
    if (outcome.kind === 'done') finishAdd();
    else setMessage({ text: failureText(outcome, INVITE_FAILED), type: 'danger' });
  }, [setMessage, address, picked, run, sending, cm_id, cm_name, category, finishAdd]);

  const inviteNewMember = useCallback(async () => {
    setMessage(null);
    // Asked before the field check, so a press during a running add ends quietly rather than
    // opening the missing-fields dialog.
    if (isBusy()) return;
    if (!addressComplete(address) || !newAccountComplete(newAccount, search.searchText)) {
      showDialog(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    // The search box doubles as the email field of the new account, so the text last typed there
    // is what gets sent.
    const person = { ...newAccount, email: search.searchText };
    const outcome = await run(
      sending(
        () => createMemberRequest(cm_id, cm_name, person, { address, category }),
        staffAddTaken,
      ),
    );
    if (!outcome) return;
    if (outcome.kind === 'done') finishAdd();
    else setMessage({ text: failureText(outcome, CREATE_FAILED), type: 'danger' });
  }, [
    setMessage,
    isBusy,
    address,
    newAccount,
    search.searchText,
    run,
    sending,
    cm_id,
    cm_name,
    category,
    finishAdd,
  ]);

  // Picking sends nothing; the invitation waits for `inviteMember`, once the address is filled in.
  const pickUser = useCallback(
    (user: FoundUser) => setPicked({ email: user.email, name: fullNameOf(user) }),
    [setPicked],
  );

  const {
    toggle: toggleMember,
    remove,
    busyKeys,
  } = useRowChanges('members', community, cm_id, fetch_member, {
    refusedTitle: 'Member Not Delisted',
    listName: 'Community members List',
  });
  const deleteMember = useCallback((row: StaffRecord) => remove(row, row.fullName), [remove]);

  // Clears on opening, not on closing, so `finishAdd` can simply close the form and the next
  // opening still starts without the old pick, account or message. Address and category are not
  // among what it clears.
  const toggleForm = useCallback(() => {
    if (!formOpen) {
      setPicked(null);
      resetAccount();
      setMessage(null);
    }
    setFormOpen(!formOpen);
  }, [formOpen, resetAccount, setFormOpen, setMessage, setPicked]);

  const categorySelected = useCallback((value: MemberCategory) => category === value, [category]);

  const rowPresses: RowPresses = { shared: SHARED, sharedBusy: busy, busyKeys };

  return {
    list,
    busy,
    rowPresses,
    message,
    searchText: search.searchText,
    results: search.results,
    handleSearch: search.handleSearch,
    setEmail: search.setEmailOnly,
    picked,
    pickUser,
    offerNewAccount: account.offerNewAccount,
    newAccountShown: account.newAccountShown,
    showNewAccount: account.showNewAccount,
    newAccount,
    handleInputChange: account.handleInputChange,
    address,
    setAddress,
    categorySelected,
    setCategory,
    formOpen,
    toggleForm,
    draft,
    inviteMember,
    inviteNewMember,
    toggleMember,
    deleteMember,
  };
}
