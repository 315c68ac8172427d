/*
 * Checks the phone's location module with expo-location replaced by stubs. A position request
 * first looks for a recent known fix, and when there is none it reads a fresh one under a time
 * limit. By default the stubs report no known fix, so tests reach the fresh reading unless they
 * supply one.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, requestPermission } from './index';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied' },
  requestForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;

beforeEach(() => {
  jest.mocked(Location.getLastKnownPositionAsync).mockReset().mockResolvedValue(null);
  jest.mocked(Location.getCurrentPositionAsync).mockReset();
});

afterEach(() => jest.useRealTimers());

// Only the granted status counts as a yes; an undecided one is treated like a refusal.
test.each([
  ['granted', true],
  ['denied', false],
  ['undetermined', false],
])('permission %s gives %j', async (status, granted) => {
  jest
    .mocked(Location.requestForegroundPermissionsAsync)
    .mockResolvedValue({ status } as Location.LocationPermissionResponse);
  await expect(requestPermission()).resolves.toBe(granted);
});

test('a fix no older than the maximum age is used without asking the device again', async () => {
  jest.mocked(Location.getLastKnownPositionAsync).mockResolvedValue(fix(6.4, 3.4));
  await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({ latitude: 6.4, longitude: 3.4 });
  expect(Location.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
  expect(Location.getCurrentPositionAsync).not.toHaveBeenCalled();
});

test('otherwise a fresh position is read with high accuracy', async () => {
  jest.mocked(Location.getCurrentPositionAsync).mockResolvedValue(fix(9.07, 7.49));
  await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({ latitude: 9.07, longitude: 7.49 });
  // 4 is the High value of the mocked Accuracy above.
  expect(Location.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 4 });
});

test('a position that does not come within the time limit fails with a code', async () => {
  jest.useFakeTimers();
  // This promise never settles, so the timer alone can end the request.
  jest.mocked(Location.getCurrentPositionAsync).mockReturnValue(new Promise(() => undefined));
  const position = getCurrentPosition(OPTIONS);
  // Both handlers are attached before the clock moves, so the coming rejection is already handled
  // when it happens.
  const outcome = position.then(
    () => 'resolved',
    (error: unknown) => error,
  );
  // The async form also lets pending promises run, which is needed because the time limit starts
  // after the lookup of a known fix has resolved.
  await jest.advanceTimersByTimeAsync(14999);
  let settled = false;
  void outcome.then(() => (settled = true));
  // Gives the callback above a turn to run, so that the flag would be true if the request had
  // ended early.
  await Promise.resolve();
  expect(settled).toBe(false);
  // 14999 + 1 reaches the limit of 15000 ms exactly.
  await jest.advanceTimersByTimeAsync(1);
  await expect(outcome).resolves.toMatchObject({ code: 'TIMEOUT' });
});

test("a device error keeps the platform's code and message", async () => {
  const error = Object.assign(new Error('Location services are disabled'), {
    code: 'E_LOCATION_SERVICES_DISABLED',
  });
  jest.mocked(Location.getCurrentPositionAsync).mockRejectedValue(error);
  // The rejection is a plain object with a code and a message, not the Error itself.
  await expect(getCurrentPosition(OPTIONS)).rejects.toEqual({
    code: 'E_LOCATION_SERVICES_DISABLED',
    message: 'Location services are disabled',
  });
});
