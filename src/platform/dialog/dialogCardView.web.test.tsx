/*
 * Drives the web card down its failure path: a dialog is pushed and rendered, the lazy import
 * rejects, the boundary catches that, and the browser's alert or confirm takes over. The queue is
 * the real module, so its state is shared between the tests and has to be emptied before each one.
 * Stubs for the browser's dialogs record the text and supply the answer.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Suspense } from 'react';
import { View } from 'react-native';

import { expectConsoleError } from '../../test/errorGuard';
import { dialogQueue } from './dialogQueue';
import { DialogCardView } from './dialogCardView.web';
import type { DialogButton } from './types';

// The card's code cannot be fetched: the network went away after the page loaded.
jest.mock('./DialogCard', () => {
  // The factory runs when the lazy import asks for the module, so this throw becomes a rejected
  // load.
  throw new Error('Loading chunk failed');
});

const alert = jest.fn();
const confirm = jest.fn();

beforeEach(() => {
  Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { alert, confirm }) });
  alert.mockReset();
  confirm.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  dialogQueue.clear();
});
afterEach(() => jest.restoreAllMocks());

function showCard(buttons: DialogButton[]) {
  // The queue assigns the id here, and the fallback later dismisses the dialog by that id.
  act(() => dialogQueue.push({ title: 'Oops!', message: 'No network', buttons, cancelable: true }));
  const [dialog] = dialogQueue.current();
  // As the host shows it: inside a Suspense boundary while the code loads.
  render(
    <View>
      <Suspense fallback={null}>
        <DialogCardView dialog={dialog} />
      </Suspense>
    </View>,
  );
}

describe('a dialog whose card cannot load', () => {
  test.each([
    ['one button: the alert, then that button', undefined, 'OK'],
    ['two buttons, OK: the last button', true, 'Delete'],
    ['two buttons, Cancel: the cancel button', false, 'Cancel'],
  ])('%s', async (_case, confirmed, expected) => {
    // React reports the failure that the boundary caught.
    expectConsoleError(/Loading chunk failed/);
    const pressed: string[] = [];
    const press = (text: string) => () => pressed.push(text);
    if (confirmed === undefined) {
      showCard([{ text: 'OK', onPress: press('OK') }]);
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Oops!\n\nNo network'));
    } else {
      // The answer must be set before rendering, because confirm is called as soon as the load has
      // failed.
      confirm.mockReturnValue(confirmed);
      showCard([
        { text: 'Cancel', style: 'cancel', onPress: press('Cancel') },
        { text: 'Delete', style: 'destructive', onPress: press('Delete') },
      ]);
      await waitFor(() => expect(confirm).toHaveBeenCalledWith('Oops!\n\nNo network'));
    }
    // Comparing the whole list also proves that no second button was pressed.
    expect(pressed).toEqual([expected]);
    expect(dialogQueue.current()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('Error loading the dialogs:', expect.any(Error));
  });
});
