// Browser tests: build the web client for the test sandbox, then run Playwright in Chromium.
import { join } from 'node:path';

import { buildWeb, sandboxSettings } from './build-web.mjs';
import { bin, ensureChromium, root, run } from './lib.mjs';

const sandboxPort = Number(process.env.E2E_SANDBOX_PORT ?? 18281);
const chromium = ensureChromium();
if (!chromium) process.exit(1);

// A short time limit so that the tests of a service that never answers end quickly.
const settings = sandboxSettings(`http://127.0.0.1:${sandboxPort}/`, {
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '6000',
});
if (buildWeb(join(root, 'dist', `e2e-${sandboxPort}`), settings) !== 0) process.exit(1);

process.exit(
  run(bin('playwright'), ['test', ...process.argv.slice(2)], {
    env: { ...process.env, CHROMIUM_PATH: chromium },
  }),
);
