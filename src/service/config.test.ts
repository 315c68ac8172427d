/*
 * Pins validateBaseUrl's two outcomes: the address with a closing slash, or an error naming the
 * setting.
 */
import { validateBaseUrl } from './config';

describe('service base address', () => {
  test.each([
    ['https://api.orlavex.ng', 'https://api.orlavex.ng/'],
    ['https://api.orlavex.ng/v1/', 'https://api.orlavex.ng/v1/'],
    ['http://127.0.0.1:8181', 'http://127.0.0.1:8181/'],
    ['http://localhost:9000/', 'http://localhost:9000/'],
  ])('%s is accepted as %s', (raw, expected) => {
    expect(validateBaseUrl(raw, 'EXPO_PUBLIC_WEB_URL')).toBe(expected);
  });

  // The last address only begins like a loopback one: its whole hostname is 127.0.0.1.evil.ng, so
  // plain http is refused.
  test.each([
    'http://api.orlavex.ng/',
    'ftp://127.0.0.1/',
    'not an address',
    'http://127.0.0.1.evil.ng/',
  ])('%s is refused', (raw) => {
    expect(() => validateBaseUrl(raw, 'EXPO_PUBLIC_WEB_URL')).toThrow(/EXPO_PUBLIC_WEB_URL/);
  });
});
