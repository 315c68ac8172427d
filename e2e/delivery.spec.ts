/*
 * Checks how the built web client reaches the browser. The first group reads response headers,
 * policy reports and Chromium's network events to judge compression, caching, the content policy
 * and a malformed path. The second records a trace of the start and measures how the work is split
 * over main-thread tasks. The third keeps a live list of requested scripts and compares slices of
 * it around user actions, so the list's length has to be read before the action it judges. The
 * shared policyViolations list must be empty when a test ends.
 */
import type { Page } from '@playwright/test';

import { webUrl } from './ports';
import { DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';

/**
 * 31536000 seconds are 365 days. The header is compared as a whole string, so a change in the
 * order of its directives fails the test too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The paths of the scripts the page requests from now on. */
function scriptsRequested(page: Page) {
  const paths: string[] = [];
  // The listener goes on pushing after the function has returned, so the caller's array grows with
  // the page. Call it before the navigation, or the first scripts are missed.
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    // The query is left out of the pathname: "/a.js?v=1" counts as "/a.js".
    if (pathname.endsWith('.js')) paths.push(pathname);
  });
  return paths;
}

/**
 * "/js/ownerScreens-1a.js" gives "ownerScreens-1a.js". Split yields at least one part here, so the
 * fallback only satisfies the type of pop().
 */
const fileName = (path: string) => path.split('/').pop() ?? path;

/**
 * The part of a Chromium trace event that is read here. Times are in microseconds, and pid with
 * tid names the thread; dur is absent on events that carry no length.
 */
interface TraceEvent {
  name: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { data?: { url?: string } };
}

/**
 * The durations (ms) of the main thread's tasks from the one that evaluates the entry script to
 * the end of the trace.
 */
function tasksFromEntryScript(events: TraceEvent[], entryPath: string): number[] {
  // The base address keeps an event without a script URL from making the URL constructor throw.
  const entry = events.find(
    (event) =>
      event.name === 'EvaluateScript' &&
      new URL(event.args?.data?.url ?? '', webUrl).pathname === entryPath,
  );
  if (!entry) throw new Error('the trace holds no evaluation of the entry script');
  // Other threads and processes record RunTask as well, so only tasks on the thread that evaluated
  // the entry script count.
  const tasks = events
    .filter(
      (event) => event.name === 'RunTask' && event.pid === entry.pid && event.tid === entry.tid,
    )
    .filter((event) => event.dur !== undefined);
  // The end is exclusive: a task with ts 1000 and dur 500 holds an event at 1499, while one at
  // 1500 belongs to the next task.
  const first = tasks.find((task) => task.ts <= entry.ts && entry.ts < task.ts + (task.dur ?? 0));
  if (!first) throw new Error('no task holds the evaluation of the entry script');
  // Selecting by start time makes the order of events in the trace irrelevant. Microseconds become
  // milliseconds: 12500 gives 12.5.
  return tasks.filter((task) => task.ts >= first.ts).map((task) => (task.dur ?? 0) / 1000);
}

/** Resolves when the named file of screens has arrived (the profile home fetches it in idle time). */
const arrives = (page: Page, name: string) =>
  page.waitForResponse((response) =>
    new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(new URL(response.url()).pathname),
  );

