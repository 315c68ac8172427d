import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { showDialog } from '../../../platform/dialog';
import type { PlaceSuggestion } from '../../../platform/placeSearch/types';
import { fetchPlaceDetails, placeAddressParts, type AddressParts } from '../../../service/google';
import { textOf, type JsonRecord } from '../../../service/reply';
import { estateProblem, hiddenEstateNotice } from './estateRules';
import { createEstate, fetchEstates as requestEstates } from './requests';
import { useOnOpen } from '../places/useOnOpen';

export interface EstateMessage {
  type: 'info' | 'danger';
  text: string;
  /** Whether the list fetch composed it (the list screen offers a retry for those). */
  fromList: boolean;
}

const NO_LOCATION: AddressParts = { country: '', state: '', city: '' };
export const ESTATES_REFUSED = 'No Estates found.';
export const ESTATES_FAILED =
  'Error fetching estates. Please check your internet connection and try again.';
const CREATE_FAILED = 'Error updating Estates list.';

/** State and operations of the estates screen and its create panel. */
export function useEstates() {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);

  const [name, setName] = useState('');
  const [address, setAddress] = useState('');
  const [info, setInfo] = useState('');
  const [location, setLocation] = useState<AddressParts>(NO_LOCATION);
  const [searchOpen, setSearchOpen] = useState(false);
  const [loading, setLoadingState] = useState(false);
  const loadingRef = useRef(false);
  const [estates, setEstates] = useState<JsonRecord[] | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [message, setMessage] = useState<EstateMessage | null>(null);
  const [hiddenNotice, setHiddenNotice] = useState<string | null>(null);

  const setLoading = useCallback((value: boolean) => {
    loadingRef.current = value;
    setLoadingState(value);
  }, []);

  /** `afterCreate` runs while the create request still holds the flag, so it may not stop there. */
  const fetchEstates = useCallback(
    async (afterCreate = false) => {
      setMessage(null);
      if ((loadingRef.current && !afterCreate) || !userId) {
        if (afterCreate) setLoading(false);
        return;
      }
      setLoading(true);
      const outcome = await requestEstates(userId);
      setLoading(false);
      if (outcome.kind === 'list') {
        setEstates(outcome.records);
        // The list is whole again: an estate hidden from it shows once more.
        setHiddenNotice(null);
      } else if (outcome.kind === 'refused') {
        setEstates(null);
        setMessage({ type: 'info', text: ESTATES_REFUSED, fromList: true });
      } else {
        console.log('Error fetching estates:', outcome.error.message);
        setMessage({ type: 'danger', text: ESTATES_FAILED, fromList: true });
      }
    },
    [setLoading, userId],
  );

  useOnOpen(() => void fetchEstates());

  const handleAddressSelect = useCallback(async (suggestion: PlaceSuggestion) => {
    const place = await fetchPlaceDetails(suggestion.place_id);
    if (!place || !Array.isArray(place.address_components)) return;
    setLocation(placeAddressParts(place));
    setAddress(suggestion.description);
  }, []);

  const handleSubmit = useCallback(async () => {
    if (loadingRef.current || !userId) return;
    const problem = estateProblem({ name, address, ...location });
    if (problem) {
      setMessage({ type: 'danger', text: problem, fromList: false });
      return;
    }
    setMessage(null);
    setLoading(true);
    const outcome = await createEstate(userId, { ...location, address, info, name });
    if (outcome === 'done') {
      setPanelOpen(false);
      await fetchEstates(true);
      return;
    }
    setLoading(false);
    setMessage({ type: 'danger', text: CREATE_FAILED, fromList: false });
  }, [address, fetchEstates, info, location, name, setLoading, userId]);

  const handleDelete = useCallback((estate: JsonRecord) => {
    showDialog(
      'Delete Estate',
      `Are you sure you want to delete estate with ID ${textOf(estate.id)}?`,
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            setEstates((list) => (list ? list.filter((entry) => entry !== estate) : list));
            // Nothing is sent: say so, rather than let the estate look deleted.
            setHiddenNotice(hiddenEstateNotice(textOf(estate.name)));
          },
        },
      ],
    );
  }, []);

  return {
    name,
    setName,
    address,
    info,
    setInfo,
    location,
    searchOpen,
    openSearch: useCallback(() => setSearchOpen(true), []),
    closeSearch: useCallback(() => setSearchOpen(false), []),
    loading,
    estates,
    panelOpen,
    openPanel: useCallback(() => setPanelOpen(true), []),
    closePanel: useCallback(() => setPanelOpen(false), []),
    message,
    hiddenNotice,
    dismissHiddenNotice: useCallback(() => setHiddenNotice(null), []),
    fetchEstates,
    handleAddressSelect,
    handleSubmit,
    handleDelete,
  };
}

export type EstatesState = ReturnType<typeof useEstates>;
