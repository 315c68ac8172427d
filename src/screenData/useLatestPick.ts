import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * A pick (a suggestion chosen in a search) whose follow-up is slow: the follow-up's result is
 * applied only while its pick is still the latest one, and the screen is still there. A person who
 * picks again before the first answer comes gets what the last pick gave, whatever order the
 * answers arrive in.
 */
export function useLatestPick<Pick, Result>(
  followUp: (pick: Pick) => Promise<Result>,
  apply: (result: Result, pick: Pick) => void,
): (pick: Pick) => Promise<void> {
  const latest = useRef(0);
  const steps = useRef({ followUp, apply });
  useLayoutEffect(() => {
    steps.current = { followUp, apply };
  });
  useEffect(
    () => () => {
      // Gone: no answer is the latest any more.
      latest.current += 1;
    },
    [],
  );
  return useCallback(async (pick: Pick) => {
    latest.current += 1;
    const mine = latest.current;
    const result = await steps.current.followUp(pick);
    if (mine === latest.current) steps.current.apply(result, pick);
  }, []);
}
