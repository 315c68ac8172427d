/*
 * Walks the client through sign-in, the profile homes, the upgrade, delete and completion forms
 * and the update prompt, and runs the axe check on the states it meets. A step normally waits
 * first for an element that proves the state is on screen, because expectAccessible judges the
 * page as it stands at that moment. States that are hard to catch, such as a busy button or a
 * newer client version, are set up through configureSandbox before the step that meets them. The
 * tests are split by window size, and a few states are also saved as pictures.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { configureSandbox, DEMO_PASSWORD, demoEmail, expect, signIn, test } from './fixtures';

/**
 * Given to the sandbox's hang setting below, so that a sign-in stays unanswered.
 */
const LOGIN_PATH = 'includes/operator_auth_api.php';

// SCREENSHOTS=docs writes the README's pictures; otherwise they are test artefacts.
const SHOTS =
  process.env.SCREENSHOTS === 'docs'
    ? path.join(__dirname, '..', 'docs', 'screens')
    : path.join(__dirname, 'artifacts', 'screens');

async function picture(page: Page, name: string) {
  // With recursive, missing parent folders are made and an existing folder is no error, so every
  // picture can call this without a set-up step.
  mkdirSync(SHOTS, { recursive: true });
  // Let fades and pictures settle so the picture shows what a user sees.
  await page.waitForTimeout(400);
  await page.screenshot({ path: path.join(SHOTS, `${name}.png`) });
}

/** Waits until the in-app dialog is shown as a named modal dialog (its role comes once it is up). */
async function dialogShown(page: Page) {
  // The title is read from the dialog itself, so the caller need not know which message comes up.
  // The role look-up then waits until a dialog of that name exists.
  const title = (await page.getByTestId('dialog.title').textContent()) ?? '';
  await expect(page.getByRole('dialog', { name: title })).toBeVisible();
}

