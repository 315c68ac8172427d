import { useCallback } from 'react';

import { showDialog } from '../../../../platform/dialog';
import type { KeyedAction } from '../../../../screenData/useAction';
import { deleteStaff, type StaffKindName } from '../requests';
import { rowPress } from '../staffRules';

interface RemovalWording {
  /** The refusal dialog's title ("Admin Not Delisted"). */
  refusedTitle: string;
  /** The list the question names ("Community Admin List"). */
  listName: string;
}

/**
 * Removal of a staff row after the manager confirms it; the list loads again once the row is
 * gone. A press while the same row's removal runs is dropped.
 */
export function useRemoveStaff(
  list: StaffKindName,
  communityId: Parameters<typeof deleteStaff>[2],
  reload: () => unknown,
  rowPresses: KeyedAction,
  { refusedTitle, listName }: RemovalWording,
) {
  const { run } = rowPresses;
  /** `name` is what the dialogs call the person. */
  return useCallback(
    (row: { id: string; key: string }, name: string) => {
      const proceed = () =>
        run(rowPress('delete', row), async () => {
          // The community's id, as the list load sends it (a signed-in admin is not the community).
          const outcome = await deleteStaff(list, row.id, communityId);
          if (outcome === 'deleted') void reload();
          else if (outcome === 'refused') {
            showDialog(refusedTitle, `Error deleting ${name}, please try again.`);
          }
        });
      showDialog(
        'Confirm Deletion',
        `Are you sure you want to remove ${name} from your ${listName}? This action cannot be undone.`,
        [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Proceed', onPress: () => void proceed() },
        ],
        { cancelable: false },
      );
    },
    [run, list, communityId, reload, refusedTitle, listName],
  );
}
