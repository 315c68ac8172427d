/*
 * Follows the sign-in form through its three modes, sign-in, sign-up and password reset, in a real
 * browser. Each test fills the form, checks what the operator sees in the banner or dialog, and
 * where it matters compares the sandbox log with the exact query expected. Failures are arranged
 * through `configureSandbox`, and the last test shows that a stored record replaces a new sign-in
 * after a reload.
 */
import type { Page } from '@playwright/test';

import {
  configureSandbox,
  DEMO_PASSWORD,
  demoEmail,
  expect,
  requestsTo,
  screenshot,
  signIn,
  test,
} from './fixtures';

const LOGIN_PATH = 'includes/operator_auth_api.php';
const REGISTER_PATH = 'includes/api_register.php';
const RESET_PATH = 'includes/reset_password.php';

async function openForm(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

/**
 * Both checks wait for the dialog to appear and compare the whole text, so a message with anything
 * added fails.
 */
async function expectDialog(page: Page, title: string, message: string) {
  await expect(page.getByTestId('dialog.title')).toHaveText(title);
  await expect(page.getByTestId('dialog.message')).toHaveText(message);
}

/**
 * Waits until the dialog is gone, since it would otherwise cover the control that the test presses
 * next.
 */
async function closeDialog(page: Page) {
  await page.getByTestId('dialog.button.OK').click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

test('an owner signs in: the profile shows and the record is kept on the device', async ({
  page,
  request,
}) => {
  await openForm(page);
  await screenshot(page, 'signIn-login');
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();

  const logins = await requestsTo(request, LOGIN_PATH);
  // Exact equality checks three things at once: one request was sent, it held only these two
  // pairs, and they came in this order.
  expect(logins.map((entry) => entry.query)).toEqual([
    [
      ['email', demoEmail('owner')],
      ['password', DEMO_PASSWORD],
    ],
  ]);
  const stored = await page.evaluate(() => window.localStorage.getItem('userCredentials'));
  // With no stored record the fallback parses to null and the match fails plainly. Only the two
  // named fields are compared, so the record may hold more.
  expect(JSON.parse(stored ?? 'null')).toMatchObject({
    account_type: 'owner',
    login: demoEmail('owner'),
  });
});

test('a wrong password shows the refusal in a banner and an "Oops!" dialog', async ({ page }) => {
  await openForm(page);
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill('not-the-password');
  await page.getByTestId('signIn.mainButton').click();

  await expectDialog(page, 'Oops!', 'Invalid email or password');
  await expect(page.getByTestId('signIn.banner.message')).toHaveText('Invalid email or password');
  await screenshot(page, 'signIn-refused');
  await closeDialog(page);
  // After a refusal the button must work again, or the operator could not correct the password and
  // retry.
  await expect(page.getByTestId('signIn.mainButton')).toBeEnabled();
  await expect(page.getByTestId('userProfile')).toHaveCount(0);
});

test('a failing service shows "Network Error. Please retry", and the form can be sent again', async ({
  page,
  request,
}) => {
  // Maps a path to the HTTP status it should fail with; it is set before the form is sent.
  await configureSandbox(request, { fail: { [LOGIN_PATH]: 500 } });
  await openForm(page);
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();

  await expectDialog(page, 'Oops!', 'Network Error. Please retry');
  await expect(page.getByTestId('signIn.banner.message')).toHaveText('Network Error. Please retry');
  await closeDialog(page);

  // With no failing path left, the same form is sent again. The fields are not refilled, so this
  // also shows that the failure kept what was typed.
  await configureSandbox(request, { fail: {} });
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();
});

/**
 * `community` decides whether the two community fields are expected and filled; null means that
 * they must not be on the form at all.
 */
const categories = [
  { category: 'owner', community: null },
  { category: 'lawyer', community: null },
  {
    category: 'community_manager',
    community: { name: 'Sunrise Residents Association', acronym: 'SRA' },
  },
] as const;

for (const { category, community } of categories) {
  test(`sign-up as ${category}: the exact query, then login with the e-mail kept`, async ({
    page,
    request,
  }) => {
    // Each category registers its own address, so the three sign-ups do not collide with one
    // another.
    const email = `new.${category}@demo.orlavex.test`;
    await openForm(page);
    await page.getByTestId('signIn.modeLink').click();
    await page.getByTestId('signIn.firstName').fill('Ada');
    await page.getByTestId('signIn.lastName').fill('Obi');
    await page.getByTestId(`signIn.category.${category}`).click();
    if (community) {
      await page.getByTestId('signIn.communityName').fill(community.name);
      await page.getByTestId('signIn.communityAcronym').fill(community.acronym);
    } else {
      await expect(page.getByTestId('signIn.communityName')).toHaveCount(0);
    }
    await page.getByTestId('signIn.email').fill(email);
    await page.getByTestId('signIn.phone').fill('08012345678');
    if (community) await screenshot(page, 'signIn-signUp-community');
    await page.getByTestId('signIn.mainButton').click();

    await expectDialog(
      page,
      'Success',
      'Registration successful. Your password has been sent to your email address',
    );
    const sent = await requestsTo(request, REGISTER_PATH);
    expect(sent).toHaveLength(1);
    expect(sent[0].status).toBe(200);
    // The whole query in order, including `country` and `gender`, which the test never enters. The
    // community pairs are sent for every category: an owner gives two empty strings, the community
    // manager gives the name and 'SRA'.
    expect(sent[0].query).toEqual([
      ['country', 'Nigeria'],
      ['email', email],
      ['first_name', 'Ada'],
      ['last_name', 'Obi'],
      ['gender', 'NA'],
      ['phone', '08012345678'],
      ['category', category],
      ['community_name', community?.name ?? ''],
      ['community_acronym', community?.acronym ?? ''],
    ]);
    await closeDialog(page);

    // Closing the dialog leads back to sign-in: the password field is there, the e-mail is carried
    // over, and no banner remains. Only the password has to be typed before the new account signs
    // in.
    await expect(page.getByTestId('signIn.password')).toBeVisible();
    await expect(page.getByTestId('signIn.email')).toHaveValue(email);
    await expect(page.getByTestId('signIn.banner')).toHaveCount(0);
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('userProfile')).toBeVisible();
  });
}

test('password reset shows the service reply in a success banner', async ({ page, request }) => {
  await openForm(page);
  await page.getByTestId('signIn.forgotPassword').click();
  // The missing password field shows that the form has switched to reset mode before anything is
  // sent.
  await expect(page.getByTestId('signIn.password')).toHaveCount(0);
  await page.getByTestId('signIn.email').fill(demoEmail('lawyer'));
  await page.getByTestId('signIn.mainButton').click();

  await expect(page.getByTestId('signIn.banner.message')).toHaveText(
    'A new password has been sent to your email address',
  );
  await screenshot(page, 'signIn-reset');
  const sent = await requestsTo(request, RESET_PATH);
  // One request with a single pair. The log is read before the second reset below, which would add
  // another entry.
  expect(sent.map((entry) => entry.query)).toEqual([[['email', demoEmail('lawyer')]]]);

  await page.getByTestId('signIn.email').fill('nobody@demo.orlavex.test');
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('signIn.banner.message')).toHaveText(
    'No account found with this email address',
  );
  // An unknown address is refused in the banner alone, unlike a refused sign-in, which also opens
  // a dialog.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
});

test('a reload signs the stored user in again after about 2 s, without a sign-in request', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('manager'));
  expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(1);

  // Taken before the reload, so the measured time includes loading the page. The limit of 1 900 ms
  // leaves a little room below the nominal 2 s.
  const reloaded = Date.now();
  await page.reload();
  await expect(page.getByTestId('signIn.splash')).toBeVisible();
  // The form must not flash up while the stored user is being signed in; only the splash may show.
  await expect(page.getByTestId('signIn.email')).toHaveCount(0);
  await expect(page.getByTestId('userProfile')).toBeVisible();
  expect(Date.now() - reloaded).toBeGreaterThanOrEqual(1900);
  // The count is still the one from the first sign-in, so the profile came from the stored record
  // and not from a new request.
  expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(1);
});
