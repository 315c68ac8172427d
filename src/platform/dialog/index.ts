/*
 * Shows dialogs through the system's own alert, cancelable unless the caller says otherwise.
 */
import { Alert } from 'react-native';

import type { DialogApi } from './types';

export type { DialogButton, DialogOptions } from './types';

export const { showDialog } = {
  showDialog(title, message?, buttons?, options?) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
} satisfies DialogApi;
