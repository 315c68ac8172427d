import { loaded, loadFailed, useLoad, type Load } from '../../../../screenData/useLoad';
import { loadStaff, type ListOutcome } from '../requests';
import { LIST_FAILED } from '../staffRules';
import type { StaffKindName } from '../staffTypes';

export type StaffReply = Exclude<ListOutcome, { kind: 'failed' }>;

export interface StaffList {
  /** The last reply: the rows, or the service's refusal (which lists nobody). */
  source: Load<StaffReply>;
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
  const staff = useLoad<StaffReply>(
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
  return { source: staff, load: staff.refresh };
}
