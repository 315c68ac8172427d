import { useCallback } from 'react';

import { useRecordState, type RecordKey } from '../../../../screenData/useShownRecord';

import { EMPTY_NEW_ACCOUNT, type NewAccountValues } from '../staffRules';

/**
 * The new-account part of a staff form: the offer (shown when a search finds nobody), the
 * fields once the offer is taken, and their values.
 */
export function useNewAccount(community: RecordKey) {
  const [offerNewAccount, setOfferNewAccount] = useRecordState(community, false);
  const hideOffer = useCallback(() => setOfferNewAccount(false), [setOfferNewAccount]);
  const showOffer = useCallback(() => setOfferNewAccount(true), [setOfferNewAccount]);
  const [newAccountShown, setNewAccountShown] = useRecordState(community, false);
  const [newAccount, setNewAccount] = useRecordState<NewAccountValues>(
    community,
    EMPTY_NEW_ACCOUNT,
  );

  const handleInputChange = useCallback(
    (field: keyof NewAccountValues, value: string) => {
      setNewAccount((values) => ({ ...values, [field]: value }));
    },
    [setNewAccount],
  );

  /** Kept values put back: the fields show when they hold any. */
  const fillNewAccount = useCallback(
    (values: NewAccountValues) => {
      setNewAccount(values);
      if (Object.values(values).some((value) => value !== '')) setNewAccountShown(true);
    },
    [setNewAccount, setNewAccountShown],
  );

  /** A form opening again: neither the offer nor the fields. */
  const reset = useCallback(() => {
    setNewAccountShown(false);
    setOfferNewAccount(false);
  }, [setNewAccountShown, setOfferNewAccount]);

  return {
    offerNewAccount,
    hideOffer,
    showOffer,
    newAccountShown,
    showNewAccount: () => setNewAccountShown(true),
    newAccount,
    handleInputChange,
    fillNewAccount,
    reset,
  };
}
