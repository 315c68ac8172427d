/*
 * Walks an owner through the property list in a browser and checks both ends of an action: what
 * the card shows afterwards and which fields the sandbox logged. Tests start with openProperties,
 * which signs in and goes to the list, then narrow to one card by id, open its menu and answer the
 * dialog that follows. Several tests compare the whole log for a path, so a repeated request fails
 * them as surely as a wrong value. For the same reason each needs a log that starts without
 * requests from another test.
 */
import type { Locator, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  configureSandbox,
  demoEmail,
  expect,
  requestsTo,
  screenshot,
  signIn,
  test,
} from './fixtures';
import { sandboxUrl } from './ports';

/**
 * Serves both as the filter for logged requests and as the key that makes the request fail, so the
 * two uses cannot drift apart.
 */
const LIST_PATH = 'includes/fetch_properties_api.php';

/**
 * Returns once the title shows, without waiting for any card; callers wait for those with their
 * own retrying assertions. That lets the failure test use it too, where no list arrives.
 */
async function openProperties(page: Page) {
  await signIn(page, demoEmail('owner'));
  await page.getByRole('button', { name: 'My Properties' }).click();
  // Screens underneath stay in the page, so more than one title can match. The last belongs to the
  // screen in front, and without last() two matches would fail the assertion.
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('My Properties');
}

/**
 * The screen name is the prefix of the test id, so card(page, 2101, 'propertyUnits') finds
 * propertyUnits.card.2101. A locator is looked up anew at each use, so one kept in a constant
 * still works after the cards are redrawn.
 */
const card = (page: Page, id: number, screen = 'properties') =>
  page.getByTestId(`${screen}.card.${id}`);

/** The in-app dialog: checks its title and text, then presses its button. */
async function answerDialog(page: Page, title: string, message: string, button = 'OK') {
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog.title')).toHaveText(title);
  await expect(dialog.getByTestId('dialog.message')).toHaveText(message);
  // Without exact the name matches as a case-insensitive part, so OK would also find a button that
  // merely contains those letters.
  await dialog.getByRole('button', { name: button, exact: true }).click();
  // Waiting until the dialog is gone keeps a following answerDialog from reading this one again.
  await expect(dialog).toHaveCount(0);
}

/**
 * Needs a closed menu: the button is looked up as "Show menu", and an open menu offers "Hide menu"
 * instead, so a second call in a row would time out.
 */
async function openMenu(cardBox: Locator) {
  await cardBox.getByRole('button', { name: 'Show menu' }).click();
  await expect(cardBox.getByRole('button', { name: 'Hide menu' })).toBeVisible();
}

test('an owner sees each status box with its exact text', async ({ page, request }) => {
  await openProperties(page);
  await expect(card(page, 2001).getByText('Palm Court [Bungalow]')).toBeVisible();
  await expect(
    card(page, 2001).getByText('Occupied ( 2 people enqueue )', { exact: true }),
  ).toBeVisible();
  await expect(
    card(page, 2002).getByText('Vacant ( 3 people interested ) (Unavailable)', { exact: true }),
  ).toBeVisible();
  // Exact matters here: a loose match on "Vacant" would also accept "Vacant (Unavailable)" or a
  // text with a count of interested people.
  await expect(card(page, 2003).getByText('Vacant', { exact: true })).toBeVisible();
  await expect(card(page, 2004).getByText('Close Tenancy', { exact: true })).toBeVisible();
  await expect(card(page, 2005).getByText('Rentable Sub-Units', { exact: true })).toBeVisible();
  // The singular case: a count of 1 reads "person", while the 3 on card 2002 reads "people".
  await expect(
    card(page, 2006).getByText('Vacant ( 1 person interested )', { exact: true }),
  ).toBeVisible();
  // These two checks leave out exact, so they match part of a text and ignore upper and lower
  // case.
  await expect(card(page, 2001).getByText('Agreement issued by: Ngozi adeyemi')).toBeVisible();
  await expect(card(page, 2001).getByText('14 allen avenue, Ikeja, Lagos')).toBeVisible();
  const lists = await requestsTo(request, LIST_PATH);
  // One entry with one query pair: opening the list may fetch it once only, for the signed-in
  // owner.
  expect(lists.map((entry) => entry.query)).toEqual([[['user_id', '1001']]]);
  await openMenu(card(page, 2005));
  // An array given to toHaveText checks number and order as well, so a property let by sub-units
  // must offer this one entry and nothing else.
  await expect(
    card(page, 2005).getByTestId('properties.card.2005.menu').getByRole('button'),
  ).toHaveText(['Edit Property']);
  await expectAccessible(page, 'Properties');
  await screenshot(page, 'properties');
});

