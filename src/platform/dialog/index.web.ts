import { dialogQueue } from './dialogQueue';
import type { DialogApi } from './types';

export type { DialogButton, DialogOptions } from './types';

// The browser has no native dialog we can style or await, so dialogs go to the in-app host.
export const { showDialog } = {
  showDialog(title, message?, buttons?, options?) {
    dialogQueue.push({
      title,
      message: message ?? '',
      buttons: buttons ?? [],
      cancelable: options?.cancelable ?? true,
    });
  },
} satisfies DialogApi;
