/*
 * Checks the profile home of the web client in a real browser against the sandbox service: the
 * tiles and texts of each kind of account, the pages that open in a new tab, logout, account
 * deletion and the profile photograph. Tests reach the profile by signing in with a demo account,
 * then find elements by testID. Where the requests matter, a test waits until the page shows the
 * outcome and only then reads the sandbox's log, so the request in question is already recorded.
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
import { sandboxUrl } from './ports';

/**
 * Relative to the service's root, without a leading slash. The same string picks requests out of
 * the sandbox's log and, for the upload, names the path that is made to fail.
 */
const UPLOAD_PATH = 'upload_passport_api.php';
const DELETE_PATH = 'includes/delete_account_api.php';

/** The testIDs of every tile block on the profile, in screen order. */
async function visibleTiles(page: Page): Promise<string[]> {
  // evaluateAll reads what matches at that moment and does not wait. Without this line a profile
  // still being drawn would give an empty list, and the account that should have no tiles would
  // pass for the wrong reason.
  await expect(page.getByTestId('userProfile.rentProperty')).toBeVisible();
  const ids = await page
    .locator('[data-testid^="userProfile.tile."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => id.replace('userProfile.tile.', ''));
}

/** A real picture for the file chooser: 640 by 480, so cutting out the centre matters. */
async function landscapePng(page: Page): Promise<Buffer> {
  // The callback runs in the browser, and only plain values can come back from there, so the
  // picture travels as a data URL and is turned into bytes on the Node side.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#1e8e3e';
    context.fillRect(0, 0, 640, 480);
    context.fillStyle = '#ffffff';
    // A white square in the exact middle: 220 + 100 = 320 and 140 + 100 = 240, half of 640 and of
    // 480.
    context.fillRect(220, 140, 200, 200);
    return canvas.toDataURL('image/png');
  });
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

async function takePhoto(page: Page) {
  // The wait is set up before the click, because the event fires during it. Awaiting it here
  // instead would hang, as the click would never come.
  const chooserPromise = page.waitForEvent('filechooser');
  await page.getByTestId('userProfile.photo').click();
  const chooser = await chooserPromise;
  await chooser.setFiles({
    name: 'me.png',
    mimeType: 'image/png',
    buffer: await landscapePng(page),
  });
}

/** Signs in as another account: the stored record would otherwise sign the last one in again. */
async function signInAgain(page: Page, account: string) {
  // This clears the storage of whatever page is open, so the client must already be loaded when
  // signInAgain is called.
  await page.evaluate(() => window.localStorage.clear());
  await signIn(page, demoEmail(account));
}

/**
 * A locator is looked up anew on each use, so it works before and after the picture changes. It
 * can match two images for a moment; callers that need a single element use last() or wait for a
 * count of one first.
 */
const photoImage = (page: Page) => page.getByTestId('userProfile.photo').locator('img');

