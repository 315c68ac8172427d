/*
 * Keeps the state behind a screen that lists a user's estates, creates new ones from a panel and
 * takes some off the screen. The list is loaded under a key that holds the user id, and what the
 * caller gets is worked out on each render from that load and a separate record of hidden entries.
 * Creating runs in a fixed order: check the values, send one request, then load the list again
 * while the create action still counts as busy. The panel's fields are local state that is also
 * handed to a draft, which can put them back later.
 */
import { useCallback, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { showDialog } from '../../../platform/dialog';
import type { PlaceSuggestion } from '../../../platform/placeSearch/types';
import { readLike } from '../../../screenData/drafts';
import { useAction } from '../../../screenData/useAction';
import { useDraft } from '../../../screenData/useDraft';
import { useLatestPick } from '../../../screenData/useLatestPick';
import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { fetchPlaceDetails, placeAddressParts, type AddressParts } from '../../../service/google';
import { textOf, type JsonRecord } from '../../../service/reply';
import { ESTATES_FAILED, ESTATES_REFUSED, estateProblem, hiddenEstateNotice } from './estateRules';
import { createEstate, fetchEstates as requestEstates } from './requests';

export interface EstateMessage {
  type: 'info' | 'danger';
  text: string;
}

interface EstateList {
  /** Null while the service has given no list (a refusal, or a success without one). */
  records: JsonRecord[] | null;
  /**
   * Tells a refusal from a success that brought no list, since both leave records null.
   */
  refused: boolean;
}

/** Estates taken off one loaded list on screen; a list loaded afterwards shows them again. */
interface Hidden {
  /**
   * Compared by identity, so it must be the very object the load returned and not a copy.
   */
  from: EstateList;
  estates: JsonRecord[];
  /**
   * Becomes null once dismissed, while the estates beside it stay hidden.
   */
  notice: string | null;
}

const NO_LOCATION: AddressParts = { country: '', state: '', city: '' };
/**
 * Must match the starting values of the four field states below, because the draft takes it as the
 * untouched form.
 */
const UNTOUCHED_ESTATE = { name: '', address: '', info: '', location: NO_LOCATION };
const readEstateDraft = readLike(UNTOUCHED_ESTATE);
const CREATE_FAILED = 'Error updating Estates list.';

/** State and operations of the estates screen and its create panel. */
export function useEstates() {
  const { user } = useAuth();
  // An empty id makes the load key null and stops handleSubmit before it sends anything.
  const userId = textOf(user?.user_id);

  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [info, setInfo] = useState('');
  const [location, setLocation] = useState<AddressParts>(NO_LOCATION);
  const [searchOpen, setSearchOpen] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // What the create panel says of its own values; the list's messages come from its load.
  const [panelMessage, setPanelMessage] = useState<EstateMessage | null>(null);
  const [hidden, setHidden] = useState<Hidden | null>(null);
  // The panel keeps its values when closed, so only leaving the screen asks.
  const draft = useDraft({
    formKey: 'newEstate',
    value: { name, address, info, location },
    pristine: UNTOUCHED_ESTATE,
    read: readEstateDraft,
    // Puts address and location back together, without looking the place up again.
    fill: (kept) => {
      setName(kept.name);
      setAddress(kept.address);
      setInfo(kept.info);
      setLocation(kept.location);
    },
  });

  const list = useLoad<EstateList>(userId ? ['estates', userId] : null, async () => {
    const outcome = await requestEstates(userId);
    if (outcome.kind === 'done') return loaded({ records: outcome.records, refused: false });
    // A refusal counts as loaded data rather than a failed load, so it later shows as an info
    // message and not as a danger one.
    if (outcome.kind === 'refused') return loaded({ records: null, refused: true });
    console.log('Error fetching estates:', outcome.error.message);
    return loadFailed(ESTATES_FAILED);
  });
  const { sent } = draft;
  const { run: runCreate, isBusy: creating, busy: createBusy } = useAction();
  // One flag for both requests: while either runs no fetch starts and "Save Estate" does nothing.
  const { state, reload } = list;
  const loading = list.busy || createBusy || state.status === 'loading';
  const shown = shownData(state);
  // Each load that yields a new list object ends the hiding, because the comparison is by
  // identity.
  const hiding = hidden && shown && hidden.from === shown ? hidden : null;
  // Entries are matched as objects, not by id: with A, B and C loaded and B hidden, the result is
  // A and C. A missing list stays null, so the caller can tell it from an empty one.
  const estates =
    shown?.records && hiding
      ? shown.records.filter((estate) => !hiding.estates.includes(estate))
      : (shown?.records ?? null);
  let listMessage: EstateMessage | null = null;
  if (state.status === 'failed') listMessage = { type: 'danger', text: state.message };
  else if (state.status === 'loaded' && state.data.refused) {
    listMessage = { type: 'info', text: ESTATES_REFUSED };
  }

  const fetchEstates = useCallback(async () => {
    if (creating()) return;
    setPanelMessage(null);
    await reload();
  }, [creating, reload]);

  const handleAddressSelect = useLatestPick(
    (suggestion: PlaceSuggestion) => fetchPlaceDetails(suggestion.place_id),
    (details, suggestion) => {
      // Details that failed or carry no component list change nothing, so address and location
      // keep describing the same place.
      if (details.kind !== 'done' || !Array.isArray(details.place.address_components)) return;
      setLocation(placeAddressParts(details.place));
      // The setter for address is not returned by the hook, so apart from a restored draft this is
      // where the address changes.
      setAddress(suggestion.description);
    },
  );

  const handleSubmit = useCallback(async () => {
    if (list.busy || creating() || !userId) return;
    // Spreading location puts country, state and city beside name and address; info is not part of
    // the check.
    const problem = estateProblem({ name, address, ...location });
    if (problem) {
      setPanelMessage({ type: 'danger', text: problem });
      return;
    }
    setPanelMessage(null);
    await runCreate(async () => {
      const outcome = await createEstate(userId, { ...location, address, info, name });
      // Only a success closes the panel. After any other outcome it stays open with its values and
      // shows the message.
      if (outcome.kind === 'done') {
        sent();
        setPanelOpen(false);
        // The guard holds until the list has come back.
        await reload();
      } else {
        setPanelMessage({ type: 'danger', text: CREATE_FAILED });
      }
    });
  }, [address, creating, info, list.busy, location, name, reload, runCreate, sent, userId]);

  const handleDelete = useCallback(
    (estate: JsonRecord) => {
      showDialog(
        'Delete Estate',
        `Are you sure you want to delete estate with ID ${textOf(estate.id)}?`,
        [
          { text: 'Cancel', style: 'cancel' },
          {
            text: 'Delete',
            style: 'destructive',
            onPress: () => {
              if (!shown) return;
              // Nothing is sent: say so, rather than let the estate look deleted.
              const notice = hiddenEstateNotice(textOf(estate.name));
              // A second removal from the same list is added to the first, so hiding A and then B
              // leaves both hidden. A removal from a newer list starts afresh, and the notice is
              // always that of the latest one.
              setHidden((before) => ({
                from: shown,
                estates: before?.from === shown ? [...before.estates, estate] : [estate],
                notice,
              }));
            },
          },
        ],
      );
    },
    [shown],
  );

  return {
    draft,
    name,
    setName,
    address,
    info,
    setInfo,
    location,
    searchOpen,
    openSearch: useCallback(() => setSearchOpen(true), []),
    closeSearch: useCallback(() => setSearchOpen(false), []),
    list,
    loading,
    estates,
    panelOpen,
    openPanel: useCallback(() => setPanelOpen(true), []),
    closePanel: useCallback(() => setPanelOpen(false), []),
    listMessage,
    /** The panel's banner: its own message, else the list's. */
    panelMessage: panelMessage ?? listMessage,
    hiddenNotice: hiding?.notice ?? null,
    dismissHiddenNotice: useCallback(
      () => setHidden((before) => before && { ...before, notice: null }),
      [],
    ),
    fetchEstates,
    handleAddressSelect,
    handleSubmit,
    handleDelete,
  };
}

export type EstatesState = ReturnType<typeof useEstates>;
