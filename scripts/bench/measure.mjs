// One page load in Chromium, measured the way the benchmark reports it.
import { readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Resolves once no request has started for `quietMs` (and at most after 20 s). */
async function networkQuiet(page, requested, quietMs = 500) {
  const deadline = Date.now() + 20_000;
  let seen = requested.length;
  let since = Date.now();
  while (Date.now() - since < quietMs && Date.now() < deadline) {
    await page.waitForTimeout(50);
    if (requested.length !== seen) {
      seen = requested.length;
      since = Date.now();
    }
  }
}

/** Loads `url` in a fresh context and measures it; `signIn` also times a demo sign-in. */
export async function measureLoad(browser, { url, outDir, cpuSlowdown, signIn }) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });

  const requested = [];
  page.on('request', (request) => requested.push(request.url()));

  // Paint entries are caught as they happen; a late read can miss them in headless mode.
  await page.addInitScript(() => {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (entry.name === 'first-contentful-paint') window.__fcp = entry.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'commit' });
  const loginShown = await page.waitForFunction(
    () => {
      const shown = [...document.querySelectorAll('button, [role="button"], div')].some(
        (el) => el.textContent === 'Login' && el.getBoundingClientRect().height > 0,
      );
      return shown ? performance.now() : null;
    },
    null,
    { polling: 'raf', timeout: 60_000 },
  );
  const loginAt = await loginShown.jsonValue();
  await page.waitForLoadState('load');
  await page.waitForFunction(() => window.__fcp !== undefined, null, { timeout: 10_000 });
  const timing = await page.evaluate(() => {
    const fcp = window.__fcp;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.startTime < fcp)
      .map((entry) => ({ name: new URL(entry.name).pathname, bytes: entry.decodedBodySize }));
    return { fcp, scripts };
  });
  const metrics = Object.fromEntries(
    (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
  );
  const gzipBytes = timing.scripts.reduce((sum, script) => {
    const file = join(outDir, script.name);
    return sum + (existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
  }, 0);

  const result = {
    fcp: timing.fcp,
    loginShown: loginAt,
    jsBeforePaint: timing.scripts.reduce((sum, s) => sum + s.bytes, 0),
    jsBeforePaintGzip: gzipBytes,
    requestsAtLoad: requested.length,
    scriptMs: (metrics.ScriptDuration ?? 0) * 1000,
  };

  if (signIn) {
    // A person takes a few seconds to type: the profile home's code, which the first press or
    // key on the form starts, arrives meanwhile.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('signIn.email').fill(signIn.email);
    await networkQuiet(page, requested);
    await page.getByTestId('signIn.password').fill(signIn.password);
    const before = requested.length;
    const pressed = Date.now();
    await page.getByTestId('signIn.mainButton').click();
    await page.getByTestId('userProfile').waitFor({ state: 'visible', timeout: 60_000 });
    result.signInMs = Date.now() - pressed;
    result.jsAfterLogin = requested.slice(before).filter((u) => u.endsWith('.js')).length;

    // And a moment to read the profile home, while its tiles' screens arrive.
    await networkQuiet(page, requested);
    const beforeTile = requested.length;
    const tilePressed = Date.now();
    await page.getByRole('button', { name: 'My Properties' }).click();
    await page
      .locator('[data-testid^="properties.card."]')
      .first()
      .waitFor({ state: 'visible', timeout: 60_000 });
    result.tileMs = Date.now() - tilePressed;
    result.jsAfterTile = requested.slice(beforeTile).filter((u) => u.endsWith('.js')).length;
  }
  await context.close();
  return result;
}