test.describe('tiles for each kind of account', () => {
  // Account, tile ids in screen order, role text. The ids are compared as a whole list, so a
  // missing, extra or reordered tile fails the row.
  const cases: [string, string[], string][] = [
    ['owner', ['myProperties', 'myEstates'], 'PROPERTY OWNER'],
    ['owner.nobank', ['requirementsNotice', 'clickHereToBegin'], 'PROPERTY OWNER'],
    ['owner.rejected', ['reuploadIdDocument', 'verifyPasscode'], 'PROPERTY OWNER'],
    ['lawyer', ['myLegalLibrary', 'revenueReport'], 'PROPERTY LAWYER'],
    ['lawyer.pending', ['licenseStatus'], 'PROPERTY LAWYER'],
    ['lawyer.rejected', ['documentRejected', 'reuploadLicenseDocument'], 'PROPERTY LAWYER'],
    ['lawyer.new', ['updateLicenseDocument'], 'PROPERTY LAWYER'],
    [
      'manager',
      [
        'manageCommunityAdmin',
        'manageCommunityMembers',
        'manageSecurityWorkers',
        'manageCommunityBilling',
      ],
      'COMMUNITY MANAGER',
    ],
    ['admin', ['manageCommunityMembers', 'manageSecurityWorkers'], 'PROPERTY COMMUNITY ADMIN'],
    ['worker', ['verifyPasscode'], 'PROPERTY SECURITY WORKER'],
    [
      'tenant',
      ['tenantNotice', 'upgradeToPropertyOwner', 'upgradeToPropertyLawyer'],
      'PROPERTY TENANT',
    ],
    ['tenant.cm', [], 'COMMUNITY ADMIN'],
  ];

  // The loop runs while the file loads and registers one test per row, so each account gets its
  // own page and its own result.
  for (const [account, tiles, role] of cases) {
    test(`${account}: ${tiles.join(', ') || 'no tiles'}`, async ({ page }) => {
      await signIn(page, demoEmail(account));
      // This check retries until the role appears; the tile list below is read once.
      await expect(page.getByTestId('userProfile.role')).toHaveText(role);
      expect(await visibleTiles(page)).toEqual(tiles);
      await screenshot(page, `profile-${account}`);
    });
  }

  test('texts of the notices, panels and the community line', async ({ page }) => {
    await signIn(page, demoEmail('owner.rejected'));
    await expect(page.getByTestId('userProfile.idRejectionReason')).toHaveText(
      'Reason for Rejection: ID photo is blurred, please upload a clearer copy',
    );
    // A count of zero also holds on a page not yet drawn. The rejection text checked just before
    // proves that this owner's profile is up.
    await expect(page.getByTestId('userProfile.community')).toHaveCount(0);

    await signInAgain(page, 'lawyer.pending');
    await expect(page.getByTestId('userProfile.tile.licenseStatus')).toHaveText(
      'License Status: Pending',
    );

    await signInAgain(page, 'worker');
    await expect(page.getByTestId('userProfile.community')).toHaveText(
      'PETROLEUM WORKERS HOUSING ASSOCIATION (PWHA)',
    );

    await signInAgain(page, 'tenant');
    await expect(page.getByTestId('userProfile.tile.tenantNotice')).toHaveText(
      'You have logged in with a tenant account, please use the client app to begin renting properties or upgrade your account via the options below;',
    );
    await expect(page.getByTestId('userProfile.photo').locator('img')).toHaveCount(0);
  });
});

test('"Rent Property" opens the app-stores page in a new page', async ({ page, context }) => {
  await signIn(page, demoEmail('owner'));
  const popupPromise = context.waitForEvent('page');
  await page.getByTestId('userProfile.rentProperty').click();
  const popup = await popupPromise;
  // A new page can be announced before it has gone anywhere, and url() is read once without
  // retrying.
  await popup.waitForLoadState();
  expect(popup.url()).toBe(`${sandboxUrl}app-stores`);
});

test('"Privacy Policy" on the sign-in screen and the profile home opens the policy in a new tab', async ({
  page,
  context,
}) => {
  // Used on both screens. The exact match keeps longer sentences that contain these words from
  // being picked as well.
  const opensPolicy = async () => {
    const popupPromise = context.waitForEvent('page');
    await page.getByText('Privacy Policy', { exact: true }).click();
    const popup = await popupPromise;
    await popup.waitForLoadState();
    expect(popup.url()).toBe(`${sandboxUrl}privacy-policy`);
    await expect(popup).toHaveTitle('Orlavex Operator privacy policy (sandbox)');
    await expect(popup.getByRole('heading', { name: 'What the app collects' })).toBeVisible();
    // The tab has no hold on the client's page.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
  };
  await page.goto('/');
  // Filled before the policy is opened, so that a form reset by the link would show up as an empty
  // field afterwards.
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await opensPolicy();
  // The form is as it was left.
  await expect(page.getByTestId('signIn.email')).toHaveValue(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('userProfile')).toBeVisible();
  await opensPolicy();
  await expect(page.getByTestId('userProfile')).toBeVisible();
});

test('logout after a deeper screen shows the sign-in screen alone, and Back does not return', async ({
  page,
}) => {
  await signIn(page, demoEmail('owner'));
  // Visiting a deeper screen first puts more than the profile in the history before the logout.
  await page.getByTestId('userProfile.tile.myProperties').click();
  await expect(page.getByTestId('customHeader.title')).toHaveText('My Properties');
  await page.getByTestId('customHeader.back').click();
  await page.getByTestId('userProfile.logout').click();

  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await expect(page.getByTestId('userProfile')).toHaveCount(0);
  // A record left here would sign the account in again at the next start.
  expect(await page.evaluate(() => window.localStorage.getItem('userCredentials'))).toBeNull();

  // The sign-in screen replaced the profile's history entry, so Back leaves the client.
  await page.goBack();
  // Where Back leads depends on what the tab held earlier, so only the signed-in screens are ruled
  // out.
  expect(page.url()).not.toMatch(/\/(profile|Properties)$/);
  await expect(page.getByTestId('userProfile')).toHaveCount(0);
  await page.goForward();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await expect(page.getByTestId('userProfile')).toHaveCount(0);
  await expect(page.getByTestId('customHeader')).toHaveCount(0);
});

