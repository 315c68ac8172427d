// Screen tests of a form's draft: kept on the device, offered back after a restart, restored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { DRAFT_NOTICE } from '../ui/DraftBanner';

/** The app goes to the background, as when a call comes in: drafts are written at once. */
export function sendAppToBackground() {
  const calls = (AppState.addEventListener as jest.Mock).mock.calls as [
    string,
    (state: string) => void,
  ][];
  act(() => {
    for (const [event, listener] of calls) if (event === 'change') listener('background');
  });
}

/**
 * Types `text` into the field `fieldId` of the form that `open` shows, restarts (unmounts and
 * opens again with the same storage), and checks that the draft is offered, not applied, and
 * that "Restore draft" puts it back.
 */
export async function expectDraftComesBack(open: () => Promise<void>, fieldId: string) {
  const text = 'Typed before the restart';
  await AsyncStorage.clear();
  await open();
  fireEvent.changeText(screen.getByTestId(fieldId), text);
  sendAppToBackground();
  screen.unmount();

  await open();
  expect(await screen.findByText(DRAFT_NOTICE)).toBeTruthy();
  expect(screen.getByTestId(fieldId).props.value).not.toBe(text);
  fireEvent.press(screen.getByRole('button', { name: 'Restore draft' }));
  expect(screen.getByTestId(fieldId).props.value).toBe(text);
  expect(screen.queryByText(DRAFT_NOTICE)).toBeNull();
  await AsyncStorage.clear();
}
