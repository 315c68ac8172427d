import type { APIRequestContext, Page } from '@playwright/test';

import { configureSandbox, DEMO_PASSWORD, demoEmail, expect, test } from './fixtures';

const CODE_FILES = '**/_expo/static/js/**/*.js';

/**
 * The network for the code loaded on demand: while it is down every such file fails as a dropped
 * connection would, and so does a file whose name starts with one of `blocked`; the files that
 * index.html loads itself always come through.
 */
async function codeNetwork(page: Page, request: APIRequestContext) {
  const html = await (await request.get('/')).text();
  const entry = new Set([...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]));
  const network = {
    down: true,
    blocked: [] as string[],
    failed: [] as string[],
    loaded: [] as string[],
  };
  await page.route(CODE_FILES, async (route) => {
    const { pathname } = new URL(route.request().url());
    const name = pathname.split('/').pop() ?? pathname;
    if (entry.has(pathname)) return route.continue();
    if (network.down || network.blocked.some((start) => name.startsWith(start))) {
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
  // The profile home's code is fetched once the person starts on the form, and fails.
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await expect.poll(() => named(network.failed, 'profileScreens-').length).toBeGreaterThan(0);

  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();
  const boundary = page.getByTestId('appBoundary');
  await expect(boundary).toContainText('Something went wrong');
  const failedBefore = named(network.failed, 'profileScreens-').length;
  // Pressed while the network is still down: a new load, which fails again.
  await page.getByTestId('appBoundary.retry').click();
  await expect(boundary).toContainText('Something went wrong');
  expect(named(network.failed, 'profileScreens-').length).toBeGreaterThan(failedBefore);

  // Back, but for the owner's screens: the profile home comes, and fetching a tile's code fails.
  network.blocked = ['ownerScreens-'];
  network.down = false;
  await page.getByTestId('appBoundary.retry').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();
  expect(named(network.loaded, 'profileScreens-')).toHaveLength(1);

  await page.getByRole('button', { name: 'My Estates' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('My Estates');
  await expect(page.getByTestId('screenBoundary.retry')).toBeVisible();
  expect(named(network.failed, 'ownerScreens-').length).toBeGreaterThan(0);

  // Once the file comes through, one "Try again" brings the screen.
  network.blocked = [];
  await page.getByTestId('screenBoundary.retry').click();
  await expect(page.getByTestId('estates.card.3001').getByText('Parkview Estate')).toBeVisible();
  expect(named(network.loaded, 'ownerScreens-')).toHaveLength(1);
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
