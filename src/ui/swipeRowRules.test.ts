/*
 * Checks the drag arithmetic as tables of plain numbers, without rendering; a negative dx is a
 * drag to the left.
 */
import { CLOSE_DISTANCE, dragOffset, OPEN_DISTANCE, openAfterDrag } from './swipeRowRules';

describe('openAfterDrag', () => {
  // Both sides of each threshold are covered: -119 leaves a closed row closed and -120 opens it.
  test.each([
    // [was open, dx, open after]
    [false, 0, false],
    [false, -(OPEN_DISTANCE - 1), false],
    [false, -OPEN_DISTANCE, true],
    [false, -400, true],
    [false, OPEN_DISTANCE, false],
    [true, 0, true],
    [true, -50, true],
    [true, CLOSE_DISTANCE - 1, true],
    [true, CLOSE_DISTANCE, false],
  ])('open %p, drag %p px: open %p', (wasOpen, dx, expected) => {
    expect(openAfterDrag(wasOpen, dx)).toBe(expected);
  });

  test('a closed row opens at 120 px, as a swipe does on a phone', () => {
    expect(OPEN_DISTANCE).toBe(120);
  });
});

describe('dragOffset', () => {
  // An open row starts at -90, so dx 30 gives -60, while 200 gives 110 and is clamped to 0.
  test.each([
    // [was open, dx, action width, offset]
    [false, -30, 90, -30],
    [false, -200, 90, -90],
    [false, 40, 90, 0],
    [true, 0, 90, -90],
    [true, 30, 90, -60],
    [true, 200, 90, 0],
    [true, -50, 90, -90],
  ])('open %p, drag %p px, action %p px: content at %p', (wasOpen, dx, width, expected) => {
    expect(dragOffset(wasOpen, dx, width)).toBe(expected);
  });
});
