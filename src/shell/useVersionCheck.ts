import { useEffect, useState } from 'react';

import { loaded, useLoad } from '../screenData/useLoad';
import { whenIdle } from '../ui/whenIdle';
import { checkVersion } from './versionCheck';

/**
 * Runs the version check once per start, after the first screen has painted: its request and
 * reply wait for nothing that the operator sees first.
 */
export function useVersionCheck(): string | null {
  const [painted, setPainted] = useState(false);
  useEffect(() => whenIdle(() => setPainted(true)), []);
  const check = useLoad(
    painted ? ['version'] : null,
    async () => {
      const outcome = await checkVersion();
      return loaded(outcome.kind === 'done' ? outcome.newer : null);
    },
    { againWhenOnline: false },
  );
  return check.state.status === 'loaded' ? (check.state.data ?? null) : null;
}
