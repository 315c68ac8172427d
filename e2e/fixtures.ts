import path from 'node:path';

import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

import { sandboxUrl } from './ports';

export interface LoggedField {
  name: string;
  value?: string;
  file?: { filename: string; mimeType: string; size: number };
}

export interface LogEntry {
  method: string;
  path: string;
  /**
   * Pairs rather than an object, so order and repeated names survive and can be compared.
   */
  query: [string, string][];
  fields: LoggedField[];
  status: number;
}

export interface SandboxConfig {
  clientVersion?: string;
  hang?: string[];
  /**
   * Maps a service path to the HTTP status it should answer with, such as 500.
   */
  fail?: Record<string, number>;
}

/** The sandbox's sample documents, for file choosers. */
export const SAMPLES = path.join(__dirname, '..', 'sandbox', 'data', 'docs');
export const PORTRAIT = path.join(SAMPLES, 'portrait_a.jpg');

export const DEMO_PASSWORD = 'demo1234';
export const demoEmail = (name: string) => `${name}@demo.orlavex.test`;

export async function sandboxLog(request: APIRequestContext): Promise<LogEntry[]> {
  // The path is appended directly, so `sandboxUrl` has to end in a slash.
  const response = await request.get(`${sandboxUrl}__log`);
  return (await response.json()) as LogEntry[];
}

/** Entries for one service path, e.g. "includes/operator_auth_api.php". */
export async function requestsTo(request: APIRequestContext, path: string): Promise<LogEntry[]> {
  // The match is exact: a leading slash or a partial path finds nothing.
  return (await sandboxLog(request)).filter((entry) => entry.path === path);
}

export async function configureSandbox(request: APIRequestContext, config: SandboxConfig) {
  const response = await request.post(`${sandboxUrl}__config`, { data: config });
  expect(response.ok()).toBe(true);
}

/** Signs in through the form and waits for the profile home. */
export async function signIn(page: Page, email: string, password = DEMO_PASSWORD) {
  await page.goto('/');
  await page.getByTestId('signIn.email').fill(email);
  await page.getByTestId('signIn.password').fill(password);
  await page.getByTestId('signIn.mainButton').click();
  // Returning only now lets callers press a tile straight away.
  await expect(page.getByTestId('userProfile')).toBeVisible();
}

/**
 * Opens a signed-in route by its address inside the running app, as a link would: a reload would
 * start the app again at the sign-in screen.
 */
export async function openRoute(page: Page, address: string) {
  await page.evaluate((target) => {
    window.history.pushState({}, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: window.history.state }));
  }, address);
}

export async function screenshot(page: Page, name: string) {
  await page.screenshot({ path: `e2e/artifacts/screens/${name}.png`, fullPage: true });
}

export interface PolicyViolation {
  directive: string;
  blocked: string;
  source: string;
}

/** Reports every content-policy violation of the client's own page to the test. */
function watchPolicyViolations() {
  if (window !== window.top) return;
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as unknown as Record<string, unknown>).reportPolicyViolation;
    if (typeof report === 'function') {
      report({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: `${event.sourceFile}:${event.lineNumber}`,
      });
    }
  });
}

export const test = base.extend<{ resetSandbox: void; policyViolations: PolicyViolation[] }>({
  resetSandbox: [
    async ({ request }, use) => {
      // The control routes take JSON only.
      const response = await request.post(`${sandboxUrl}__reset`, { data: {} });
      expect(response.ok()).toBe(true);
      await use();
    },
    { auto: true },
  ],
  // Every test fails on a violation of the served content policy; a test that provokes one on
  // purpose takes it out of this list.
  policyViolations: [
    async ({ page }, use) => {
      const violations: PolicyViolation[] = [];
      await page.exposeFunction('reportPolicyViolation', (violation: PolicyViolation) => {
        violations.push(violation);
      });
      await page.addInitScript(watchPolicyViolations);
      await use(violations);
      expect(violations, 'content-policy violations').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };
