import { useMemo } from 'react';

import { showDialog } from '../platform/dialog';
import { useInFront, type RecordKey } from './useShownRecord';

/** A dialog shown only while `inFront` answers true when it is asked for. */
export function dialogWhen(inFront: () => boolean): typeof showDialog {
  return (...dialog) => {
    if (inFront()) showDialog(...dialog);
  };
}

/**
 * The dialog of an outcome that arrives after a request: shown only while the screen that asked
 * is in front and still on the record of the render that made it, so a late reply never opens
 * over the screen or record the person went to.
 */
export function useDialogInFront(record: RecordKey = null): typeof showDialog {
  const inFront = useInFront(record);
  return useMemo(() => dialogWhen(inFront), [inFront]);
}
