/*
 * Checks the dialog host through the shared dialogQueue: a dialog is pushed, the rendered modal is
 * closed in different ways, and the array of pressed buttons shows whether a button's handler ran.
 * The queue outlives a single test, so it is cleared before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { DialogHost } from './DialogHost';
import { dialogQueue } from './dialogQueue';

beforeEach(() => dialogQueue.clear());

/**
 * Defaults use ??, so an empty message stays empty and gives a dialog with only a title.
 */
function show(options: { cancelable: boolean; title?: string; message?: string }) {
  const pressed: string[] = [];
  // The push notifies the mounted host, so it runs in act to have the update rendered before the
  // test goes on.
  act(() => {
    dialogQueue.push({
      title: options.title ?? 'Oops!',
      message: options.message ?? 'Invalid email or password',
      buttons: [{ text: 'OK', onPress: () => pressed.push('OK') }],
      cancelable: options.cancelable,
    });
  });
  return pressed;
}

/** What Escape on the web and the back action on Android do. */
const requestClose = () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());

describe('the dialog host', () => {
  test('a dialog is a modal named by its title', () => {
    render(<DialogHost />);
    show({ cancelable: true });
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Oops!');
    expect(screen.getByTestId('dialog.title')).toHaveTextContent('Oops!');
  });

  test.each([
    [true, 'closes', 0],
    [false, 'stays', 1],
  ])(
    'cancelable %s: Escape and a tap beside the card: the dialog %s',
    (cancelable, _outcome, left) => {
      render(<DialogHost />);
      const pressed = show({ cancelable });
      requestClose();
      expect(screen.queryAllByTestId('dialog')).toHaveLength(left);
      // A cancelable dialog is already gone after Escape, so the backdrop is only tried on the one
      // that stayed.
      if (left) {
        fireEvent.press(screen.getByTestId('dialog.backdrop'));
        expect(screen.queryAllByTestId('dialog')).toHaveLength(1);
      }
      expect(pressed).toEqual([]);
    },
  );

  test('a tap beside a cancelable dialog closes it without pressing a button', () => {
    render(<DialogHost />);
    const pressed = show({ cancelable: true });
    fireEvent.press(screen.getByTestId('dialog.backdrop'));
    expect(screen.queryByTestId('dialog')).toBeNull();
    expect(pressed).toEqual([]);
  });

  const LONG = 'word '.repeat(800);
  test.each([
    ['message', { message: LONG }, 'dialog.message'],
    ['title alone', { title: LONG, message: '' }, 'dialog.title'],
  ])(
    'a long %s scrolls on its own and the buttons stay outside the scrolling part',
    (_what, texts, textId) => {
      render(<DialogHost />);
      const pressed = show({ cancelable: false, ...texts });
      const scroll = screen.getByTestId('dialog.scroll');
      expect(within(scroll).getByTestId(textId)).toHaveTextContent(LONG.trim());
      // The button must not be found within the scroll view, or a 4000-character text could push
      // it out of reach.
      expect(within(scroll).queryByTestId('dialog.button.OK')).toBeNull();
      fireEvent.press(screen.getByTestId('dialog.button.OK'));
      expect(pressed).toEqual(['OK']);
      // A button closes even a dialog that is not cancelable.
      expect(screen.queryByTestId('dialog')).toBeNull();
    },
  );
});
