import { useEffect, useRef, useState } from 'react';

import { checkVersion } from './versionCheck';
import { whenIdle } from '../ui/whenIdle';

/**
 * Runs the version check once per start, after the first screen has painted: its request and
 * reply wait for nothing that the operator sees first. The ref keeps strict mode's second effect
 * run quiet.
 */
export function useVersionCheck(): string | null {
  const [newerVersion, setNewerVersion] = useState<string | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    return whenIdle(() => {
      started.current = true;
      void checkVersion().then((version) => {
        if (version) setNewerVersion(version);
      });
    });
  }, []);
  return newerVersion;
}
