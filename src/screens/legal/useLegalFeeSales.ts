/*
 * Fetches the user's sales when first used and again when the user id changes, and returns them
 * with their total, the filtered list and flags for the screen. Sales, total and `loaded` are set
 * together from one found reply; a refusal or failure sets only the error text, so a failed retry
 * leaves earlier sales in place.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { useAuth } from '../../auth/AuthContext';
import { textOf } from '../../service/reply';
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
  const [sales, setSales] = useState<Sale[]>([]);
  const [searchText, setSearchText] = useState('');
  const [total, setTotal] = useState({ total: 0, unreadable: 0 });
  const [loading, setLoading] = useState(true);
  const [loaded, setLoaded] = useState(false);
  const [errorText, setErrorText] = useState<string | null>(null);
  // Set at once, unlike `loading`, so a retry pressed before the next render starts no second
  // request.
  const busy = useRef(false);

  const loadSales = useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    setErrorText(null);
    try {
      const outcome = await fetchFeeData(userId);
      if (outcome.kind === 'found') {
        setSales(outcome.sales);
        setTotal(calculateTotalAmount(outcome.sales));
        setLoaded(true);
      } else if (outcome.kind === 'refused') {
        setErrorText(outcome.message || SALES_REFUSED);
      } else {
        console.log('Error fetching document sales:', outcome.error.message);
        setErrorText(SALES_FAILED);
      }
    } finally {
      busy.current = false;
      setLoading(false);
    }
  }, [userId]);

  useEffect(() => {
    void loadSales();
  }, [loadSales]);

  // `total` starts at zero, so `loaded` is what tells a real 0.00 from sales that have not
  // arrived.
  return {
    shown: matchingSales(sales, searchText),
    sales,
    total,
    loading,
    loaded,
    errorText,
    searchText,
    setSearchText,
    retry: () => void loadSales(),
  };
}
