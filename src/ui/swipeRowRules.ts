/** A drag of at least this many pixels to the left opens a closed row, as a swipe does. */
export const OPEN_DISTANCE = 120;
/** An open row closes on a shorter drag back to the right (or a tap on it). */
export const CLOSE_DISTANCE = 40;

/** Whether the row is open after a drag of `dx` pixels (negative: to the left) is released. */
export function openAfterDrag(wasOpen: boolean, dx: number): boolean {
  if (!wasOpen) return dx <= -OPEN_DISTANCE;
  return dx < CLOSE_DISTANCE;
}

/**
 * How far the row's content is moved left while a drag is under way: it follows the pointer
 * from where it was, never right of its place and never past the action's width.
 */
export function dragOffset(wasOpen: boolean, dx: number, actionWidth: number): number {
  const start = wasOpen ? -actionWidth : 0;
  return Math.min(0, Math.max(-actionWidth, start + dx));
}
