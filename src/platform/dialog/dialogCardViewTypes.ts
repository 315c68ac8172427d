import type { JSX } from 'react';

import type { QueuedDialog } from './dialogQueue';

/** The dialog card, and a way to have its code ready before the first dialog. */
export interface DialogCardViewApi {
  DialogCardView: (props: { dialog: QueuedDialog }) => JSX.Element;
  preloadDialogCard: () => Promise<unknown>;
}
