/*
 * Tests the shared state logic with a hand-driven watch, then the real `./index` over a mocked
 * NetInfo. In the first half `scriptedWatch` captures the `report` function, so a test can play
 * the device. In the second half the mock collects the library's listeners, and calling them
 * stands for a device reading.
 */
import { networkState } from './networkState';
import type { NetworkApi, NetworkWatch } from './types';

type NetInfoListener = (state: { isConnected: boolean | null }) => void;

const mockNetInfo = {
  listeners: [] as NetInfoListener[],
  configure: jest.fn(),
  addEventListener: jest.fn((listener: NetInfoListener) => {
    mockNetInfo.listeners.push(listener);
    return () => {
      mockNetInfo.listeners = mockNetInfo.listeners.filter((entry) => entry !== listener);
    };
  }),
};
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with `mock`. The factory runs only when `./index` is required below, after `mockNetInfo`
// has its value.
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: mockNetInfo }));

/** A watch whose readings the test gives. */
function scriptedWatch() {
  const watch = { starts: 0, report: (_offline: boolean) => {} };
  const start: NetworkWatch = (report) => {
    watch.starts += 1;
    watch.report = report;
  };
  return { watch, start };
}

describe('networkState', () => {
  it('tells its listeners of changes only, and every subscription of one function counts', () => {
    const { watch, start } = scriptedWatch();
    const state = networkState(start);
    const heard: boolean[] = [];
    const listener = () => heard.push(state.isOffline());
    const first = state.subscribe(listener);
    const second = state.subscribe(listener);
    // This false equals the starting state and the second true repeats the first, so both are
    // silent. The two real changes reach two subscriptions each, which gives the four entries.
    watch.report(false);
    watch.report(true);
    watch.report(true);
    watch.report(false);
    expect(heard).toEqual([true, true, false, false]);
    // Drops one entry only; the same function is still called once through `second`.
    first();
    watch.report(true);
    expect(heard).toEqual([true, true, false, false, true]);
    second();
    watch.report(false);
    expect(heard).toHaveLength(5);
  });

  it.each([
    ['a reading', (state: NetworkApi) => state.isOffline()],
    ['a subscription', (state: NetworkApi) => state.subscribe(() => {})()],
  ])('starts watching at the first use (%s), once, and keeps the readings after', (_, use) => {
    const { watch, start } = scriptedWatch();
    const state = networkState(start);
    expect(watch.starts).toBe(0);
    use(state);
    expect(watch.starts).toBe(1);
    // Nobody listens now, yet a reading is current.
    watch.report(true);
    expect(state.isOffline()).toBe(true);
    state.subscribe(() => {});
    expect(watch.starts).toBe(1);
  });

  it('counts as online until the device says otherwise', () => {
    const { start } = scriptedWatch();
    expect(networkState(start).isOffline()).toBe(false);
  });
});

describe('the device facility', () => {
  // Loading the module is what calls `configure`, so this line has to run before the tests below
  // look at the mock.
  const { network } = jest.requireActual<typeof import('./index')>('./index');

  it('never probes the internet itself: no reachability requests', () => {
    expect(mockNetInfo.configure).toHaveBeenCalledWith(
      expect.objectContaining({ useNativeReachability: false, shouldFetchWiFiSSID: false }),
    );
    const [configuration] = mockNetInfo.configure.mock.calls[0] as [
      { reachabilityShouldRun: () => boolean },
    ];
    expect(configuration.reachabilityShouldRun()).toBe(false);
  });

  it.each([
    [{ isConnected: false }, true],
    [{ isConnected: true }, false],
    // Not known yet (the first reading on some devices): not offline.
    [{ isConnected: null }, false],
  ])('reads %j as offline: %s', (reading, offline) => {
    // The library's listener is added at the first use, so a row run on its own needs this call to
    // have a listener to feed.
    network.isOffline();
    mockNetInfo.listeners.forEach((listener) => listener(reading));
    expect(network.isOffline()).toBe(offline);
    // One listener of the library for the life of the app.
    expect(mockNetInfo.listeners).toHaveLength(1);
  });
});
