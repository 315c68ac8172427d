import { useCallback, useState } from 'react';

import type { CommunityParams } from '../../../app/routes';
import { showDialog } from '../../../platform/dialog';
import { useAction } from '../../../screenData/useAction';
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
  fullNameOf,
  type StaffAction,
  MISSING_FIELDS_MESSAGE,
  MISSING_FIELDS_TITLE,
  newAccountComplete,
} from './staffRules';
import type { FoundUser, RowPresses, StaffMessage, StaffRecord } from './staffTypes';

// The adds alone share the guard; no row button waits for it.
const SHARED = new Set<StaffAction>();

const INVITE_FAILED = 'Error vaidating member email please check your internet and retry.';
const CREATE_FAILED = 'Error creating member profile please check your internet and retry.';

export interface PickedUser {
  email: string;
  name: string;
}

/** A community's members: add a found user or a new account, suspend, lift, remove. */
export function useMembersPage({ cm_id, cm_name }: Pick<CommunityParams, 'cm_id' | 'cm_name'>) {
  // The adds share one guard; a row's switch and its removal go per row.
  const { busy, isBusy, run } = useAction();
  const account = useNewAccount();
  const { hideOffer, showOffer, newAccount, reset: resetAccount } = account;
  const list = useStaffList('members', cm_id, hideOffer);
  const [message, setMessage] = useState<StaffMessage | null>(null);
  const [picked, setPicked] = useState<PickedUser | null>(null);
  const dropPick = useCallback(() => setPicked(null), []);
  const search = useUserSearch({
    setMessage,
    beforeSearch: dropPick,
    onStart: hideOffer,
    onNotFound: showOffer,
  });
  const [address, setAddress] = useState('');
  const [category, setCategory] = useState<MemberCategory>('residential');
  const [formOpen, setFormOpen] = useState(false);
  const draft = useStaffDraft({
    formKey: `member:${cm_id}`,
    email: search.searchText,
    setEmail: search.setEmailOnly,
    account,
    extra: { address, category },
    untouchedExtra: { address: '', category: 'residential' },
    fillExtra: (kept) => {
      setAddress(kept.address);
      if (kept.category === 'residential' || kept.category === 'commercial') {
        setCategory(kept.category);
      }
    },
  });

  const fetch_member = list.load;

  const { sent } = draft;
  const finishAdd = useCallback(() => {
    sent();
    void fetch_member();
    setFormOpen(false);
  }, [fetch_member, sent]);

  const inviteMember = useCallback(async () => {
    setMessage(null);
    if (!addressComplete(address) || !picked) return;
    await run(async () => {
      const outcome = await inviteMemberRequest(cm_id, picked.email, cm_name, {
        address,
        category,
      });
      if (outcome.kind === 'done') finishAdd();
      else {
        setMessage({ text: failureText(outcome, INVITE_FAILED), type: 'danger' });
      }
    });
  }, [run, address, picked, cm_id, cm_name, category, finishAdd]);

  const inviteNewMember = useCallback(async () => {
    setMessage(null);
    if (isBusy()) return;
    if (!addressComplete(address) || !newAccountComplete(newAccount, search.searchText)) {
      showDialog(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    await run(async () => {
      const person = { ...newAccount, email: search.searchText };
      const outcome = await createMemberRequest(cm_id, cm_name, person, { address, category });
      if (outcome.kind === 'done') finishAdd();
      else {
        setMessage({ text: failureText(outcome, CREATE_FAILED), type: 'danger' });
      }
    });
  }, [isBusy, run, address, newAccount, search.searchText, cm_id, cm_name, category, finishAdd]);

  const pickUser = useCallback((user: FoundUser) => {
    setPicked({ email: user.email, name: fullNameOf(user) });
  }, []);

  const {
    toggle: toggleMember,
    remove,
    busyKeys,
  } = useRowChanges('members', cm_id, fetch_member, {
    refusedTitle: 'Member Not Delisted',
    listName: 'Community members List',
  });
  const deleteMember = useCallback((row: StaffRecord) => remove(row, row.fullName), [remove]);

  const toggleForm = useCallback(() => {
    if (!formOpen) {
      setPicked(null);
      resetAccount();
      setMessage(null);
    }
    setFormOpen(!formOpen);
  }, [formOpen, resetAccount]);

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