test.describe('the web build as a site serves it', () => {
  test('scripts come compressed and cached for good, the page is revalidated', async ({
    request,
  }) => {
    const page = await request.get('/', { headers: { 'Accept-Encoding': 'br, gzip' } });
    expect(page.headers()['cache-control']).toBe('no-cache');
    expect(page.headers()['content-encoding']).toBe('br');
    const html = await page.text();
    const scripts = [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
    // Without this check a page with no matching script tag would pass, as the loop below would
    // have nothing to test.
    expect(scripts.length).toBeGreaterThan(0);
    for (const script of scripts) {
      const head = await request.head(script, { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(head.status()).toBe(200);
      expect(head.headers()['content-encoding']).toBe('br');
      expect(head.headers()['cache-control']).toBe(IMMUTABLE);
      // The same script again for a client that does not accept Brotli.
      const gzip = await request.head(script, { headers: { 'Accept-Encoding': 'gzip' } });
      expect(gzip.headers()['content-encoding']).toBe('gzip');
    }
  });

  test('the client runs under its content policy: no foreign script, fetch or framing', async ({
    page,
    request,
    policyViolations,
  }) => {
    const served = await request.get('/');
    expect(served.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
    expect(served.headers()['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(served.headers()['x-content-type-options']).toBe('nosniff');

    await page.goto('/');
    await expect(page.getByTestId('signIn.mainButton')).toBeVisible();
    const ran = await page.evaluate(async () => {
      const script = document.createElement('script');
      // An inline script that the policy allowed would run during append, so the flag can be read
      // straight after the fetch.
      script.textContent = 'window.injectedRan = true;';
      document.head.append(script);
      // Both outcomes become a string, so a refusal does not reject the evaluate call. A fetch to
      // a port where nothing listens fails too; the connect-src report expected below is what ties
      // the refusal to the policy.
      const fetched = await fetch('http://127.0.0.1:9/elsewhere').then(
        () => 'answered',
        () => 'refused',
      );
      return { script: (window as { injectedRan?: boolean }).injectedRan === true, fetched };
    });
    expect(ran).toEqual({ script: false, fetched: 'refused' });
    // Reports reach the test asynchronously, hence the poll, and sorting makes their order of
    // arrival irrelevant.
    await expect
      .poll(() => policyViolations.map((violation) => violation.directive).sort())
      .toEqual(['connect-src', 'script-src-elem']);
    // Both were provoked here on purpose.
    policyViolations.splice(0);

    // Another site cannot frame the client.
    await page.route('http://framing.example/', (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<iframe id="client" src="${webUrl}" title="client"></iframe>`,
      }),
    );
    await page.goto('http://framing.example/');
    const framed = page.frameLocator('#client');
    // An absence cannot be waited for: the count below would be 0 at once, before the frame had
    // any time to load the form.
    await page.waitForTimeout(1500);
    await expect(framed.getByTestId('signIn.mainButton')).toHaveCount(0);
    policyViolations.splice(0);
  });

  test('a malformed path is 400 and the site goes on serving', async ({ page, request }) => {
    // Sent as written: the client's own URL parsing would not let it through unchanged.
    const raw = await fetch(`${webUrl}%E0%A4%A`);
    // The last escape, "%A", has only one hex digit, so the path cannot be decoded.
    expect(raw.status).toBe(400);
    expect((await request.get('/')).status()).toBe(200);
    await page.goto('/');
    await expect(page.getByTestId('signIn.mainButton')).toBeVisible();
  });

  test('a second visit fetches no script again', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByTestId('signIn.mainButton')).toBeVisible();
    // The first visit must finish its downloads, or the second could request a script that is not
    // cached yet.
    await page.waitForLoadState('networkidle');
    // A page of the same context shares the HTTP cache of the first one.
    const second = await context.newPage();
    const cdp = await context.newCDPSession(second);
    await cdp.send('Network.enable');
    // Chromium reports cache hits in two ways: this set collects the ids from
    // requestServedFromCache, and fromDiskCache covers the others. Both listeners are in place
    // before the navigation.
    const fromCache = new Set<string>();
    const fromNetwork: string[] = [];
    cdp.on('Network.requestServedFromCache', ({ requestId }) => fromCache.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      const cached = response.fromDiskCache || fromCache.has(requestId);
      if (response.url.endsWith('.js') && !cached) fromNetwork.push(response.url);
    });
    await second.goto('/');
    await expect(second.getByTestId('signIn.mainButton')).toBeVisible();
    await second.waitForLoadState('networkidle');
    expect(fromNetwork).toEqual([]);
  });
});

test.describe('the sign-in page starts in short tasks', () => {
  test('no one task holds the start from the entry script to the form', async ({
    page,
    browser,
  }) => {
    // Tracing starts before the navigation, so the evaluation of the entry script is in the trace.
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
    });
    await page.goto('/');
    await expect(page.getByTestId('signIn.mainButton')).toBeVisible();
    await page.waitForLoadState('networkidle');
    const trace = JSON.parse(String(await browser.stopTracing())) as { traceEvents: TraceEvent[] };
    // The page's last script is the entry; Expo's runtime comes before it.
    const entryPath = await page.evaluate(
      () => new URL([...document.scripts].filter((script) => script.src).pop()?.src ?? '').pathname,
    );
    const tasks = tasksFromEntryScript(trace.traceEvents, entryPath);
    const total = tasks.reduce((sum, duration) => sum + duration, 0);
    // Shares rather than milliseconds, so a busy machine does not decide: evaluated in one task,
    // the client's code took about 40% of the start; in steps, the longest task takes about 12%.
    expect(Math.max(...tasks)).toBeLessThan(total / 4);
  });
});

test.describe('code loads before it is needed, and only for this kind of operator', () => {
  test('an owner: no script between "Login" and the profile, nor between a tile and its screen', async ({
    page,
  }) => {
    const scripts = scriptsRequested(page);
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // A page that is only looked at fetches nothing after its first paint.
    const atLoad = scripts.length;
    // Gives a late request time to show up before the list is compared.
    await page.waitForTimeout(1000);
    expect(scripts.slice(atLoad)).toEqual([]);
    // The first touch of the form starts the profile home's code, which arrives while one types.
    const profileScreens = arrives(page, 'profileScreens');
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await profileScreens;
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    // Requests set off by the typing should start before the length is read, so that they are not
    // charged to the click.
    await page.waitForTimeout(500);
    const beforeLogin = scripts.length;
    // Set up before the click, since waitForResponse sees only responses that come after the call.
    const ownerScreens = arrives(page, 'ownerScreens');
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('userProfile')).toBeVisible();
    expect(scripts.slice(beforeLogin)).toEqual([]);

    // While the operator reads the profile home, its tiles' screens arrive.
    await ownerScreens;
    // Read after the owner's screens have arrived, so their request lies before this mark and only
    // what the tile sets off is compared.
    const beforeTile = scripts.length;
    await page.getByRole('button', { name: 'My Properties' }).click();
    await expect(page.locator('[data-testid^="properties.card."]').first()).toBeVisible();
    expect(scripts.slice(beforeTile)).toEqual([]);

    const names = scripts.map(fileName);
    expect(names.some((name) => name.startsWith('ownerScreens-'))).toBe(true);
    // Covers the whole visit, from the first load to the opened tile.
    expect(names.filter((name) => /^(lawyer|community)Screens-/.test(name))).toEqual([]);
  });

  test("a lawyer's sign-in fetches neither the owner's nor the community's screens", async ({
    page,
  }) => {
    const scripts = scriptsRequested(page);
    await page.goto('/');
    const profileScreens = arrives(page, 'profileScreens');
    await page.getByTestId('signIn.email').fill(demoEmail('lawyer'));
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    // The code may arrive while the password is typed; it has to be there before the click.
    await profileScreens;
    const lawyerScreens = arrives(page, 'lawyerScreens');
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('userProfile')).toBeVisible();
    await lawyerScreens;
    const beforeTile = scripts.length;
    await page.getByRole('button', { name: 'My Legal Library' }).click();
    await expect(page.getByTestId('customHeader.title').last()).toHaveText('My Library');
    expect(scripts.slice(beforeTile)).toEqual([]);
    const names = scripts.map(fileName);
    expect(names.some((name) => name.startsWith('lawyerScreens-'))).toBe(true);
    // The lawyer's own file is required above, so an empty result here cannot come from screens
    // that never loaded.
    expect(names.filter((name) => /^(owner|community)Screens-/.test(name))).toEqual([]);
  });
});
