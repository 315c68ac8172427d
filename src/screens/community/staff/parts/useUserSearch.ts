import { useCallback, useRef, useState } from 'react';

import { searchUsers } from '../requests';
import {
  MIN_SEARCH_LENGTH,
  SEARCH_FAILED,
  searchFoundMessage,
  searchNotFoundMessage,
} from '../staffRules';
import type { FoundUser, StaffMessage } from '../staffTypes';

interface SearchHooks {
  setMessage: (message: StaffMessage | null) => void;
  /** A change of 2 or more characters, before its search starts. */
  beforeSearch?: () => void;
  /** The search has started. */
  onStart?: () => void;
  /** The reply found nobody. */
  onNotFound?: () => void;
}

/**
 * The user search shared by the staff screens: each change of 2 or more characters sends its
 * own search. A reply for a text the field no longer shows is dropped, so the results and the
 * message always belong to the field's text.
 */
export function useUserSearch({ setMessage, beforeSearch, onStart, onNotFound }: SearchHooks) {
  const [searchText, setSearchText] = useState('');
  const [results, setResults] = useState<FoundUser[] | null>(null);
  const fieldText = useRef('');

  const fetch_user = useCallback(
    async (text: string) => {
      onStart?.();
      setMessage(null);
      const outcome = await searchUsers(text);
      if (fieldText.current !== text) return;
      if (outcome.kind === 'found') {
        setResults(outcome.users);
        setMessage(searchFoundMessage(outcome.users.length, text));
      } else if (outcome.kind === 'notFound') {
        setResults(null);
        setMessage(searchNotFoundMessage(text));
        onNotFound?.();
      } else {
        setResults(null);
        setMessage({ text: SEARCH_FAILED, type: 'danger' });
      }
    },
    [setMessage, onStart, onNotFound],
  );

  const handleSearch = useCallback(
    (text: string) => {
      fieldText.current = text;
      setSearchText(text);
      if (text.length < MIN_SEARCH_LENGTH) {
        setResults(null);
        return;
      }
      beforeSearch?.();
      void fetch_user(text);
    },
    [beforeSearch, fetch_user],
  );

  /** The e-mail of a new account: the same text, changed without a search. */
  const setEmailOnly = useCallback((text: string) => {
    fieldText.current = text;
    setSearchText(text);
  }, []);

  return { searchText, results, handleSearch, setEmailOnly, fetch_user };
}
