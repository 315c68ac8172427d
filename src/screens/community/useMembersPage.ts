/*
 * Holds the state and actions behind a community's member screen. A search either finds a user,
 * who is picked and passed to inviteMember, or finds nobody, which raises the offer of a new
 * account for inviteNewMember. Both add paths use the shared address and category, run inside
 * whileBusy, and on success reload the list and close the form; on failure they fill the shared
 * message. Toggling and deleting instead go through once under a key built from the row, and
 * reload the list after success.
 */
import { useCallback, useState } from 'react';

import type { CommunityParams } from '../../app/routes';
import { showDialog } from '../../platform/dialog';
import {
  createMemberRequest,
  deleteStaff,
  inviteMemberRequest,
  toggleStaff,
} from './staffRequests';
import type { MemberCategory } from './staff/MemberPlaceFields';
import { useBusyFlag, useOncePerKey } from './staff/useBusyFlag';
import { useStaffList } from './staff/useStaffList';
import { useUserSearch } from './staff/useUserSearch';
import {
  addressComplete,
  EMPTY_NEW_ACCOUNT,
  fullNameOf,
  MISSING_FIELDS_MESSAGE,
  MISSING_FIELDS_TITLE,
  newAccountComplete,
  type NewAccountValues,
} from './staff/staffRules';
import type { FoundUser, StaffMessage, StaffRecord } from './staff/staffTypes';

const INVITE_FAILED = 'Error vaidating member email please check your internet and retry.';
const CREATE_FAILED = 'Error creating member profile please check your internet and retry.';

export interface PickedUser {
  email: string;
  name: string;
}

