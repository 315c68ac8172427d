/*
 * Checks which base addresses the configuration accepts and how the privacy policy address is
 * derived. The first block calls validateBaseUrl directly; the second loads a fresh copy of the
 * module for each set of settings, since its exported addresses are computed once, while it loads.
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

  // The last address starts like a loopback one, but the whole hostname is compared, so
  // 127.0.0.1.evil.ng needs https.
  test.each([
    'http://api.orlavex.ng/',
    'ftp://127.0.0.1/',
    'not an address',
    'http://127.0.0.1.evil.ng/',
  ])('%s is refused', (raw) => {
    expect(() => validateBaseUrl(raw, 'EXPO_PUBLIC_WEB_URL')).toThrow(/EXPO_PUBLIC_WEB_URL/);
  });
});

describe('privacy policy address', () => {
  const ENV = process.env;
  afterEach(() => {
    process.env = ENV;
  });

  /** The configuration as a build with these settings reads it. */
  function configWith(settings: Record<string, string>): typeof import('./config') {
    // Must be set before the module loads, which reads it at once. Spreading into a new object
    // leaves ENV unchanged for afterEach to put back.
    process.env = { ...ENV, ...settings };
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      config = jest.requireActual<typeof import('./config')>('./config');
    });
    return config!;
  }

  test.each<[string, Record<string, string>, string]>([
    ["the service's own page by default", {}, 'http://127.0.0.1:8181/privacy-policy'],
    [
      'the page of the service set',
      { EXPO_PUBLIC_WEB_URL: 'https://api.orlavex.ng/' },
      'https://api.orlavex.ng/privacy-policy',
    ],
    [
      'the address set, exactly',
      { EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://orlavex.ng/legal/privacy?app=operator' },
      'https://orlavex.ng/legal/privacy?app=operator',
    ],
  ])('%s', (_what, settings, address) => {
    expect(configWith(settings).privacy_policy_url).toBe(address);
  });

  test('a plain-http address that is not local is refused, naming the setting', () => {
    // The load itself throws, so it has to happen inside the function given to expect.
    expect(() =>
      configWith({ EXPO_PUBLIC_PRIVACY_POLICY_URL: 'http://orlavex.ng/privacy' }),
    ).toThrow(/EXPO_PUBLIC_PRIVACY_POLICY_URL must use https/);
  });
});
