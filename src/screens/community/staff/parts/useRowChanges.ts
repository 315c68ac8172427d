import { useCallback } from 'react';

import { showDialog } from '../../../../platform/dialog';
import { useDialogInFront } from '../../../../screenData/dialogInFront';
import { useKeyedAction, type Action } from '../../../../screenData/useAction';
import type { RecordKey } from '../../../../screenData/useShownRecord';
import { deleteStaff, toggleStaff } from '../requests';
import { rowPress } from '../staffRules';
import type { StaffKindName, StaffRecord } from '../staffTypes';

interface RemovalWording {
  /** The refusal dialog's title ("Admin Not Delisted"). */
  refusedTitle: string;
  /** The list the question names ("Community Admin List"). */
  listName: string;
}

/**
 * The switch (suspend or lift) and the removal of a staff row; the list loads again after a
 * switch that got a reply and after a removal. Each is guarded per row, so one row's press does
 * not hold another's; the switch may share the screen's guard instead (`toggleGuard`).
 */
export function useRowChanges(
  list: StaffKindName,
  community: RecordKey,
  communityId: Parameters<typeof deleteStaff>[2],
  reload: () => unknown,
  { refusedTitle, listName }: RemovalWording,
  toggleGuard?: Action['run'],
) {
  const { run: runForRow, busyKeys } = useKeyedAction(community);
  const tell = useDialogInFront(community);

  const toggle = useCallback(
    async (row: StaffRecord) => {
      const work = () => toggleStaff(list, row);
      const answered = await (toggleGuard
        ? toggleGuard(work)
        : runForRow(rowPress('toggle', row), work));
      if (answered?.kind === 'done') void reload();
    },
    [list, reload, toggleGuard, runForRow],
  );

  /** Asks first; `name` is what the dialogs call the person. */
  const remove = useCallback(
    (row: StaffRecord, name: string) => {
      const proceed = async () => {
        // The community's id, as the list load sends it (a signed-in admin is not the community).
        const outcome = await runForRow(rowPress('delete', row), () =>
          deleteStaff(list, row.id, communityId),
        );
        if (outcome?.kind === 'done') void reload();
        else if (outcome?.kind === 'refused') {
          tell(refusedTitle, `Error deleting ${name}, please try again.`);
        }
      };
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
    [runForRow, list, communityId, reload, tell, refusedTitle, listName],
  );

  return { toggle, remove, busyKeys };
}
