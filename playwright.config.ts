import { defineConfig } from '@playwright/test';

import { sandboxPort, sandboxUrl, webPort, webUrl } from './e2e/ports';
// This machine's network is closed: keep Chromium from calling home (the scripts use the same).
import chromiumArgs from './scripts/chromium-args.json';

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e/artifacts/results',
  // One sandbox with shared demo data: tests run one at a time and reset it before each.
  workers: 1,
  fullyParallel: false,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e/artifacts/report.json' }]],
  use: {
    baseURL: webUrl,
    viewport: { width: 430, height: 900 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: chromiumArgs },
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx sandbox/main.ts`,
      url: `${sandboxUrl}includes/api_check_version.php?app_type=operator`,
      env: { SANDBOX_PORT: String(sandboxPort) },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `node scripts/serve-static.mjs dist/e2e-${sandboxPort} ${webPort}`,
      url: webUrl,
      reuseExistingServer: false,
      timeout: 30_000,
    },
  ],
});
