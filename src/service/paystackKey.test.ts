/*
 * Runs one table of key and address pairs twice, first against checkedPaystackKey directly and
 * then by loading the app config with the same values in the environment.
 */
import { checkedPaystackKey } from './paystackKey';

/**
 * The fourth address merely starts like a loopback one, and the fifth does not parse; both count
 * as outside the sandbox.
 */
const cases: [string, string, boolean][] = [
  ['pk_sandbox_local', 'http://127.0.0.1:8181/', true],
  ['pk_sandbox_local', 'http://localhost:9000/', true],
  ['pk_sandbox_local', 'https://example.com/', false],
  ['pk_sandbox_local', 'https://127.0.0.1.example.com/', false],
  ['pk_sandbox_local', 'not an address', false],
  ['pk_live_abc', 'https://example.com/', true],
  ['', 'https://example.com/', true],
];

describe('a sandbox payment key outside the sandbox', () => {
  test.each(cases)('%p for %p is accepted: %p', (key, webUrl, accepted) => {
    if (accepted) expect(checkedPaystackKey(key, webUrl)).toBe(key);
    else
      expect(() => checkedPaystackKey(key, webUrl)).toThrow(
        /EXPO_PUBLIC_PAYSTACK_KEY is a sandbox key/,
      );
  });

  // The Expo CLI reads the app config for every build, so the same rule fails the build itself.
  test.each(cases)('the app config with %p for %p builds: %p', (key, webUrl, accepted) => {
    const saved = { ...process.env };
    process.env.EXPO_PUBLIC_PAYSTACK_KEY = key;
    process.env.EXPO_PUBLIC_WEB_URL = webUrl;
    try {
      // An isolated module registry makes the config run again for each case instead of coming
      // from the cache.
      const load = () => jest.isolateModules(() => require('../../app.config'));
      if (accepted) expect(load).not.toThrow();
      else expect(load).toThrow(/EXPO_PUBLIC_PAYSTACK_KEY is a sandbox key/);
    } finally {
      // Restored even when an expectation fails, so later tests do not inherit these variables.
      process.env = saved;
    }
  });
});
