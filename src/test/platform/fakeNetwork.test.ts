/*
 * Checks that setDeviceOffline reaches subscribers of the network double synchronously. The double
 * keeps its state in module variables, so each test stops its own subscription and leaves the
 * device online for the next one.
 */
import { network, setDeviceOffline } from './fakeNetwork';

describe('the network double', () => {
  it('is online first, and tells subscribers of each change at once', () => {
    const heard: boolean[] = [];
    const stop = network.subscribe(() => heard.push(network.isOffline()));
    expect(network.isOffline()).toBe(false);
    setDeviceOffline(true);
    setDeviceOffline(false);
    expect(heard).toEqual([true, false]);
    stop();
  });

  it('a state set before anyone listens is what the first subscriber reads', () => {
    setDeviceOffline(true);
    const stop = network.subscribe(() => {});
    expect(network.isOffline()).toBe(true);
    stop();
    setDeviceOffline(false);
  });
});
