import { useCallback, useState } from 'react';

import { EMPTY_NEW_ACCOUNT, type NewAccountValues } from '../staffRules';

/**
 * The new-account part of a staff form: the offer (shown when a search finds nobody), the
 * fields once the offer is taken, and their values.
 */
export function useNewAccount() {
  const [offerNewAccount, setOfferNewAccount] = useState(false);
  const hideOffer = useCallback(() => setOfferNewAccount(false), []);
  const showOffer = useCallback(() => setOfferNewAccount(true), []);
  const [newAccountShown, setNewAccountShown] = useState(false);
  const [newAccount, setNewAccount] = useState<NewAccountValues>(EMPTY_NEW_ACCOUNT);

  const handleInputChange = useCallback((field: keyof NewAccountValues, value: string) => {
    setNewAccount((values) => ({ ...values, [field]: value }));
  }, []);

  /** Kept values put back: the fields show when they hold any. */
  const fillNewAccount = useCallback((values: NewAccountValues) => {
    setNewAccount(values);
    if (Object.values(values).some((value) => value !== '')) setNewAccountShown(true);
  }, []);

  /** A form opening again: neither the offer nor the fields. */
  const reset = useCallback(() => {
    setNewAccountShown(false);
    setOfferNewAccount(false);
  }, []);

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