/** A community's members: add a found user or a new account, suspend, lift, remove. */
export function useMembersPage({ cm_id, cm_name }: Pick<CommunityParams, 'cm_id' | 'cm_name'>) {
  const { busy, isBusy, whileBusy } = useBusyFlag();
  const once = useOncePerKey();
  const [offerNewAccount, setOfferNewAccount] = useState(false);
  // Declared before the list and search hooks because both receive it; useCallback keeps its
  // identity the same across renders.
  const hideOffer = useCallback(() => setOfferNewAccount(false), []);
  const showOffer = useCallback(() => setOfferNewAccount(true), []);
  const list = useStaffList('members', cm_id, hideOffer);
  const [message, setMessage] = useState<StaffMessage | null>(null);
  const [picked, setPicked] = useState<PickedUser | null>(null);
  // Handed to the search as beforeSearch, so a user picked from earlier results does not stay
  // selected for an invitation.
  const dropPick = useCallback(() => setPicked(null), []);
  const search = useUserSearch({
    setMessage,
    beforeSearch: dropPick,
    onStart: hideOffer,
    onNotFound: showOffer,
  });
  const [newAccountShown, setNewAccountShown] = useState(false);
  const [newAccount, setNewAccount] = useState<NewAccountValues>(EMPTY_NEW_ACCOUNT);
  const [address, setAddress] = useState('');
  const [category, setCategory] = useState<MemberCategory>('residential');
  const [formOpen, setFormOpen] = useState(false);

  const fetch_member = list.load;

  // The reload is not awaited, so the form closes at once while the list is still loading.
  const finishAdd = useCallback(() => {
    void fetch_member();
    setFormOpen(false);
  }, [fetch_member]);

  const inviteMember = useCallback(async () => {
    // Cleared ahead of the busy check, so a press during a running request removes the old message
    // even though it sends nothing.
    setMessage(null);
    if (isBusy()) return;
    // An incomplete address or no picked user ends the call here, before anything is sent.
    if (!addressComplete(address) || !picked) return;
    await whileBusy(async () => {
      const outcome = await inviteMemberRequest(cm_id, picked.email, cm_name, {
        address,
        category,
      });
      if (outcome.kind === 'done') finishAdd();
      else {
        // Only a refused outcome carries text from the service; the remaining failures get the
        // fixed wording.
        const text = outcome.kind === 'refused' ? outcome.messages : INVITE_FAILED;
        setMessage({ text, type: 'danger' });
      }
    });
  }, [isBusy, whileBusy, address, picked, cm_id, cm_name, category, finishAdd]);

  const inviteNewMember = useCallback(async () => {
    setMessage(null);
    if (isBusy()) return;
    // The search text doubles as the new account's email, so it is checked together with the typed
    // fields.
    if (!addressComplete(address) || !newAccountComplete(newAccount, search.searchText)) {
      showDialog(MISSING_FIELDS_TITLE, MISSING_FIELDS_MESSAGE);
      return;
    }
    await whileBusy(async () => {
      // The email is written after the spread, so the searched text is the one sent.
      const person = { ...newAccount, email: search.searchText };
      const outcome = await createMemberRequest(cm_id, cm_name, person, { address, category });
      if (outcome.kind === 'done') finishAdd();
      else {
        const text = outcome.kind === 'refused' ? outcome.messages : CREATE_FAILED;
        setMessage({ text, type: 'danger' });
      }
    });
  }, [
    isBusy,
    whileBusy,
    address,
    newAccount,
    search.searchText,
    cm_id,
    cm_name,
    category,
    finishAdd,
  ]);

  const handleInputChange = useCallback((field: keyof NewAccountValues, value: string) => {
    // Works from the latest values rather than those of the render, so two fields changed in quick
    // succession both survive.
    setNewAccount((values) => ({ ...values, [field]: value }));
  }, []);

  const pickUser = useCallback((user: FoundUser) => {
    setPicked({ email: user.email, name: fullNameOf(user) });
  }, []);

  const toggleMember = useCallback(
    (row: StaffRecord) =>
      once(`toggle:${row.key}`, async () => {
        // A falsy result leaves the list as it is, without a reload.
        if (await toggleStaff('members', row)) void fetch_member();
      }),
    [once, fetch_member],
  );

  const deleteMember = useCallback(
    (row: StaffRecord) => {
      const name = row.fullName;
      // Runs only from the Proceed button. The key has its own prefix, so deleting and toggling
      // the same row are tracked under different keys.
      const proceed = () =>
        once(`delete:${row.key}`, async () => {
          // The community's id, as the list load sends it (a signed-in admin is not the community).
          const outcome = await deleteStaff('members', row.id, cm_id);
          if (outcome === 'deleted') void fetch_member();
          else if (outcome === 'refused') {
            showDialog('Member Not Delisted', `Error deleting ${name}, please try again.`);
          }
        });
      showDialog(
        'Confirm Deletion',
        `Are you sure you want to remove ${name} from your Community members List? This action cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Proceed', onPress: () => void proceed() },
        ],
        { cancelable: false },
      );
    },
    [once, cm_id, fetch_member],
  );

  const toggleForm = useCallback(() => {
    // The reset happens on opening only, so closing leaves this state untouched. The typed account
    // fields, address and category are not reset here and reappear when the form opens again.
    if (!formOpen) {
      setPicked(null);
      setNewAccountShown(false);
      setMessage(null);
      setOfferNewAccount(false);
    }
    setFormOpen(!formOpen);
  }, [formOpen]);

  // Closes over the current category, so its identity changes with each new choice and dependants
  // re-render.
  const categorySelected = useCallback((value: MemberCategory) => category === value, [category]);

  return {
    members: list.rows,
    loadFailed: list.loadFailed,
    reloading: list.reloading,
    retryLoad: list.retry,
    busy,
    message,
    searchText: search.searchText,
    results: search.results,
    handleSearch: search.handleSearch,
    setEmail: search.setEmailOnly,
    picked,
    pickUser,
    offerNewAccount,
    newAccountShown,
    // Only sets the flag; it goes back to false when toggleForm next opens the form.
    showNewAccount: () => setNewAccountShown(true),
    newAccount,
    handleInputChange,
    address,
    setAddress,
    categorySelected,
    setCategory,
    formOpen,
    toggleForm,
    inviteMember,
    inviteNewMember,
    toggleMember,
    deleteMember,
  };
}
