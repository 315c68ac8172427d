/*
 * Drives useLoad through changes of a fake network and counts how often it calls its loader. In
 * the held loader a call leaves a resolver behind, so a test picks the moment an answer arrives
 * relative to going offline or coming back. The length of that list is the number of loads
 * started, which is what tells a repeated load from a missing one. One test uses a loader that
 * answers by itself and records its keys instead.
 */
import { act, renderHook } from '@testing-library/react-native';

import { setDeviceOffline } from '../test/platform/fakeNetwork';
import { loaded, loadFailed, useLoad, type LoadOutcome } from './useLoad';

/** A loader whose calls wait for the test's answer. */
function heldLoader() {
  // The index is the order in which loads started, from 0. A Promise executor runs at once, so the
  // length goes up when a load starts, before it has an answer.
  const calls: ((outcome: LoadOutcome<string>) => void)[] = [];
  const load = () =>
    new Promise<LoadOutcome<string>>((resolve) => {
      calls.push(resolve);
    });
  return { calls, load };
}

interface Hook {
  rerender: (props: { id: string }) => void;
  unmount: () => void;
}

/**
 * Awaiting act lets the re-renders and effects set off by the change finish, so a load they start
 * is already counted on the next line.
 */
const goOffline = () => act(() => setDeviceOffline(true));
const goOnline = () => act(() => setDeviceOffline(false));

describe('useLoad when the network goes and comes back', () => {
  it('loads again once when a load that failed offline sees the network back', async () => {
    const loader = heldLoader();
    await goOffline();
    const { result } = renderHook(() => useLoad(['a'], loader.load));
    await act(async () => loader.calls[0](loadFailed('Network Error')));
    expect(result.current.state).toEqual({
      status: 'failed',
      message: 'Network Error',
      data: undefined,
    });
    await goOnline();
    expect(loader.calls).toHaveLength(2);
    await act(async () => loader.calls[1](loaded('A')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'A' });
    // Later returns load nothing more: the failure is gone.
    await goOffline();
    await goOnline();
    expect(loader.calls).toHaveLength(2);
  });

  it('does not loop: a load again that fails online waits for a press', async () => {
    const loader = heldLoader();
    await goOffline();
    const { result } = renderHook(() => useLoad(['a'], loader.load));
    await act(async () => loader.calls[0](loadFailed('Network Error')));
    await goOnline();
    // This answer comes while online, so the next loss and return leave the count at 2 and only
    // reload brings it to 3.
    await act(async () => loader.calls[1](loadFailed('Server error')));
    await goOffline();
    await goOnline();
    expect(loader.calls).toHaveLength(2);
    // Nothing is returned to act, which would otherwise wait for a load that has no answer yet.
    await act(async () => {
      void result.current.reload();
    });
    expect(loader.calls).toHaveLength(3);
  });

  // Each row takes away one condition of the automatic load: the first fails with the network up,
  // the second switches againWhenOnline off. The failure text is the same in both, so it cannot be
  // what makes the difference.
  it.each([
    ['a failure while online', { offlineFirst: false, againWhenOnline: true }],
    ['a load that runs once per start', { offlineFirst: true, againWhenOnline: false }],
  ])('loads nothing when the network comes back after %s', async (_, case_) => {
    const loader = heldLoader();
    if (case_.offlineFirst) await goOffline();
    renderHook(() => useLoad(['a'], loader.load, { againWhenOnline: case_.againWhenOnline }));
    await act(async () => loader.calls[0](loadFailed('Server error')));
    await goOffline();
    await goOnline();
    expect(loader.calls).toHaveLength(1);
  });

  it('a load under way when the network went, failing after it came back, loads again at once', async () => {
    const loader = heldLoader();
    const { result } = renderHook(() => useLoad(['a'], loader.load));
    await goOffline();
    await goOnline();
    // The return alone starts nothing while the first load is still open; its failure then brings
    // the count to 2.
    expect(loader.calls).toHaveLength(1);
    await act(async () => loader.calls[0](loadFailed('Network Error')));
    expect(loader.calls).toHaveLength(2);
    // The lost network's failure never shows; the request that follows it is under way.
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(result.current.busy).toBe(true);
    await act(async () => loader.calls[1](loaded('A')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'A' });
  });

  it('a success under a brief loss loads nothing more', async () => {
    const loader = heldLoader();
    renderHook(() => useLoad(['a'], loader.load));
    await goOffline();
    await goOnline();
    await act(async () => loader.calls[0](loaded('A')));
    expect(loader.calls).toHaveLength(1);
  });

  it.each([
    ['another key shows', (hook: Hook) => hook.rerender({ id: 'b' })],
    ['the screen has gone', (hook: Hook) => hook.unmount()],
  ])('loads nothing for an old failure once %s', async (_, change) => {
    const keys: string[] = [];
    await goOffline();
    const hook = renderHook(
      ({ id }: { id: string }) =>
        useLoad([id], () => {
          keys.push(id);
          return Promise.resolve(id === 'a' ? loadFailed('Network Error') : loaded(id));
        }),
      { initialProps: { id: 'a' } },
    );
    // Lets the loader's resolved promise reach the hook before the key changes or the screen goes.
    await act(async () => {});
    expect(keys).toEqual(['a']);
    await act(async () => change(hook));
    await goOnline();
    // Only 'a' is counted, because in the first row the change of key rightly loads 'b' as well.
    expect(keys.filter((key) => key === 'a')).toHaveLength(1);
  });

  it('a failure kept over loaded data loads again when back online, keeping the data shown', async () => {
    const loader = heldLoader();
    const { result } = renderHook(() => useLoad(['a'], loader.load));
    await act(async () => loader.calls[0](loaded('A')));
    await goOffline();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => loader.calls[1](loadFailed('Network Error')));
    // The data stays 'A' beside the failure, unlike a first load that fails, where it is
    // undefined.
    expect(result.current.state).toEqual({ status: 'failed', message: 'Network Error', data: 'A' });
    await goOnline();
    expect(loader.calls).toHaveLength(3);
    await act(async () => loader.calls[2](loaded('A2')));
    expect(result.current.state).toEqual({ status: 'loaded', data: 'A2' });
  });
});
