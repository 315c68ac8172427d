// Screen tests of a form's draft: kept on the device, offered back after a restart, restored.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { DRAFT_NOTICE } from '../ui/DraftBanner';

/** The app goes to the background, as when a call comes in: drafts are written at once. */
export function sendAppToBackground() {
  const subscribe = jest.mocked(AppState.addEventListener);
  // The mock keeps every listener ever added: only those not removed since still listen.
  const listening = subscribe.mock.calls.filter(([event], at) => {
    const result = subscribe.mock.results[at];
    const subscription = result?.type === 'return' ? result.value : undefined;
    return event === 'change' && jest.mocked(subscription?.remove)?.mock.calls.length === 0;
  });
  act(() => {
    for (const [, listener] of listening) (listener as (state: string) => void)('background');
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
