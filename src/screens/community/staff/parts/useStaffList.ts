import { useCallback, useEffect, useRef, useState } from 'react';

import { loadStaff, type ListOutcome, type StaffKindName } from '../requests';
import type { StaffRecord } from '../staffTypes';

/**
 * The staff list of a screen: absent while the first load runs, then the rows (empty when the
 * load failed or was refused). `loadFailed` is set while the last load got no usable reply.
 */
export function useStaffList(
  list: StaffKindName,
  communityId: string | number,
  onListed?: () => void,
) {
  const [rows, setRows] = useState<StaffRecord[] | null>(null);
  const [loadFailed, setLoadFailed] = useState(false);
  const [reloading, setReloading] = useState(false);
  const listed = useRef(onListed);
  useEffect(() => {
    listed.current = onListed;
  }, [onListed]);

  const load = useCallback(async (): Promise<ListOutcome> => {
    const outcome = await loadStaff(list, communityId);
    setLoadFailed(outcome.kind === 'failed');
    setRows(outcome.kind === 'listed' ? outcome.rows : []);
    if (outcome.kind === 'listed') listed.current?.();
    return outcome;
  }, [list, communityId]);

  const retry = useCallback(async () => {
    setReloading(true);
    try {
      await load();
    } finally {
      setReloading(false);
    }
  }, [load]);

  // Once per opening: the ref survives the second effect run of strict mode.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void load();
  }, [load]);

  return { rows, loadFailed, reloading, load, retry };
}
