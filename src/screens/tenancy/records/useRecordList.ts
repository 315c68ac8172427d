import { useAuth } from '../../../auth/AuthContext';
import { recordsOf, textOf, type JsonRecord } from '../../../service/reply';
import { loaded, loadFailed, useLoad, type Load } from '../../../screenData/useLoad';
import type { ListOutcome } from '../shared/wrappedList';

export interface RecordRows {
  /** Empty after a reply without success. */
  rows: JsonRecord[];
  /** The first element of a successful reply (totals live there). */
  head: JsonRecord | undefined;
}

/**
 * A rent-record list of the signed-in owner, asked for when the screen opens and again for other
 * route parameters. With no user id there is nothing to ask for; that shows like a failed request,
 * so no spinner turns for good.
 */
export function useRecordList(
  params: readonly unknown[],
  request: (userId: string) => Promise<ListOutcome>,
  listKey: string,
  failureText: string,
): Load<RecordRows> {
  const { user } = useAuth();
  const userId = textOf(user?.user_id);
  return useLoad<RecordRows>(
    [userId, ...params],
    async () => {
      if (!userId) return loadFailed(failureText);
      const outcome = await request(userId);
      if (outcome.kind === 'failed') return loadFailed(failureText);
      if (outcome.kind === 'refused') return loaded({ rows: [], head: undefined });
      return loaded({ rows: recordsOf(outcome.head[listKey]), head: outcome.head });
    },
    { failureText },
  );
}
