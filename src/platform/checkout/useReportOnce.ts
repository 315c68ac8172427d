import { useCallback, useEffect, useRef } from 'react';

import type { CheckoutOutcome } from './types';

/**
 * A stable reporter that lets only the first outcome through (the gateway may call back more
 * than once, a user may press twice) and always reaches the caller's latest handler.
 */
export function useReportOnce(onOutcome: (outcome: CheckoutOutcome) => void) {
  const latest = useRef(onOutcome);
  const reported = useRef(false);
  useEffect(() => {
    latest.current = onOutcome;
  });
  return useCallback((outcome: CheckoutOutcome) => {
    if (reported.current) return;
    reported.current = true;
    latest.current(outcome);
  }, []);
}
