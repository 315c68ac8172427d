import { loaded, loadFailed, useLoad } from '../../../../screenData/useLoad';
import { loadStaff, type ListOutcome } from '../requests';
import { LIST_FAILED } from '../staffRules';
import type { StaffKindName, StaffRecord } from '../staffTypes';

type Answered = Exclude<ListOutcome, { kind: 'failed' }>;

export interface StaffList {
  /** Absent while the first load runs; empty after a refusal or a failure. */
  rows: StaffRecord[] | null;
  /** The text of the last load's failure, shown with "Retry"; null once a reply came. */
  failure: string | null;
  reloading: boolean;
  retry: () => Promise<void>;
  /** After a change: a load already under way may have been answered before it. */
  load: () => void;
}

/**
 * The staff list of a screen for its community. Another community (new route parameters) loads
 * again, and a late reply for the one before is dropped.
 */
export function useStaffList(
  list: StaffKindName,
  communityId: string | number,
  onListed?: () => void,
): StaffList {
  const staff = useLoad<Answered>(
    [list, communityId],
    async () => {
      const outcome = await loadStaff(list, communityId);
      return outcome.kind === 'failed' ? loadFailed(LIST_FAILED[list]) : loaded(outcome);
    },
    {
      failureText: LIST_FAILED[list],
      onReply: (reply) => {
        if (reply.kind === 'loaded' && reply.data.kind === 'done') onListed?.();
      },
    },
  );
  const { state } = staff;
  let rows: StaffRecord[] | null = null;
  if (state.status === 'loaded') rows = state.data.kind === 'done' ? state.data.rows : [];
  // A failed load empties the list, as a refusal does.
  else if (state.status === 'failed') rows = [];
  return {
    rows,
    failure: state.status === 'failed' ? state.message : null,
    reloading: staff.busy,
    retry: staff.reload,
    load: staff.refresh,
  };
}
