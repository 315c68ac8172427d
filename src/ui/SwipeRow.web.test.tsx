// The web form of the swipe row, driven by pointer events as a browser sends them.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { sampleSwipeRow } from '../test/ui/sampleSwipeRow';
import { SwipeRow } from './SwipeRow.web';

function renderRow() {
  const { element, onDelete, onOpenChange } = sampleSwipeRow(SwipeRow);
  render(element);
  return { onDelete, onOpenChange };
}

const content = () => screen.getByTestId('row.content');
/**
 * It carries no button, which the row accepts like the main button.
 */
const pointer = (clientX: number, pointerId = 1) => ({ nativeEvent: { pointerId, clientX } });

/** A drag of `dx` pixels from x = 300, in steps, as a mouse or finger moves. */
function drag(dx: number, pointerId = 1) {
  fireEvent(content(), 'pointerDown', pointer(300, pointerId));
  // The row decides from its last move, not from where the pointer lifts, so the fourth step must
  // reach the full distance: for -120 the moves land at 270, 240, 210 and 180.
  for (let step = 1; step <= 4; step += 1) {
    fireEvent(content(), 'pointerMove', pointer(300 + (dx * step) / 4, pointerId));
  }
  fireEvent(content(), 'pointerUp', pointer(300 + dx, pointerId));
}

const translateX = () => {
  // While a drag runs, the row's style list holds false in place of its settling style, hence the
  // guard in the search below.
  const style = [content().props.style].flat(Infinity) as ({ transform?: unknown } | false)[];
  const transform = style.find((part) => part && part.transform);
  return transform ? (transform.transform as { translateX: number }[])[0].translateX : 0;
};

test('a closed row covers its action until a drag of 120 px or more opens it', () => {
  const { onDelete, onOpenChange } = renderRow();
  expect(translateX()).toBe(0);

  // One pixel short: the row slides back, and as its state has not changed, nobody is told.
  drag(-119);
  expect(translateX()).toBe(0);
  expect(onOpenChange).not.toHaveBeenCalled();

  drag(-120);
  expect(onOpenChange).toHaveBeenLastCalledWith(true);
  // No layout event is sent here, so the action keeps its default width of 90.
  expect(translateX()).toBe(-90);
  fireEvent.press(screen.getByTestId('row.delete'));
  expect(onDelete).toHaveBeenCalledTimes(1);
});

test('the content follows the pointer while it drags, never past the action', () => {
  renderRow();
  fireEvent(content(), 'pointerDown', pointer(300));
  fireEvent(content(), 'pointerMove', pointer(260));
  expect(translateX()).toBe(-40);
  // 100 - 300 is -200, held at the action's width of -90.
  fireEvent(content(), 'pointerMove', pointer(100));
  expect(translateX()).toBe(-90);
  fireEvent(content(), 'pointerUp', pointer(100));
  expect(translateX()).toBe(-90);
});

test('an open row closes on a tap or a drag back, and a cancelled drag keeps its state', () => {
  const { onOpenChange } = renderRow();
  drag(-150);
  // No move comes between press and release, so the distance stays 0 and counts as a tap.
  fireEvent(content(), 'pointerDown', pointer(200));
  fireEvent(content(), 'pointerUp', pointer(201));
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  expect(translateX()).toBe(0);

  drag(-150);
  drag(50);
  expect(onOpenChange).toHaveBeenLastCalledWith(false);
  // Two openings and two closings: by drag, tap, drag and drag.
  expect(onOpenChange).toHaveBeenCalledTimes(4);

  drag(-150);
  fireEvent(content(), 'pointerDown', pointer(300));
  // 100 px to the right would be enough to close the row on release; the cancel settles it back to
  // open without a call, so the count stays at the fifth opening.
  fireEvent(content(), 'pointerMove', pointer(400));
  fireEvent(content(), 'pointerCancel', pointer(400));
  expect(translateX()).toBe(-90);
  expect(onOpenChange).toHaveBeenCalledTimes(5);
});

test('moves of another pointer and presses of other mouse buttons are not this drag', () => {
  const { onOpenChange } = renderRow();
  fireEvent(content(), 'pointerDown', pointer(300, 1));
  fireEvent(content(), 'pointerMove', pointer(100, 2));
  // Pointer 2 lifting must not end the drag that pointer 1 holds; pointer 1 then lifts without
  // having moved, a tap that changes nothing on a closed row.
  fireEvent(content(), 'pointerUp', pointer(100, 2));
  expect(translateX()).toBe(0);
  fireEvent(content(), 'pointerUp', pointer(300, 1));

  // A press with button 2 starts no drag, so the moves of pointer 3 find nothing to act on.
  fireEvent(content(), 'pointerDown', { nativeEvent: { pointerId: 3, clientX: 300, button: 2 } });
  fireEvent(content(), 'pointerMove', pointer(100, 3));
  fireEvent(content(), 'pointerUp', pointer(100, 3));
  expect(onOpenChange).not.toHaveBeenCalled();
});

test('the keyboard reaches the action: its focus uncovers it, and leaving covers it again', () => {
  const { onOpenChange } = renderRow();
  const action = screen.getByTestId('row.action');
  fireEvent(action, 'focus');
  expect(translateX()).toBe(-90);
  expect(onOpenChange).toHaveBeenLastCalledWith(true);
  fireEvent(action, 'blur');
  expect(translateX()).toBe(0);
  expect(onOpenChange).toHaveBeenLastCalledWith(false);

  // A row opened by a drag stays open when the focus moves on.
  drag(-150);
  // The row is already open, so this focus does not count as what opened it, and the blur leaves
  // it alone.
  fireEvent(action, 'focus');
  fireEvent(action, 'blur');
  expect(translateX()).toBe(-90);
});
