/*
 * Tests useLoad mostly through loaders whose replies are settled by hand, so a test decides when
 * and in which order requests end. The calls list records requests in starting order: its length
 * tells how many were sent, and an entry settles that one request. The cases cover opening, key
 * changes, retries, refreshes after a change and unmounting, and check both what is shown and
 * which requests go out. Replies are settled inside an awaited act so that the resulting state is
 * rendered before the check.
 */
import { act, render, renderHook } from '@testing-library/react-native';
import { StrictMode } from 'react';

import { loaded, loadFailed, useLoad, type LoadOutcome } from './useLoad';

/** A loader whose replies the test hands out, one per call, in any order. */
function scriptedLoader<T>() {
  const calls: { key: string; answer: (outcome: LoadOutcome<T>) => void; fail: () => void }[] = [];
  // Returns a new function at every call, so a hook that calls it while rendering gets a different
  // loader each time; a changed loader alone must not start a load.
  const loaderFor = (key: string) => () =>
    new Promise<LoadOutcome<T>>((resolve, reject) => {
      // fail rejects the promise like a broken connection; a refusal that the loader reports
      // itself goes through answer with loadFailed.
      calls.push({ key, answer: resolve, fail: () => reject(new Error('network')) });
    });
  return { calls, loaderFor };
}

