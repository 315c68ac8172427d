/*
 * Takes the browser's network away and gives it back, and checks what the client does by itself in
 * between. The rule that the cases share is that reads which failed offline are made again on
 * reconnecting, while a login or an acceptance waits for a new press. Tests go through goOffline
 * and goOnline, which wait for the notice to appear or vanish, and then settle before counting
 * what reached the sandbox. An attempt made offline never arrives there, so it adds nothing to
 * those counts.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { demoEmail, DEMO_PASSWORD, expect, requestsTo, signIn, test } from './fixtures';

const OFFLINE = 'You are offline. Changes cannot be sent until the connection is back.';
const LOGIN = 'includes/operator_auth_api.php';
const PROPERTIES = 'includes/fetch_properties_api.php';
const FIND = 'includes/find_passcode_api.php';
const VERIFY = 'includes/verify_passcode_api.php';
/**
 * The gate shows this one text both when the lookup fails and when Accept fails. It has to match
 * the client's wording letter for letter.
 */
const LOOKUP_FAILED = 'Error vaidating passcode please check your internet and retry.';

const notice = (page: Page) => page.getByTestId('offlineNotice');

/**
 * The browser's offline mode. Code that a screen fetches on its way is fetched first, so that
 * what fails offline is the service's request, not the screen's own code.
 */
async function goOffline(page: Page, context: BrowserContext) {
  await page.waitForLoadState('networkidle');
  await context.setOffline(true);
  // The caller's next step must meet a client that already knows it is offline.
  await expect(notice(page)).toHaveText(OFFLINE);
}

/**
 * Returns when the notice has gone, which says nothing about requests still on their way; a count
 * of requests needs settle first.
 */
async function goOnline(page: Page, context: BrowserContext) {
  await context.setOffline(false);
  await expect(notice(page)).toHaveCount(0);
}

/** Long enough for a request sent by itself, or a loop, to have reached the sandbox. */
const settle = (page: Page) => page.waitForTimeout(1500);

test('the notice shows above the sign-in page while offline and goes when back', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('signIn.mainButton')).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  // The device's own word is the state: the client sends no probe of its own, now or later.
  const sent: string[] = [];
  // Attached once the page has gone quiet, so the requests of the first load are not in the list.
  page.on('request', (sentRequest) => sent.push(sentRequest.url()));
  await goOffline(page, context);
  // Boxes are read once and are null for an element that is not shown; the expression is then null
  // and fails against true. With a notice at y 0 and 40 high, the field has to start at 40 or
  // lower.
  const box = await notice(page).boundingBox();
  const form = await page.getByTestId('signIn.email').boundingBox();
  expect(box && form && box.y + box.height <= form.y).toBe(true);
  await expect(page.getByRole('alert').filter({ hasText: OFFLINE })).toHaveCount(1);
  await expectAccessible(page, 'Offline notice');
  // It takes no press: the form under it still answers.
  await notice(page).click();
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await goOnline(page, context);
  // The typed address is still there, so the return of the network did not build the form anew.
  await expect(page.getByTestId('signIn.email')).toHaveValue(demoEmail('owner'));
  await settle(page);
  // Only the code that the first press fetches for the profile home.
  expect(sent.filter((url) => !url.includes('/_expo/static/js/web/'))).toEqual([]);
});

test('Login pressed offline fails with its own text and is not sent again once online', async ({
  page,
  context,
  request,
}) => {
  await page.goto('/');
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await goOffline(page, context);
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Network Error. Please retry');
  await expect(notice(page)).toBeVisible();
  await page.getByTestId('dialog.button.OK').click();
  await expect(page.getByTestId('signIn.banner.message')).toHaveText('Network Error. Please retry');
  await goOnline(page, context);
  // A count of zero would pass at once, so a late resend is given time to arrive.
  await settle(page);
  expect(await requestsTo(request, LOGIN)).toHaveLength(0);
  await expect(page.getByTestId('signIn.mainButton')).toBeVisible();
  // Pressed again online, it goes through.
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();
  expect(await requestsTo(request, LOGIN)).toHaveLength(1);
});

test('a list that failed offline loads by itself once online, with one request', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, demoEmail('owner'));
  await goOffline(page, context);
  await page.getByRole('button', { name: 'My Properties' }).click();
  await expect(
    page.getByText(
      'Error fetching properties. Please check your internet connection and try again.',
    ),
  ).toBeVisible();
  await expect(notice(page)).toBeVisible();
  // The request fixture is separate from the browser context, so the sandbox can be asked while
  // the page is offline.
  expect(await requestsTo(request, PROPERTIES)).toHaveLength(0);
  await goOnline(page, context);
  await expect(page.getByTestId('properties.card.2001')).toBeVisible();
  await expect(
    page.getByText(
      'Error fetching properties. Please check your internet connection and try again.',
    ),
  ).toHaveCount(0);
  // Waits after the card has shown, so that a second, needless fetch would be counted too.
  await settle(page);
  expect(await requestsTo(request, PROPERTIES)).toHaveLength(1);
});

test('the gate: a code typed offline is looked up when the network is back; Accept pressed offline is not sent later', async ({
  page,
  context,
  request,
}) => {
  await signIn(page, demoEmail('worker'));
  await page.getByTestId('userProfile.tile.verifyPasscode').click();
  await expect(page.getByTestId('verifyPage')).toBeVisible();
  await goOffline(page, context);
  // Typing the code is enough to start the lookup; no button is pressed.
  await page.getByTestId('verifyPage.passcode').fill('K7Q2M');
  await expect(page.getByText(LOOKUP_FAILED)).toBeVisible();
  await goOnline(page, context);
  const card = page.getByTestId('verifyPage.validCard');
  await expect(card).toContainText('Issued To: Emeka Obi');
  await expect(page.getByText(LOOKUP_FAILED)).toHaveCount(0);
  expect(await requestsTo(request, FIND)).toHaveLength(1);

  await goOffline(page, context);
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Error');
  await expect(page.getByTestId('dialog.message')).toHaveText(LOOKUP_FAILED);
  await page.getByTestId('dialog.button.OK').click();
  await goOnline(page, context);
  await settle(page);
  expect(await requestsTo(request, VERIFY)).toHaveLength(0);
  // Still one: the second reconnect does not repeat a lookup that has already succeeded.
  expect(await requestsTo(request, FIND)).toHaveLength(1);
  // The card stays to be accepted by a press once online.
  await expect(card).toBeVisible();
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('dialog.message')).toHaveText('Passcode has been verified');
  expect(await requestsTo(request, VERIFY)).toHaveLength(1);
});

test('a screen whose code could not load offline shows by itself once the network is back', async ({
  page,
  context,
}) => {
  // The owner's screens' file stays away until the test lets it through.
  let blocked = true;
  // The handler reads the flag at each request, so changing it later takes effect without a new
  // route. It is in place before the sign-in because the code may be fetched ahead, and would then
  // be there when the network goes.
  await page.route('**/_expo/static/js/web/ownerScreens-*.js', (route) =>
    blocked ? route.abort('internetdisconnected') : route.continue(),
  );
  await signIn(page, demoEmail('owner'));
  await goOffline(page, context);
  await page.getByRole('button', { name: 'My Estates' }).click();
  await expect(page.getByTestId('screenBoundary')).toContainText('Something went wrong');
  // Must come before goOnline: the client tries again on reconnecting, and a block still in place
  // would fail that attempt as well.
  blocked = false;
  await goOnline(page, context);
  await expect(page.getByTestId('estates.card.3001').getByText('Parkview Estate')).toBeVisible();
  await expect(page.getByTestId('screenBoundary')).toHaveCount(0);
});