test('an owner switches availability and extension', async ({ page, request }) => {
  await openProperties(page);
  const villa = card(page, 2003);
  await openMenu(villa);
  await villa.getByRole('button', { name: 'Set as Unavailable' }).click();
  await answerDialog(page, 'Completed', 'Property Availability updated successfully!');
  await expect(villa.getByText('Vacant (Unavailable)', { exact: true })).toBeVisible();
  // The list is fetched again and its cards drawn afresh, with their menus closed.
  await openMenu(villa);
  await villa.getByRole('button', { name: 'Enable Extension' }).click();
  await answerDialog(page, 'Completed', 'Extension status updated successfully!');
  await openMenu(villa);
  await expect(villa.getByRole('button', { name: 'Disable Extension' })).toBeVisible();
  // Offering "Set as Available" after the second change shows that the first one survived another
  // fetch of the list.
  await expect(villa.getByRole('button', { name: 'Set as Available' })).toBeVisible();

  const availability = await requestsTo(request, 'admin/includes/togle_availability.php');
  // "Set as Unavailable" sends mode "no", and the reason goes along as an empty text instead of
  // being left out. Fields are compared as an array, so their order counts.
  expect(availability.map((entry) => entry.fields)).toEqual([
    [
      { name: 'property_id', value: '2003' },
      { name: 'type', value: 'property' },
      { name: 'mode', value: 'no' },
      { name: 'reason', value: '' },
    ],
  ]);
  const extension = await requestsTo(request, 'admin/includes/toggle_extension.php');
  // This request speaks of "on" where the availability request uses "yes" and "no", and it has no
  // reason field.
  expect(extension.map((entry) => entry.fields)).toEqual([
    [
      { name: 'property_id', value: '2003' },
      { name: 'type', value: 'property' },
      { name: 'mode', value: 'on' },
    ],
  ]);
  // One fetch on opening and one after each of the two switches make 3.
  expect(await requestsTo(request, LIST_PATH)).toHaveLength(3);
});

