import type { Page } from '@playwright/test';

import { demoEmail, expect, signIn, test } from './fixtures';

const NOTICE = 'You have an unsent draft of this form.';
const NAME = 'Manor Haven, half typed';

/** From the property list, as an owner would: the form's header then has a way back. */
async function openListing(page: Page) {
  await page.getByRole('button', { name: 'New Property' }).click();
  await expect(page.getByTestId('propertyForm')).toBeVisible();
}

async function openProperties(page: Page) {
  await signIn(page, demoEmail('owner'));
  await page.getByTestId('userProfile.tile.myProperties').click();
  await expectPropertyList(page);
}

const expectPropertyList = (page: Page) =>
  expect(page.getByTestId('customHeader.title').last()).toHaveText('My Properties');

const back = (page: Page) => page.getByTestId('customHeader.back').last().click();

/** After a reload the address opens the form again, once the stored sign-in is taken. */
async function expectFormAfterReload(page: Page) {
  await expect(page.getByTestId('propertyForm')).toBeVisible({ timeout: 15_000 });
}

const draftKeys = (page: Page) =>
  page.evaluate(() => Object.keys(window.localStorage).filter((key) => key.startsWith('draft:')));

/** Types into the listing form and waits until its draft is on the device. */
async function typeListing(page: Page) {
  await page.getByTestId('propertyForm.name').fill(NAME);
  await expect.poll(() => draftKeys(page)).toHaveLength(1);
}

/** Reloads a page that holds a changed form: the browser's own question, answered "leave". */
async function reloadThroughLeavePrompt(page: Page) {
  const asked = page.waitForEvent('dialog', { timeout: 15_000 });
  const reloaded = page.reload();
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.accept();
  await reloaded;
}

test('leaving a changed form asks; "Keep editing" stays, "Discard" leaves and keeps nothing', async ({
  page,
}) => {
  await openProperties(page);
  await openListing(page);
  await back(page);
  // Untouched: gone at once.
  await expectPropertyList(page);
  await expect(page.getByTestId('dialog')).toHaveCount(0);

  await openListing(page);
  await typeListing(page);
  await back(page);
  await expect(page.getByTestId('dialog.title')).toHaveText('Discard changes?');
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'What you typed on this form will be lost.',
  );
  await page.getByRole('button', { name: 'Keep editing' }).click();
  await expect(page.getByTestId('dialog')).toHaveCount(0);
  await expect(page.getByTestId('propertyForm.name')).toHaveValue(NAME);

  await back(page);
  await page.getByRole('button', { name: 'Discard' }).click();
  await expectPropertyList(page);
  expect(await draftKeys(page)).toEqual([]);
  await openListing(page);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('a reload of a changed form gets the leave prompt, and the draft is offered back', async ({
  page,
}) => {
  await openProperties(page);
  await openListing(page);
  await typeListing(page);
  await reloadThroughLeavePrompt(page);

  // The form opens again, as it starts, and offers the draft.
  await expectFormAfterReload(page);
  await expect(page.getByText(NOTICE)).toBeVisible();
  await expect(page.getByTestId('propertyForm.name')).toHaveValue('');
  await page.getByRole('button', { name: 'Restore draft' }).click();
  await expect(page.getByTestId('propertyForm.name')).toHaveValue(NAME);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('an untouched form reloads without the leave prompt', async ({ page }) => {
  await openProperties(page);
  await openListing(page);
  let asked = false;
  page.on('dialog', (dialog) => {
    asked = true;
    void dialog.accept();
  });
  await page.reload();
  await expectFormAfterReload(page);
  expect(asked).toBe(false);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});

test('sign-out leaves no draft on the device for the next person', async ({ page }) => {
  await openProperties(page);
  await openListing(page);
  await typeListing(page);
  // A reload keeps the draft; the untouched form below it is left with nothing asked.
  await reloadThroughLeavePrompt(page);
  await expectFormAfterReload(page);
  await expect(page.getByText(NOTICE)).toBeVisible();
  expect(await draftKeys(page)).toHaveLength(1);
  await back(page);
  await expect(page.getByTestId('userProfile')).toBeVisible();

  await page.getByTestId('userProfile.logout').click();
  await expect(page.getByTestId('signIn.email')).toBeVisible();
  await expect.poll(() => draftKeys(page)).toEqual([]);

  await openProperties(page);
  await openListing(page);
  await page.waitForTimeout(500);
  await expect(page.getByText(NOTICE)).toHaveCount(0);
});