async function openForm(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

test.describe('on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('sign-in, its refusal dialog, sign-up and password reset', async ({ page, request }) => {
    await openForm(page);
    await expectAccessible(page, 'the sign-in form');
    await picture(page, 'sign-in');

    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.password').fill('wrong-password');
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByRole('dialog', { name: 'Oops!' })).toBeVisible();
    await expectAccessible(page, 'the refusal dialog');
    await page.getByTestId('dialog.button.OK').click();
    await expectAccessible(page, 'the sign-in form with its error banner');

    await page.getByTestId('signIn.modeLink').click();
    await page.getByTestId('signIn.category.community_manager').click();
    await expect(page.getByTestId('signIn.communityName')).toBeVisible();
    await expectAccessible(page, 'the sign-up form');

    await page.getByTestId('signIn.forgotPassword').click();
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('signIn.banner')).toBeVisible();
    await expectAccessible(page, 'the reset form with its success banner');

    // Set only now, because the refused sign-in above needed an answer from the same endpoint.
    // With the request hanging, the busy state lasts long enough to be checked.
    await configureSandbox(request, { hang: [LOGIN_PATH] });
    // From the reset form this link leads back to sign-in, while at the start of the test it led
    // from sign-in to sign-up.
    await page.getByTestId('signIn.modeLink').click();
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('signIn.mainButton')).toHaveAttribute('aria-busy', 'true');
    await expectAccessible(page, 'the sign-in form while busy');
  });

  // Each account gets a test of its own, so a finding on one profile home does not keep the others
  // from being checked.
  for (const account of [
    'owner',
    'owner.nobank',
    'owner.rejected',
    'lawyer',
    'lawyer.pending',
    'lawyer.rejected',
    'lawyer.new',
    'manager',
    'admin',
    'worker',
    'tenant',
    'tenant.cm',
  ]) {
    test(`the profile home of ${account}`, async ({ page }) => {
      await signIn(page, demoEmail(account));
      // Playwright trims white space in this comparison, so it waits until the name is no longer
      // blank. Checking earlier could judge a profile that has not been filled in.
      await expect(page.getByTestId('userProfile.name')).not.toHaveText(' ');
      await expectAccessible(page, `the profile home of ${account}`);
      if (account === 'owner' || account === 'manager') await picture(page, `profile-${account}`);
    });
  }

  test('the upgrade form: every section, the explanation, both modes and a dialog over it', async ({
    page,
  }) => {
    await signIn(page, demoEmail('tenant'));
    await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
    await expect(page.getByRole('dialog', { name: 'Property Owner' })).toBeVisible();
    await expectAccessible(page, 'upgrade form, section 1');
    await picture(page, 'upgrade-form');
    await page.getByTestId('upgradeModal.mode.Corporate').click();
    await expect(page.getByTestId('upgradeModal.explanation')).toBeVisible();
    await expectAccessible(page, 'upgrade form, Corporate with the explanation');
    await page.getByTestId('upgradeModal.modeQuestion').click();
    await expect(page.getByTestId('upgradeModal.explanation')).toHaveCount(0);
    await expectAccessible(page, 'upgrade form with the explanation closed');
    // Section 1 was checked above. Each press of Next moves on by one, so the three presses reach
    // sections 2, 3 and 4 without any field being filled in.
    for (const section of [2, 3, 4]) {
      await page.getByTestId('upgradeModal.next').click();
      await expectAccessible(page, `upgrade form, section ${section}`);
    }
    // Only the mode has been chosen by now, so submitting brings up a dialog, which is checked
    // while the form is still open beneath it.
    await page.getByTestId('upgradeModal.submit').click();
    await dialogShown(page);
    await expectAccessible(page, 'a dialog over the upgrade form');
  });

  test("the form that completes an owner's account", async ({ page }) => {
    await signIn(page, demoEmail('owner.nobank'));
    await page.getByTestId('userProfile.tile.clickHereToBegin').click();
    // The sheet is a named dialog once it has slid in.
    await expect(page.getByRole('dialog', { name: 'Property Owner' })).toBeVisible();
    await expectAccessible(page, "an owner's form to complete the account");
  });

  test('the delete dialog, with its refusal banner', async ({ page }) => {
    await signIn(page, demoEmail('owner'));
    await page.getByTestId('userProfile.deleteAccount').click();
    await expect(page.getByRole('dialog', { name: 'Delete Account' })).toBeVisible();
    await expectAccessible(page, 'the delete dialog');
    // A wrong password keeps the account and leaves the dialog open, which is the only way to see
    // its banner.
    await page.getByTestId('deleteAccountModal.password').fill('wrong-password');
    await page.getByTestId('deleteAccountModal.delete').click();
    await expect(page.getByTestId('deleteAccountModal.banner')).toBeVisible();
    await expectAccessible(page, 'the delete dialog with its refusal');
  });

  test('a screen behind the back header, and the update prompt over sign-in and the profile', async ({
    page,
    request,
  }) => {
    await signIn(page, demoEmail('owner'));
    await page.getByTestId('userProfile.tile.myProperties').click();
    await expect(page.getByTestId('customHeader.title')).toHaveText('My Properties');
    // Waits for the loading indicator to go, so that the check reads the list and not the screen
    // while it loads.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    await expectAccessible(page, 'the property list behind its back header');

    // The version must be set before the page is opened again, since the prompt is expected while
    // the client starts. The sign-in made above survives the new load.
    await configureSandbox(request, { clientVersion: '1.0.3' });
    await page.goto('/profile');
    await expect(page.getByRole('dialog', { name: 'New Version Available' })).toBeVisible();
    await expectAccessible(page, 'the update prompt while the client opens');
    // Attached, not visible: the profile lies under the prompt, and all that matters here is that
    // it has been rendered.
    await expect(page.getByTestId('userProfile')).toBeAttached();
    await expectAccessible(page, 'the update prompt over the profile');
    // Clearing the storage drops the kept sign-in, so the reload ends on the sign-in form. The
    // sandbox still reports the newer version, so the prompt comes up again.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(page.getByTestId('signIn.email')).toBeAttached();
    await expect(page.getByRole('dialog', { name: 'New Version Available' })).toBeVisible();
    await expectAccessible(page, 'the update prompt over the sign-in form');
  });
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the profile home and the upgrade form in the centred column', async ({ page }) => {
    await signIn(page, demoEmail('tenant'));
    await expectAccessible(page, 'the profile home on a wide window');
    await page.getByTestId('userProfile.tile.upgradeToPropertyLawyer').click();
    await expect(page.getByRole('dialog', { name: 'Property Lawyer' })).toBeVisible();
    await expectAccessible(page, 'the upgrade form on a wide window');
    await page.keyboard.press('Escape');
    // The form must be gone before the picture, which shows the profile home alone.
    await expect(page.getByTestId('upgradeModal')).toHaveCount(0);
    await picture(page, 'wide-window');
  });
});
