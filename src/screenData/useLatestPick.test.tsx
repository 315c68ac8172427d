/*
 * Checks which picks reach `apply` when their follow-ups are answered by hand, in an order the
 * test chooses.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useLatestPick } from './useLatestPick';

/**
 * Each pick's resolver waits in the map under the pick's name, so a test must use a name once;
 * answering an unknown name does nothing.
 */
function answers() {
  const waiting = new Map<string, (value: string) => void>();
  const followUp = (pick: string) =>
    new Promise<string>((resolve) => waiting.set(pick, (value) => resolve(value)));
  const answer = (pick: string) => waiting.get(pick)?.(`details of ${pick}`);
  return { followUp, answer };
}

describe('useLatestPick', () => {
  // The picks take turns 1, 2 and 3, so only `c` matches the latest turn. With `c`, `b`, `a`, the
  // two late answers find 3 and are dropped.
  it.each([
    ['answers in order', ['a', 'b', 'c'], ['details of c']],
    ['the first answers last', ['c', 'b', 'a'], ['details of c']],
    ['a middle one last', ['a', 'c', 'b'], ['details of c']],
  ])('three picks, %s: only the last pick is applied', async (_, order, expected) => {
    const { followUp, answer } = answers();
    const applied: string[] = [];
    const { result } = renderHook(() =>
      useLatestPick(followUp, (details: string) => applied.push(details)),
    );
    // All three start before any answer is given.
    const picks = ['a', 'b', 'c'].map((pick) => result.current(pick));
    for (const pick of order) await act(async () => answer(pick));
    await act(async () => Promise.all(picks));
    expect(applied).toEqual(expected);
  });

  it('a pick made after an answer came is applied too', async () => {
    const { followUp, answer } = answers();
    const applied: string[] = [];
    const { result } = renderHook(() =>
      useLatestPick(followUp, (details: string) => applied.push(details)),
    );
    const first = result.current('a');
    await act(async () => answer('a'));
    await first;
    const second = result.current('b');
    await act(async () => answer('b'));
    await second;
    expect(applied).toEqual(['details of a', 'details of b']);
  });

  it('an answer that comes once the screen has gone is dropped', async () => {
    const { followUp, answer } = answers();
    const apply = jest.fn();
    const { result, unmount } = renderHook(() => useLatestPick(followUp, apply));
    const pick = result.current('a');
    unmount();
    answer('a');
    // Waits until the hook has compared turns: the pick holds 1, while unmounting moved the latest
    // to 2.
    await pick;
    expect(apply).not.toHaveBeenCalled();
  });
});
