/*
 * Checks the web location module against a stubbed navigator with a geolocation and a permission
 * query. The stubs call the success or failure callback directly, so each test decides how the
 * browser answers.
 */
import { getCurrentPosition, requestPermission } from './index.web';

const OPTIONS = { highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 10000 };

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

const geolocation = { getCurrentPosition: jest.fn() };
const permissions = { query: jest.fn() };

const holder = global as { navigator?: unknown };
/**
 * Kept so that the real navigator can be put back after the last test.
 */
const original = holder.navigator;

beforeAll(() => {
  holder.navigator = { geolocation, permissions };
});

afterAll(() => {
  holder.navigator = original;
});

beforeEach(() => {
  geolocation.getCurrentPosition.mockReset();
  permissions.query.mockReset();
});

test('passes the accuracy, time limit and maximum age to the browser', async () => {
  geolocation.getCurrentPosition.mockImplementation((success: Success) =>
    success({ coords: { latitude: 6.43, longitude: 3.42 } }),
  );
  await expect(getCurrentPosition(OPTIONS)).resolves.toEqual({ latitude: 6.43, longitude: 3.42 });
  // The third argument holds the browser's options: the names change, as from timeoutMs to
  // timeout, but the numbers stay in milliseconds.
  expect(geolocation.getCurrentPosition.mock.calls[0][2]).toEqual({
    enableHighAccuracy: true,
    timeout: 15000,
    maximumAge: 10000,
  });
});

test("a browser error keeps the browser's code and message", async () => {
  // The browser's codes are numbers, and the number must come through unchanged.
  geolocation.getCurrentPosition.mockImplementation((_success: Success, failure: Failure) =>
    failure({ code: 1, message: 'User denied Geolocation' }),
  );
  await expect(getCurrentPosition(OPTIONS)).rejects.toEqual({
    code: 1,
    message: 'User denied Geolocation',
  });
});

// An undecided 'prompt' counts as allowed, because the browser can still ask the user; 'denied'
// alone gives false here.
test.each([
  ['granted', true],
  ['prompt', true],
  ['denied', false],
])('a permission state %s allows asking: %j', async (state, allowed) => {
  permissions.query.mockResolvedValue({ state });
  await expect(requestPermission()).resolves.toBe(allowed);
});

test('a browser without a permission query still asks', async () => {
  // A failing query must not block the request, so the rejection is turned into true.
  permissions.query.mockRejectedValue(new TypeError('not supported'));
  await expect(requestPermission()).resolves.toBe(true);
});
