import { showDialog } from '../../platform/dialog';

/**
 * The dialog of an outcome that arrives after a request: shown only while the screen that sent
 * it is still in front, so a late reply never opens over the screen the person went to.
 */
export function dialogInFront(inFront: () => boolean): typeof showDialog {
  return (...dialog) => {
    if (inFront()) showDialog(...dialog);
  };
}
