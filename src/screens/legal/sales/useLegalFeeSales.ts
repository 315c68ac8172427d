/*
 * Loads the signed-in user's document sales and narrows them to the typed search. The total is
 * worked out on loading, from the full list, so searching changes the rows shown but not the sum.
 */
import { useState } from 'react';

import { useAuth } from '../../../auth/AuthContext';
import { loaded, loadFailed, shownData, useLoad } from '../../../screenData/useLoad';
import { textOf } from '../../../service/reply';
import { fetchFeeData } from './requests';
import {
  calculateTotalAmount,
  matchingSales,
  SALES_FAILED,
  SALES_REFUSED,
  type Sale,
} from './salesRules';

export function useLegalFeeSales() {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  const [searchText, setSearchText] = useState('');

  const sales = useLoad(
    [userId],
    async () => {
      const outcome = await fetchFeeData(userId);
      if (outcome.kind === 'done')
        return loaded({ sales: outcome.sales, total: calculateTotalAmount(outcome.sales) });
      // `||` rather than `??`, so that an empty `message` also falls back to the fixed text.
      if (outcome.kind === 'refused') return loadFailed(outcome.message || SALES_REFUSED);
      console.log('Error fetching document sales:', outcome.error.message);
      return loadFailed(SALES_FAILED);
    },
    { failureText: SALES_FAILED },
  );

  // Undefined while there is no data to show, which keeps `noneSold` false until an empty list has
  // loaded.
  const found = shownData(sales.state);
  const all: readonly Sale[] = found?.sales ?? [];
  return {
    sales,
    shown: matchingSales(all, searchText),
    noneSold: found !== undefined && all.length === 0,
    searchText,
    setSearchText,
  };
}
