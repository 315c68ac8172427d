/*
 * Checks what surrounds the screens: the version request made on opening, the update prompt that a
 * newer service version brings up, and the addresses of the routes. The tests set the version the
 * sandbox reports and then load or reload the page, since the prompt follows from the check made
 * at that moment.
 */
import { configureSandbox, demoEmail, expect, requestsTo, signIn, test } from './fixtures';

const VERSION_PATH = 'includes/api_check_version.php';

test('opening the client sends one version request and no prompt when versions match', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('signIn')).toBeVisible();
  // Leaves time for a second request to show up; counting at once could miss a repeated check.
  await page.waitForTimeout(500);
  const checks = await requestsTo(request, VERSION_PATH);
  expect(checks).toHaveLength(1);
  expect(checks[0].query).toEqual([['app_type', 'operator']]);
  await expect(page.getByTestId('updatePrompt')).toHaveCount(0);
});

test('a newer service version shows the update prompt over sign-in, and it stays after Update Now', async ({
  page,
  request,
  context,
}) => {
  // Set before the page opens, so the first check already sees it. As text 1.0.10 sorts before
  // 1.0.2, by number after it.
  await configureSandbox(request, { clientVersion: '1.0.10' });
  await page.goto('/');
  const prompt = page.getByTestId('updatePrompt');
  await expect(prompt).toBeVisible();
  await expect(prompt).toContainText('New Version Available');
  await expect(page.getByTestId('updatePrompt.text')).toHaveText(
    'A new version (v1.0.10) is now available. Please update to get the latest features and improvements.',
  );
  // The wait starts before the click, otherwise the new page could open before anyone listens for
  // it.
  const popupPromise = context.waitForEvent('page');
  await page.getByTestId('updatePrompt.updateNow').click();
  const popup = await popupPromise;
  await popup.waitForLoadState();
  expect(popup.url()).toMatch(/\/app-stores$/);
  await page.keyboard.press('Escape');
  await expect(prompt).toBeVisible();
  // The form underneath cannot be reached while the prompt covers it.
  await expect(page.getByTestId('signIn.mainButton').click({ timeout: 1500 })).rejects.toThrow();
});

test('the update prompt also covers the signed-in screens', async ({ page, request }) => {
  await signIn(page, demoEmail('owner'));
  // The version changes only after sign-in, because the prompt would cover the form. The reload
  // then makes a new check.
  await configureSandbox(request, { clientVersion: '1.0.3' });
  await page.reload();
  await expect(page.getByTestId('updatePrompt.text')).toContainText('(v1.0.3)');
  // Only asks that the profile is in the document beneath the prompt, not that it can be used.
  await expect(page.getByTestId('userProfile')).toBeAttached();
});

test('routes have addresses, and browser Back returns to the profile', async ({ page }) => {
  await signIn(page, demoEmail('owner'));
  await page.getByTestId('userProfile.tile.myProperties').click();
  await expect(page.getByTestId('customHeader.title')).toHaveText('My Properties');
  expect(new URL(page.url()).pathname).toBe('/Properties');
  // Two ways back are tried: the browser's history here, and the header's own button for the
  // estates below.
  await page.goBack();
  await expect(page.getByTestId('userProfile')).toBeVisible();
  await page.getByTestId('userProfile.tile.myEstates').click();
  await expect(page.getByTestId('customHeader.title')).toHaveText('My Estates');
  await page.getByTestId('customHeader.back').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();
});
