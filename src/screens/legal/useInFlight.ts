import { useCallback, useState } from 'react';

/** Counts requests in flight, so a busy state lasts while any of them runs. */
export function useInFlight() {
  const [count, setCount] = useState(0);
  const run = useCallback(async <T>(work: () => Promise<T>): Promise<T> => {
    setCount((n) => n + 1);
    try {
      return await work();
    } finally {
      setCount((n) => n - 1);
    }
  }, []);
  return [count > 0, run] as const;
}
