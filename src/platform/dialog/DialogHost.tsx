/*
 * Renders the first entry of the shared dialog queue and preloads the card once the first input
 * has happened.
 */
import { Suspense, useEffect, useSyncExternalStore } from 'react';

import { afterFirstInput } from '../../ui/afterFirstInput';
import { dialogQueue } from './dialogQueue';
import { DialogCardView, preloadDialogCard } from './dialogCardView';

/**
 * Kept outside the component: a new function on each render would make React subscribe again.
 */
const subscribe = (onChange: () => void) => dialogQueue.subscribe(onChange);

/** Shows queued in-app dialogs one at a time over every screen. Renders nothing when idle. */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, dialogQueue.current, dialogQueue.current);
  useEffect(
    () =>
      afterFirstInput(() => {
        preloadDialogCard().catch((error: unknown) =>
          console.log('Error loading the dialogs:', error),
        );
      }),
    [],
  );
  const dialog = dialogs[0];
  if (!dialog) return null;
  // The key gives the next dialog a fresh card.
  return (
    <Suspense fallback={null}>
      <DialogCardView key={dialog.id} dialog={dialog} />
    </Suspense>
  );
}