test('an owner previews a lease agreement and attaches it', async ({ page, request }) => {
  await openProperties(page);
  const villa = card(page, 2003);
  await openMenu(villa);
  await villa.getByRole('button', { name: 'Attach Lease Agreement' }).click();
  const sheet = page.getByTestId('legalDocsModal');
  await expect(sheet.getByText('Legal Contracts Archive')).toBeVisible();
  const lease = sheet.getByTestId('legalDocsModal.entry.0');
  await expect(lease.getByText('Residential Lease Agreement')).toBeVisible();
  await expect(lease.getByText('Author: Ngozi Adeyemi')).toBeVisible();
  await expectAccessible(page, 'Legal Contracts Archive');
  await screenshot(page, 'legal-docs-sheet');

  await lease.getByRole('button', { name: 'Preview' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('Preview Document');
  // The sheet leaves the page while the preview is in front; going back below brings it up again,
  // so the lease can be attached without opening the menu a second time.
  await expect(sheet).toHaveCount(0);
  const frame = page.locator('iframe[title="Document preview"]');
  await expect(frame).toHaveAttribute('src', `${sandboxUrl}preview-doc-app?id=4001`);
  // The locator above reads the iframe element's own attributes; looking inside the document it
  // holds takes a frameLocator.
  const content = page.frameLocator('iframe[title="Document preview"]');
  await expect(content.getByRole('heading', { name: 'Residential Lease Agreement' })).toBeVisible();
  // Another origin's page cannot take the app's style: its print toolbar shows on web.
  await expect(content.locator('.toolbar.hidden-print')).toBeVisible();
  await expectAccessible(page, 'Preview Document');
  await screenshot(page, 'preview-doc');

  await page.getByTestId('customHeader.back').last().click();
  await expect(sheet.getByText('Residential Lease Agreement')).toBeVisible();
  await lease.getByRole('button', { name: 'Attach Document' }).click();
  await answerDialog(page, 'Completed', 'Legal Agreement attahched successfully!');
  await expect(sheet).toHaveCount(0);
  await expect(villa.getByText('Agreement issued by: Ngozi Adeyemi')).toBeVisible();
  const attach = await requestsTo(request, 'includes/attach_doc_api.php');
  // f_id 4001 is the id the preview address carried, so the document previewed is the one
  // attached.
  expect(attach.map((entry) => entry.fields)).toEqual([
    [
      { name: 'p_id', value: '2003' },
      { name: 'p_type', value: 'property' },
      { name: 'user_id', value: '1001' },
      { name: 'f_id', value: '4001' },
    ],
  ]);

  // The attached-document line opens the preview of that document.
  await villa.getByText('Agreement issued by: Ngozi Adeyemi').click();
  await expect(frame).toHaveAttribute('src', `${sandboxUrl}preview-doc-app?id=4001`);
});

test('an owner rates a tenant and closes the tenancy', async ({ page, request }) => {
  await openProperties(page);
  await card(page, 2004).getByRole('button', { name: 'Close Tenancy' }).click();
  const dialog = page.getByTestId('tenantRatingModal');
  await expect(dialog.getByText('Closing this tenancy?')).toBeVisible();
  await expect(dialog.getByText('Tunde Bakare')).toBeVisible();
  await expect(dialog.getByRole('img', { name: 'Tenant photo' })).toBeVisible();
  await expectAccessible(page, 'Closing this tenancy?');
  await screenshot(page, 'tenant-rating');
  // Pressed with neither stars nor comment on purpose. The refusal must leave the rating dialog
  // open, since the next steps fill it in.
  await dialog.getByRole('button', { name: 'Rate Tenant & Close Tenancy' }).click();
  await answerDialog(page, 'No Rating/Comment', 'Please rate this tenancy');
  await dialog.getByRole('radio', { name: '4 stars' }).click();
  await dialog.getByPlaceholder('Leave a comment...').fill('Paid on time, kept the place well');
  await dialog.getByRole('button', { name: 'Rate Tenant & Close Tenancy' }).click();
  await answerDialog(page, 'Completed', 'Rating submitted successfully!');
  await expect(dialog).toHaveCount(0);
  await expect(card(page, 2004).getByText('Vacant', { exact: true })).toBeVisible();
  const closes = await requestsTo(request, 'admin/includes/close_tenancy.php');
  // The log holds a single entry, which proves that the refused first press sent nothing. The
  // request names the tenancy, 5002, and not the property card, 2004.
  expect(closes.map((entry) => entry.fields)).toEqual([
    [
      { name: 'tenancy_id', value: '5002' },
      { name: 'rating', value: '4' },
      { name: 'comment', value: 'Paid on time, kept the place well' },
    ],
  ]);
});

test("an owner opens a property's units and works on them there", async ({ page, request }) => {
  await openProperties(page);
  await card(page, 2005).getByRole('button', { name: 'Rentable Sub-Units' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('Units for Cedar Court');
  const units = (id: number) => card(page, id, 'propertyUnits');
  await expect(
    units(2101).getByText('Occupied ( 1 person enqueue )', { exact: true }),
  ).toBeVisible();
  await expect(
    units(2102).getByText('Vacant ( 2 people interested ) (Unavailable)', { exact: true }),
  ).toBeVisible();
  await expect(units(2102).getByText('Agreement issued by: Ngozi adeyemi')).toBeVisible();
  // A count of 0 is met at once on an empty screen, so this check means something only after the
  // cards above have been seen.
  await expect(page.getByTestId('propertyUnits').getByText(/allen avenue/i)).toHaveCount(0);
  await expectAccessible(page, 'Units');

  await openMenu(units(2102));
  await units(2102).getByRole('button', { name: 'Set as Available' }).click();
  await answerDialog(page, 'Completed', 'Unit Availability updated successfully!');
  // Only the "(Unavailable)" ending goes; the count of interested people stays as it was.
  await expect(
    units(2102).getByText('Vacant ( 2 people interested )', { exact: true }),
  ).toBeVisible();

  await openMenu(units(2102));
  await units(2102).getByRole('button', { name: 'Attach Lease Agreement' }).click();
  const sheet = page.getByTestId('legalDocsModal');
  await sheet
    .getByTestId('legalDocsModal.entry.2')
    .getByRole('button', { name: 'Attach Document' })
    .click();
  await answerDialog(page, 'Completed', 'Legal Agreement attahched successfully!');

  await units(2103).getByRole('button', { name: 'Close Tenancy' }).click();
  const dialog = page.getByTestId('tenantRatingModal');
  await dialog.getByRole('radio', { name: '5 stars' }).click();
  await dialog.getByPlaceholder('Leave a comment...').fill('Great tenant');
  await dialog.getByRole('button', { name: 'Rate Tenant & Close Tenancy' }).click();
  await answerDialog(page, 'Completed', 'Rating submitted successfully!');
  await expect(units(2103).getByText('Vacant', { exact: true })).toBeVisible();

  await openMenu(units(2104));
  // Exactly these two entries in this order: this unit's menu has no lease or extension entry.
  await expect(
    units(2104).getByTestId('propertyUnits.card.2104.menu').getByRole('button'),
  ).toHaveText(['Edit Unit', 'Set as Unavailable']);
  // Making the unit available sends "yes", the opposite of the property test, and type "unit"
  // tells the service which kind of record the id belongs to.
  expect((await requestsTo(request, 'admin/includes/togle_availability.php'))[0].fields).toEqual([
    { name: 'property_id', value: '2102' },
    { name: 'type', value: 'unit' },
    { name: 'mode', value: 'yes' },
    { name: 'reason', value: '' },
  ]);
  // The third entry of the sheet gives 4003, where the first gave 4001 in the property test, so
  // the id follows the entry pressed.
  expect((await requestsTo(request, 'includes/attach_doc_api.php'))[0].fields).toEqual([
    { name: 'p_id', value: '2102' },
    { name: 'p_type', value: 'unit' },
    { name: 'user_id', value: '1001' },
    { name: 'f_id', value: '4003' },
  ]);
  expect((await requestsTo(request, 'includes/fetch_property_units_api.php'))[0].query).toEqual([
    ['property_id', '2005'],
  ]);
});

test('a failed list request shows the banner, and the retry loads the list', async ({
  page,
  request,
}) => {
  // Set before signing in, so that the very first list request already fails.
  await configureSandbox(request, { fail: { [LIST_PATH]: 500 } });
  await openProperties(page);
  const banner = page.getByTestId('properties.listMessage');
  await expect(banner.getByTestId('properties.listMessage.banner.message')).toHaveText(
    'Error fetching properties. Please check your internet connection and try again.',
  );
  await expect(page.getByText('No properties found', { exact: true })).toBeVisible();
  await expectAccessible(page, 'Properties, failed');
  // The failure has to be lifted before Retry is pressed, or the banner would simply come back.
  await configureSandbox(request, { fail: {} });
  await banner.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, 2001)).toBeVisible();
  await expect(banner).toHaveCount(0);
  await page.getByRole('button', { name: 'Refresh list' }).click();
  // The failed request, the retry and the refresh make 3. The count is polled because the
  // refreshed list looks the same, which leaves nothing on screen to wait for.
  await expect.poll(async () => (await requestsTo(request, LIST_PATH)).length).toBe(3);
});

test("the card and the top row open the forms with the property's own values", async ({ page }) => {
  await openProperties(page);
  const villa = card(page, 2003);
  await openMenu(villa);
  await villa.getByRole('button', { name: 'Edit Property' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText(
    'Edit Baobab Villa (property)',
  );
  // The name comes from the field itself, not from the title, so this waits until the form holds
  // the record's value.
  await expect(page.getByTestId('editPropertyForm.name')).toHaveValue('Baobab Villa');
  await page.getByTestId('customHeader.back').last().click();
  await page.getByRole('button', { name: 'New Property' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('List Property');
});