test('delete account: a wrong password is refused in the dialog, the right one deletes', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('owner'));
  await page.getByTestId('userProfile.deleteAccount').click();
  const dialog = page.getByTestId('deleteAccountModal');
  await expect(dialog).toContainText('Are you sure you want to delete your acccount?');

  // Three characters are not enough to send anything.
  await page.getByTestId('deleteAccountModal.password').fill('abc');
  await page.getByTestId('deleteAccountModal.delete').click();
  await page.getByTestId('deleteAccountModal.password').fill('wrong-password');
  await page.getByTestId('deleteAccountModal.delete').click();
  await expect(page.getByTestId('deleteAccountModal.banner')).toContainText('Incorrect password');
  await expect(page.getByTestId('deleteAccountModal.password')).toHaveValue('');
  await screenshot(page, 'profile-deleteRefused');

  await page.getByTestId('deleteAccountModal.password').fill(DEMO_PASSWORD);
  await page.getByTestId('deleteAccountModal.delete').click();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await expect(page.getByTestId('userProfile')).toHaveCount(0);

  // Three presses were made, but two entries are expected: 'abc' must leave no trace in the log.
  const deletions = await requestsTo(request, DELETE_PATH);
  expect(deletions.map((entry) => entry.fields.map((field) => field.name))).toEqual([
    ['user_id', 'user_email', 'user_password'],
    ['user_id', 'user_email', 'user_password'],
  ]);
  // Index 2 is user_password, which the field order checked just above guarantees.
  expect(deletions.map((entry) => entry.fields[2].value)).toEqual([
    'wrong-password',
    DEMO_PASSWORD,
  ]);

  // The same details no longer sign in, which shows that the account is gone from the service and
  // not just from this client.
  await page.getByTestId('signIn.email').fill(demoEmail('owner'));
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Oops!');
  await expect(page.getByTestId('userProfile')).toHaveCount(0);
});

test('a photograph from the file chooser is cropped, uploaded and shown', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('owner'));
  await expect(photoImage(page)).toHaveAttribute('src', /docs\/portrait_a\.jpg$/);

  await takePhoto(page);

  // The picture fades from the old photograph to the new one, so both are briefly in the page.
  await expect(photoImage(page).last()).toHaveAttribute('src', /docs\/passport_1001_\d+\.jpg$/);
  // Waits for the fade to end; evaluate below fails if the locator matches two images.
  await expect(photoImage(page)).toHaveCount(1);
  const uploads = await requestsTo(request, UPLOAD_PATH);
  expect(uploads).toHaveLength(1);
  expect(uploads[0].status).toBe(200);
  // The chosen file was me.png, yet a JPEG under a fixed name is sent. The size is left open
  // because it depends on the browser's encoder.
  expect(uploads[0].fields).toEqual([
    {
      name: 'passport',
      file: { filename: 'profilePicture.jpg', mimeType: 'image/jpeg', size: expect.any(Number) },
    },
    { name: 'user_id', value: '1001' },
  ]);
  // The picture the service now holds is the 300 by 300 crop.
  const size = await photoImage(page).evaluate(async (img: HTMLImageElement) => {
    // The natural size is 0 until the image has loaded, and load does not fire again for one that
    // is already complete.
    if (!img.complete) await new Promise((resolve) => img.addEventListener('load', resolve));
    return [img.naturalWidth, img.naturalHeight];
  });
  expect(size).toEqual([300, 300]);
  const stored = await page.evaluate(() => window.localStorage.getItem('userCredentials'));
  // The record keeps the bare file name, without the docs/ folder seen in the image address. A
  // missing record is read as '{}' and fails here.
  expect(JSON.parse(stored ?? '{}').passport).toMatch(/^passport_1001_\d+\.jpg$/);
  await screenshot(page, 'profile-newPhoto');
});

test('a failed photo upload says so and keeps the old photograph', async ({ page, request }) => {
  // Only the upload path fails, so signing in still works.
  await configureSandbox(request, { fail: { [UPLOAD_PATH]: 500 } });
  await signIn(page, demoEmail('owner'));

  await takePhoto(page);

  // Waiting for the dialog first means the photograph is checked after the failure, not while the
  // upload is still under way.
  await expect(page.getByTestId('dialog.title')).toHaveText('Error uploading image. Please Retry.');
  await expect(photoImage(page)).toHaveAttribute('src', /docs\/portrait_a\.jpg$/);
});
