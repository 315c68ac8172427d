import { useCallback } from 'react';

import { loaded, loadFailed, useLoad } from '../../../../screenData/useLoad';
import { useRecordState, type RecordKey } from '../../../../screenData/useShownRecord';
import { searchUsers, type SearchOutcome } from '../requests';
import {
  MIN_SEARCH_LENGTH,
  SEARCH_FAILED,
  searchFoundMessage,
  searchNotFoundMessage,
} from '../staffRules';
import type { FoundUser, StaffMessage } from '../staffTypes';

interface SearchHooks {
  /** The community the search adds to: another one starts with an empty field. */
  community: RecordKey;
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
 * own search, keyed by its text, so a reply for a text the field no longer shows is dropped and
 * the results and the message always belong to the field's text.
 */
export function useUserSearch({
  community,
  setMessage,
  beforeSearch,
  onStart,
  onNotFound,
}: SearchHooks) {
  const [searchText, setSearchText] = useRecordState(community, '');
  // The text of the search under way or last answered; none while no search may answer.
  const [searched, setSearched] = useRecordState<string | null>(community, null);
  const [results, setResults] = useRecordState<FoundUser[] | null>(community, null);

  const search = useLoad<SearchOutcome>(
    searched === null ? null : [searched],
    async () => {
      const outcome = await searchUsers(searched ?? '');
      // As a failure, a search that the lost network stopped is sent again when it is back.
      return outcome.kind === 'failed' ? loadFailed(SEARCH_FAILED) : loaded(outcome);
    },
    {
      onReply: (reply) => {
        const text = searched ?? '';
        const outcome: SearchOutcome = reply.kind === 'loaded' ? reply.data : { kind: 'failed' };
        if (outcome.kind === 'done') {
          setResults(outcome.users);
          setMessage(searchFoundMessage(outcome.users.length, text));
        } else if (outcome.kind === 'refused') {
          setResults(null);
          setMessage(searchNotFoundMessage(text));
          onNotFound?.();
        } else {
          setResults(null);
          setMessage({ text: SEARCH_FAILED, type: 'danger' });
        }
      },
    },
  );
  const { refresh } = search;

  const fetch_user = useCallback(
    (text: string) => {
      onStart?.();
      setMessage(null);
      // The same text again is a search of its own too.
      if (text === searched) refresh();
      else setSearched(text);
    },
    [onStart, setMessage, searched, refresh, setSearched],
  );

  const handleSearch = useCallback(
    (text: string) => {
      setSearchText(text);
      if (text.length < MIN_SEARCH_LENGTH) {
        setSearched(null);
        setResults(null);
        return;
      }
      beforeSearch?.();
      fetch_user(text);
    },
    [beforeSearch, fetch_user, setResults, setSearchText, setSearched],
  );

  /** The e-mail of a new account: the same text, changed without a search. */
  const setEmailOnly = useCallback(
    (text: string) => {
      setSearchText(text);
      setSearched(null);
    },
    [setSearchText, setSearched],
  );

  return { searchText, results, handleSearch, setEmailOnly };
}
