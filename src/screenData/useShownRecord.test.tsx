/*
 * Checks that work started on one record has no effect on the screen once another record is shown
 * or the screen has gone. The tests follow one pattern: render a hook for a record, keep something
 * from that render (a pending promise, a setter, a check or a dialog function), then rerender or
 * unmount and use what was kept. Records are passed as new arrays, so the tests also show that
 * equal contents count as the same record.
 */
import { act, renderHook } from '@testing-library/react-native';

import { dialogQueue } from '../platform/dialog/dialogQueue';
import { useDialogInFront } from './dialogInFront';
import { useAction, useKeyedAction } from './useAction';
import { useRecordState, useStillShown, type RecordKey } from './useShownRecord';

/**
 * A promise the test settles by hand. The executor runs at once, so open is already the real
 * resolve when gate returns, and its first value is never called.
 */
function gate<T>() {
  let open: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

// The queue is shared by the tests, so a dialog left in it would be counted by the next length
// check.
afterEach(() => act(() => dialogQueue.clear()));

describe('an action for a record', () => {
  test('a reply for a record no longer shown resolves to nothing, once its work has run', async () => {
    const { result, rerender } = renderHook(
      ({ record }: { record: RecordKey }) => useAction(record),
      {
        initialProps: { record: ['property', 5] },
      },
    );
    const reply = gate<string>();
    const effects: string[] = [];
    let pressed: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      pressed = result.current.run(async () => {
        const answer = await reply.promise;
        effects.push(answer);
        return answer;
      });
    });
    rerender({ record: ['property', 6] });
    // The press of 5 neither shows as busy on 6 nor holds 6's own press.
    expect(result.current.busy).toBe(false);
    expect(result.current.isBusy()).toBe(false);
    let second: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      second = result.current.run(async () => 'six');
    });
    // The reply for 5 arrives after the press on 6 has begun. The first promise gives undefined,
    // yet effects holds 'five': the work runs to its end and only its result is withheld.
    await act(async () => reply.open('five'));
    await expect(pressed).resolves.toBeUndefined();
    await expect(second).resolves.toBe('six');
    expect(effects).toEqual(['five']);
  });

  test('the same record again by value keeps the reply, and a gone screen drops it', async () => {
    const { result, rerender, unmount } = renderHook(
      ({ record }: { record: RecordKey }) => useKeyedAction(record),
      {
        initialProps: { record: ['unit', '12'] },
      },
    );
    const first = gate<number>();
    let kept: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      kept = result.current.run('row', () => first.promise);
    });
    // A new array with equal contents is still the same record, so the row stays busy and its
    // promise resolves to 1.
    rerender({ record: ['unit', '12'] });
    expect(result.current.busyKeys.has('row')).toBe(true);
    await act(async () => first.open(1));
    await expect(kept).resolves.toBe(1);

    const second = gate<number>();
    let dropped: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      dropped = result.current.run('row', () => second.promise);
    });
    unmount();
    second.open(2);
    await expect(dropped).resolves.toBeUndefined();
  });
});

describe('state of a record', () => {
  test('starts afresh for another record, and a setter of the old one changes nothing', () => {
    const { result, rerender } = renderHook(
      ({ record }: { record: RecordKey }) => useRecordState(record, ''),
      {
        initialProps: { record: ['community', 1] },
      },
    );
    act(() => result.current[1]('typed for 1'));
    expect(result.current[0]).toBe('typed for 1');
    // This setter is tied to the text of community 1. Once 2 is rendered, its still-shown check is
    // false and it returns before touching the state.
    const oldSetter = result.current[1];
    rerender({ record: ['community', 2] });
    expect(result.current[0]).toBe('');
    act(() => oldSetter('late for 1'));
    expect(result.current[0]).toBe('');
    // The updater is given '' and not 'typed for 1', so nothing typed for the old record carries
    // over.
    act(() => result.current[1]((before) => `${before}typed for 2`));
    expect(result.current[0]).toBe('typed for 2');
  });

  test('a record asked about from an earlier render is no longer shown', () => {
    const { result, rerender } = renderHook(
      ({ record }: { record: RecordKey }) => useStillShown(record),
      {
        initialProps: { record: [1] },
      },
    );
    // Bound to the text [1]. After the rerender the latest text is [2], so this function answers
    // false while the new one answers true.
    const before = result.current;
    expect(before()).toBe(true);
    rerender({ record: [2] });
    expect(before()).toBe(false);
    expect(result.current()).toBe(true);
  });
});

describe('a dialog after a request', () => {
  // The last column is the number of dialogs expected after the rerender.
  test.each([
    ['the same record', [5], 1],
    ['another record', [6], 0],
  ] as const)('on %s: %s dialog', (_what, next, shown) => {
    const { result, rerender } = renderHook(
      ({ record }: { record: RecordKey }) => useDialogInFront(record),
      {
        initialProps: { record: [5] },
      },
    );
    const tell = result.current;
    rerender({ record: next });
    act(() => tell('Completed', 'Saved'));
    expect(dialogQueue.current()).toHaveLength(shown);
  });

  test('once the screen has gone, none', () => {
    const { result, unmount } = renderHook(() => useDialogInFront());
    const tell = result.current;
    unmount();
    act(() => tell('Completed', 'Saved'));
    expect(dialogQueue.current()).toHaveLength(0);
  });
});
