/*
 * Tests the press guards by holding work open on promises the test settles, so the state during a
 * run can be inspected. Two sources are compared: isBusy, which answers from a ref at once, and
 * busy or busyKeys, which change with a render. Work is settled inside act so that the release is
 * rendered before the next check.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useAction, useKeyedAction } from './useAction';

/**
 * The promise callback runs synchronously, so open and shut are the real resolver and rejecter by
 * the time gate returns; the empty functions just give the variables a first value.
 */
function gate() {
  let open: () => void = () => {};
  let shut: () => void = () => {};
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    shut = () => reject(new Error('refused'));
  });
  return { promise, open, shut };
}

describe('useAction', () => {
  it('drops a second press in the same frame, and is free again once the first ends', async () => {
    const { result } = renderHook(() => useAction());
    const first = gate();
    let ran = 0;
    let firstPress: Promise<string | undefined> = Promise.resolve(undefined);
    let secondPress: Promise<string | undefined> = Promise.resolve(undefined);
    // Both presses share one act, so no render happens between them and busy is still false for
    // the second; the ref alone can drop it.
    act(() => {
      firstPress = result.current.run(async () => {
        ran += 1;
        await first.promise;
        return 'done';
      });
      // Same frame: the state has not rendered yet, the guard must still hold.
      secondPress = result.current.run(async () => {
        ran += 1;
        return 'again';
      });
    });
    expect(ran).toBe(1);
    expect(result.current.busy).toBe(true);
    expect(result.current.isBusy()).toBe(true);
    await act(async () => first.open());
    await expect(firstPress).resolves.toBe('done');
    await expect(secondPress).resolves.toBeUndefined();
    expect(result.current.busy).toBe(false);
    await act(async () => {
      await result.current.run(async () => {
        ran += 1;
      });
    });
    expect(ran).toBe(2);
  });

  it('is released when the work throws', async () => {
    const { result } = renderHook(() => useAction());
    const failing = gate();
    let pressed: Promise<unknown> = Promise.resolve();
    act(() => {
      pressed = result.current.run(() => failing.promise);
    });
    await act(async () => {
      failing.shut();
      // The expectation is attached before the rejection is delivered, which keeps it from being
      // reported as unhandled.
      await expect(pressed).rejects.toThrow('refused');
    });
    expect(result.current.isBusy()).toBe(false);
    expect(result.current.busy).toBe(false);
  });
});

describe('useKeyedAction', () => {
  it('guards each key on its own', async () => {
    const { result } = renderHook(() => useKeyedAction());
    const rowA = gate();
    const ran: string[] = [];
    act(() => {
      void result.current.run('a', async () => {
        ran.push('a');
        await rowA.promise;
      });
      void result.current.run('a', async () => {
        ran.push('a again');
      });
      void result.current.run('b', async () => {
        ran.push('b');
      });
    });
    // run starts the work before its first wait, so 'a' and 'b' are recorded without any await.
    expect(ran).toEqual(['a', 'b']);
    expect(result.current.isBusy('a')).toBe(true);
    // Lets the finished work of 'b' reach its finally block and render; 'a' is still held by its
    // gate.
    await act(async () => {});
    expect([...result.current.busyKeys]).toEqual(['a']);
    await act(async () => rowA.open());
    expect(result.current.busyKeys.size).toBe(0);
    expect(result.current.isBusy('a')).toBe(false);
  });

  it('releases a key whose work throws', async () => {
    const { result } = renderHook(() => useKeyedAction());
    await act(async () => {
      await expect(
        result.current.run('a', async () => {
          throw new Error('refused');
        }),
      ).rejects.toThrow('refused');
    });
    expect(result.current.isBusy('a')).toBe(false);
  });
});
