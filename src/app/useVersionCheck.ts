import { useEffect, useRef, useState } from 'react';

import { checkVersion } from './versionCheck';

/** Runs the version check once per start; the ref keeps strict mode's second effect run quiet. */
export function useVersionCheck(): string | null {
  const [newerVersion, setNewerVersion] = useState<string | null>(null);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void checkVersion().then((version) => {
      if (version) setNewerVersion(version);
    });
  }, []);
  return newerVersion;
}