describe('useLoad', () => {
  // Strict mode runs mount effects twice in development, which would send two requests if the hook
  // did not allow for it.
  it.each([false, true])(
    'loads once when opened (strict mode: %s), then shows the data',
    async (inStrictMode) => {
      const loader = scriptedLoader<string>();
      const seen: { status: string; busy: boolean }[] = [];
      function Probe() {
        const { state, busy } = useLoad(['a'], loader.loaderFor('a'));
        // Records each render, so at(-1) below reads the latest one.
        seen.push({ status: state.status, busy });
        return null;
      }
      render(
        inStrictMode ? (
          <StrictMode>
            <Probe />
          </StrictMode>
        ) : (
          <Probe />
        ),
      );
      expect(seen.at(-1)).toEqual({ status: 'loading', busy: true });
      expect(loader.calls).toHaveLength(1);
      await act(async () => loader.calls[0].answer(loaded('A')));
      expect(seen.at(-1)).toEqual({ status: 'loaded', busy: false });
    },
  );

  it('drops the reply for old parameters and loads the new ones', async () => {
    const loader = scriptedLoader<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad([id], loader.loaderFor(id)),
      {
        initialProps: { id: 'a' },
      },
    );
    rerender({ id: 'b' });
    // The second request goes out while the first is still open, which lets the replies be given
    // out of order.
    expect(loader.calls.map((call) => call.key)).toEqual(['a', 'b']);
    expect(result.current.state).toEqual({ status: 'loading' });
    // The old reply comes last but must never show.
    await act(async () => loader.calls[1].answer(loaded('B')));
    await act(async () => loader.calls[0].answer(loaded('A')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'B' });
  });

  it('shows no data of the old parameters while the new ones load', async () => {
    const loader = scriptedLoader<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) => useLoad([id], loader.loaderFor(id)),
      {
        initialProps: { id: 'a' },
      },
    );
    // Data of 'a' has to be on show first, or there would be nothing old to leak into the loading
    // state of 'b'.
    await act(async () => loader.calls[0].answer(loaded('A')));
    rerender({ id: 'b' });
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(result.current.busy).toBe(true);
  });

  it('compares parameters by value: a new array with the same values loads nothing', () => {
    const loader = scriptedLoader<string>();
    const { rerender } = renderHook(
      ({ id }: { id: string }) => useLoad([id, 1], loader.loaderFor(id)),
      {
        initialProps: { id: 'a' },
      },
    );
    // Each render builds a fresh [id, 1] array, which differs by identity, yet the count stays at
    // one.
    rerender({ id: 'a' });
    rerender({ id: 'a' });
    expect(loader.calls).toHaveLength(1);
  });

  it('ignores a reply after the screen has gone', async () => {
    const loader = scriptedLoader<string>();
    const seen: string[] = [];
    function Probe() {
      const { state } = useLoad(['a'], loader.loaderFor('a'));
      seen.push(state.status);
      return null;
    }
    const view = render(<Probe />);
    view.unmount();
    // The reply arrives after the unmount; seen would gain 'loaded' if a further render took it.
    await act(async () => loader.calls[0].answer(loaded('A')));
    expect(seen).not.toContain('loaded');
  });

  it('turns a failure or a thrown loader into the failure text, and retry loads again', async () => {
    const loader = scriptedLoader<string>();
    const { result } = renderHook(() =>
      useLoad(['a'], loader.loaderFor('a'), { failureText: 'Could not load.' }),
    );
    await act(async () => loader.calls[0].fail());
    expect(result.current.state).toEqual({
      status: 'failed',
      message: 'Could not load.',
      data: undefined,
    });
    let retried: Promise<void> = Promise.resolve();
    act(() => {
      retried = result.current.reload();
    });
    // Retry while it runs is dropped: one request, not two.
    act(() => {
      void result.current.reload();
    });
    // One opening load plus one retry; a third entry would mean the second press got through.
    expect(loader.calls).toHaveLength(2);
    expect(result.current.busy).toBe(true);
    // The failure stays on show during the retry, with busy as the sign that a request runs.
    expect(result.current.state.status).toBe('failed');
    await act(async () => {
      // A message the loader gives is shown as it is, whereas the rejection's own 'network' text
      // above gave way to failureText.
      loader.calls[1].answer(loadFailed('Refused.'));
      await retried;
    });
    expect(result.current.state).toEqual({
      status: 'failed',
      message: 'Refused.',
      data: undefined,
    });
  });

  it('keeps the last data under a failed reload, and update changes it in place', async () => {
    const loader = scriptedLoader<number[]>();
    const { result } = renderHook(() => useLoad(['a'], loader.loaderFor('a')));
    await act(async () => loader.calls[0].answer(loaded([1, 2])));
    // update turns [1, 2] into [1, 2, 3] without a request, so the reload below is calls[1].
    act(() => result.current.update((rows) => [...rows, 3]));
    expect(result.current.state).toEqual({ status: 'loaded', data: [1, 2, 3] });
    act(() => {
      void result.current.reload();
    });
    expect(result.current.state).toEqual({ status: 'loaded', data: [1, 2, 3] });
    await act(async () => loader.calls[1].answer(loadFailed('Offline.')));
    // The failed state carries the updated rows, so a screen can show the message and the list
    // together.
    expect(result.current.state).toEqual({
      status: 'failed',
      message: 'Offline.',
      data: [1, 2, 3],
    });
  });

  it('loads nothing while the key is null, and starts once it is set', async () => {
    const loader = scriptedLoader<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useLoad(id === null ? null : [id], loader.loaderFor('x')),
      { initialProps: { id: null as string | null } },
    );
    expect(result.current.state).toEqual({ status: 'idle' });
    // Even an explicit reload has no key to load for, and its promise still settles.
    await act(async () => result.current.reload());
    expect(loader.calls).toHaveLength(0);
    rerender({ id: 'a' });
    expect(loader.calls).toHaveLength(1);
  });

  describe('refresh after a change', () => {
    it('loads at once when nothing runs, keeping the data shown', async () => {
      const loader = scriptedLoader<string>();
      const { result } = renderHook(() => useLoad(['a'], loader.loaderFor('a')));
      await act(async () => loader.calls[0].answer(loaded('before')));
      act(() => result.current.refresh());
      expect(loader.calls).toHaveLength(2);
      expect(result.current.state).toEqual({ status: 'loaded', data: 'before' });
      await act(async () => loader.calls[1].answer(loaded('after')));
      expect(result.current.state).toEqual({ status: 'loaded', data: 'after' });
    });

    it('while a load runs: one more follows it, and only its reply shows', async () => {
      const loader = scriptedLoader<string>();
      const { result } = renderHook(() => useLoad(['a'], loader.loaderFor('a')));
      await act(async () => loader.calls[0].answer(loaded('first')));
      act(() => result.current.refresh());
      // Two changes answered while that load runs still make one request after it.
      act(() => result.current.refresh());
      act(() => result.current.refresh());
      // Still two: the opening load and the first refresh. The two later refreshes wait for the
      // running load to end.
      expect(loader.calls).toHaveLength(2);
      await act(async () => loader.calls[1].answer(loaded('before the change')));
      expect(loader.calls).toHaveLength(3);
      // The reply that was under way may predate the change, so it is skipped: 'first' stays until
      // the third request answers, and busy stays true across the gap.
      expect(result.current.state).toEqual({ status: 'loaded', data: 'first' });
      expect(result.current.busy).toBe(true);
      await act(async () => loader.calls[2].answer(loaded('after the change')));
      expect(loader.calls).toHaveLength(3);
      expect(result.current.state).toEqual({ status: 'loaded', data: 'after the change' });
      expect(result.current.busy).toBe(false);
    });

    it.each([
      ['the key has changed since', 'changed'],
      ['the screen has gone', 'unmounted'],
    ])('sends nothing when %s', async (_, what) => {
      const loader = scriptedLoader<string>();
      const { result, rerender, unmount } = renderHook(
        ({ id }: { id: string }) => useLoad([id], loader.loaderFor(id)),
        { initialProps: { id: 'a' } },
      );
      await act(async () => loader.calls[0].answer(loaded('A')));
      // Taken from the render for 'a', as a change handler would hold it while its own request
      // runs.
      const refreshOfA = result.current.refresh;
      if (what === 'changed') {
        rerender({ id: 'b' });
        await act(async () => loader.calls[1].answer(loaded('B')));
      } else {
        unmount();
      }
      // One request has gone out in the unmounted case and two in the changed one, so the count is
      // taken here.
      const before = loader.calls.length;
      act(() => refreshOfA());
      expect(loader.calls).toHaveLength(before);
    });
  });

  it('gives the loader the data shown for its key, and nothing for a new key', async () => {
    const given: (string | undefined)[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) =>
        useLoad([id], async (shown: string | undefined) => {
          given.push(shown);
          // given already holds this call's entry, so the first result is 'a1' and the reload
          // returns 'a2'; the number tells which result was handed back as shown.
          return loaded(`${id}${given.length}`);
        }),
      { initialProps: { id: 'a' } },
    );
    await act(async () => {});
    await act(async () => result.current.reload());
    rerender({ id: 'b' });
    await act(async () => {});
    expect(given).toEqual([undefined, 'a1', undefined]);
  });

  it('calls the loader of the latest render', async () => {
    const used: string[] = [];
    const { result, rerender } = renderHook(
      ({ label }: { label: string }) =>
        useLoad(['same'], async () => {
          used.push(label);
          return loaded(label);
        }),
      { initialProps: { label: 'first' } },
    );
    await act(async () => {});
    // The key stays the same, so this render loads nothing; the reload after it must pick up the
    // new loader.
    rerender({ label: 'second' });
    await act(async () => result.current.reload());
    expect(used).toEqual(['first', 'second']);
    expect(result.current.state).toEqual({ status: 'loaded', data: 'second' });
  });

  it('a key left for null drops the reply under way, and coming back loads again', async () => {
    const loader = scriptedLoader<string>();
    const { result, rerender } = renderHook(
      ({ id }: { id: string | null }) => useLoad(id === null ? null : [id], loader.loaderFor('a')),
      { initialProps: { id: 'a' as string | null } },
    );
    rerender({ id: null });
    // The first request is still open, but with a null key it no longer counts as running.
    expect(result.current.busy).toBe(false);
    rerender({ id: 'a' });
    // Coming back to the same key sends a new request, as the first one's reply was given up.
    expect(loader.calls).toHaveLength(2);
    await act(async () => loader.calls[1].answer(loaded('new')));
    await act(async () => loader.calls[0].answer(loaded('old')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'new' });
  });

  it('tells onReply of each reply it takes, never of a dropped one', async () => {
    const loader = scriptedLoader<string>();
    const replies: LoadOutcome<string>[] = [];
    const { rerender } = renderHook(
      ({ id }: { id: string | null }) =>
        useLoad(id === null ? null : [id], loader.loaderFor(id ?? ''), {
          failureText: 'Offline.',
          onReply: (outcome) => replies.push(outcome),
        }),
      { initialProps: { id: 'a' as string | null } },
    );
    // The keys 'a', 'b' and 'c' give three requests and null gives none, so calls[0] and calls[1]
    // are outdated when answered and calls[2] belongs to 'c'.
    rerender({ id: 'b' });
    rerender({ id: null });
    rerender({ id: 'c' });
    await act(async () => loader.calls[0].answer(loaded('A')));
    await act(async () => loader.calls[1].answer(loaded('B')));
    await act(async () => loader.calls[2].fail());
    // onReply receives the failure already turned into an outcome with failureText, not the raw
    // error.
    expect(replies).toEqual([loadFailed('Offline.')]);
  });

  it('gives a reload the data shown for its key, and a new key nothing', async () => {
    const given: (string | undefined)[] = [];
    const { result, rerender } = renderHook(
      ({ id }: { id: string }) =>
        useLoad([id], async (shown: string | undefined) => {
          given.push(shown);
          // The result spells out what was passed in: 'a' at first, 'aa' after the reload, and 'b'
          // for the new key, where 'baa' would mean old data got through.
          return loaded(`${id}${shown ?? ''}`);
        }),
      { initialProps: { id: 'a' } },
    );
    await act(async () => {});
    await act(async () => result.current.reload());
    rerender({ id: 'b' });
    await act(async () => {});
    expect(given).toEqual([undefined, 'a', undefined]);
    expect(result.current.state).toEqual({ status: 'loaded', data: 'b' });
  });
});
