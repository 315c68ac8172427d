/*
 * Keeps the waiting dialogs in module state and hands the whole list to the subscribers after
 * every push, dismiss or clear. Each change builds a new array, so a list read earlier keeps its
 * contents.
 */
import type { DialogButton } from './types';

export interface QueuedDialog {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
  cancelable: boolean;
}

type Listener = (dialogs: readonly QueuedDialog[]) => void;

/**
 * Clearing the queue leaves this counter alone, so a late dismiss cannot remove a newer dialog.
 */
let nextId = 1;
let dialogs: QueuedDialog[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const listener of listeners) listener(dialogs);
}

/** Dialogs waiting for the in-app host, oldest first; the host shows the first. */
export const dialogQueue = {
  push(dialog: Omit<QueuedDialog, 'id'>) {
    dialogs = [...dialogs, { ...dialog, id: nextId++ }];
    publish();
  },
  dismiss(id: number) {
    dialogs = dialogs.filter((d) => d.id !== id);
    publish();
  },
  current(): readonly QueuedDialog[] {
    return dialogs;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  clear() {
    dialogs = [];
    publish();
  },
};
