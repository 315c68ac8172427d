import type { APIRequestContext, Page } from '@playwright/test';

import { configureSandbox, DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';

const CODE_FILES = '**/_expo/static/js/**/*.js';

/**
 * The network for the code loaded on demand: while it is down every such file fails as a dropped
 * connection would; the files that index.html loads itself always come through.
 */
async function codeNetwork(page: Page, request: APIRequestContext) {
  const html = await (await request.get('/')).text();
  const entry = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const network = { down: true, failed: [] as string[], loaded: [] as string[] };
  await page.route(CODE_FILES, async (route) => {
    const { pathname } = new URL(route.request().url());
    const name = pathname.split('/').pop() ?? pathname;
    if (entry.has(pathname)) return route.continue();
    if (network.down) {
      network.failed.push(name);
      return route.abort('internetdisconnected');
    }
    network.loaded.push(name);
    return route.continue();
  });
  return network;
}

const named = (files: string[], start: string) => files.filter((file) => file.startsWith(start));

test('code that failed to load while the network was down loads once it is back: sign-in, then a tile', async ({
  page,
  request,
}) => {
  const network = await codeNetwork(page, request);
  await page.goto('/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  // The signed-in code is fetched in idle time after the form paints, and fails.
  await expect.poll(() => named(network.failed, 'signedInScreens-').length).toBeGreaterThan(0);

  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();
  const boundary = page.getByTestId('appBoundary');
  await expect(boundary).toContainText('Something went wrong');
  const failedBefore = named(network.failed, 'signedInScreens-').length;
  // Pressed while the network is still down: a new load, which fails again.
  await page.getByTestId('appBoundary.retry').click();
  await expect(boundary).toContainText('Something went wrong');
  expect(named(network.failed, 'signedInScreens-').length).toBeGreaterThan(failedBefore);

  network.down = false;
  await page.getByTestId('appBoundary.retry').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();
  expect(named(network.loaded, 'signedInScreens-')).toHaveLength(1);

  // Down again while a tile's screen opens: its code (or the icon family it draws) fails, and
  // comes once the network is back, by itself or with one "Try again".
  network.down = true;
  const failedBeforeTile = network.failed.length;
  await page.getByRole('button', { name: 'My Estates' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('My Estates');
  await expect.poll(() => network.failed.length).toBeGreaterThan(failedBeforeTile);
  network.down = false;
  const retry = page.getByTestId('screenBoundary.retry');
  if (await retry.isVisible()) await retry.click();
  await expect(page.getByTestId('estates.card.3001').getByText('Parkview Estate')).toBeVisible();
  await expect
    .poll(() => named(network.loaded, 'MaterialCommunityIcons-').length, { timeout: 15_000 })
    .toBe(1);
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(page.url()).toMatch(/\/Estates$/);
});

test('an update prompt whose code failed to load shows once the network is back, without a reload', async ({
  page,
  request,
}) => {
  await configureSandbox(request, { clientVersion: '1.0.10' });
  const network = await codeNetwork(page, request);
  await page.goto('/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await expect.poll(() => named(network.failed, 'UpdatePrompt-').length).toBeGreaterThan(0);
  await expect(page.getByTestId('updatePrompt')).toHaveCount(0);

  network.down = false;
  await expect(page.getByTestId('updatePrompt')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('updatePrompt.text')).toContainText('(v1.0.10)');
});
