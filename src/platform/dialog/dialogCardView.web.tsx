import { lazyComponent } from '../../ui/lazyComponent';
import { LoadFailureBoundary } from '../../ui/LoadFailureBoundary';
import { dialogQueue, type QueuedDialog } from './dialogQueue';
import type { DialogCardViewApi } from './dialogCardViewTypes';

// The card's code (and the modal window's) loads after the first screen has painted.
const LazyCard = lazyComponent(() => import('./DialogCard').then((m) => m.DialogCard));

export const preloadDialogCard = (() =>
  LazyCard.preload()) satisfies DialogCardViewApi['preloadDialogCard'];

/**
 * Should the card's code fail to load, the browser's own dialog says the same, so that no
 * message is lost: one button is pressed as it stands; of two, OK presses the last and Cancel
 * the cancel button.
 */
function showPlainly(dialog: QueuedDialog) {
  const text = dialog.message ? `${dialog.title}\n\n${dialog.message}` : dialog.title;
  const { buttons } = dialog;
  dialogQueue.dismiss(dialog.id);
  if (buttons.length <= 1) {
    window.alert(text);
    buttons[0]?.onPress?.();
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel');
  const chosen = window.confirm(text) ? buttons[buttons.length - 1] : cancel;
  chosen?.onPress?.();
}

export const DialogCardView = (({ dialog }: { dialog: QueuedDialog }) => {
  return (
    <LoadFailureBoundary logText="Error loading the dialogs:" onFailure={() => showPlainly(dialog)}>
      <LazyCard dialog={dialog} />
    </LoadFailureBoundary>
  );
}) satisfies DialogCardViewApi['DialogCardView'];
