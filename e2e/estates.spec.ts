/*
 * Walks an owner through the estates list in the browser: creating one through the address search,
 * hiding one by a swipe, and recovering from a failed load. Each test signs in and opens the list
 * by `openEstates`, acts on the page, then reads the sandbox's request log to check what the
 * client really sent. Those counts rely on the log being reset before each test by the shared
 * fixture. Accessibility checks and screenshots are taken at the states on the way.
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

const LIST_PATH = 'includes/fetch_estates_api.php';
const IKEJA = 'Allen Avenue, Ikeja, Lagos 101233, Nigeria';

async function openEstates(page: Page) {
  await signIn(page, demoEmail('owner'));
  await page.getByRole('button', { name: 'My Estates' }).click();
  await expect(page.getByTestId('customHeader.title').last()).toHaveText('My Estates');
}

/** A pointer drag to the left across the row, as a finger swipes on a phone. */
async function swipeLeft(page: Page, row: Locator, distance = 120) {
  // Playwright gives null for an element that is not visible, and there would be no coordinates to
  // drag from.
  const box = await row.boundingBox();
  if (!box) throw new Error('row not laid out');
  const y = box.y + box.height / 2;
  // The drag begins 20 px inside the right edge, so the press lands on the row itself.
  const start = box.x + box.width - 20;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // The move is split into 12 steps, 10 px each at the default 120 px, so the page sees a run of
  // pointer moves and not a single jump.
  await page.mouse.move(start - distance, y, { steps: 12 });
  await page.mouse.up();
}

test('an owner creates an estate through the address search and sees it listed', async ({
  page,
  request,
}) => {
  await openEstates(page);
  await expect(page.getByTestId('estates.card.3001').getByText('Parkview Estate')).toBeVisible();
  await expect(page.getByText('Gated estate with 24-hour security')).toBeVisible();
  await expectAccessible(page, 'My Estates');
  await screenshot(page, 'estates');

  await page.getByRole('button', { name: 'Create Estate' }).click();
  const panel = page.getByTestId('estates.panel');
  await expect(panel.getByText('Create New Estate')).toBeVisible();
  await panel.getByLabel('Estate Name').fill('Opebi Court');
  // Only the name is filled in at this point, so the save must be refused for the missing address.
  await panel.getByRole('button', { name: 'Save Estate' }).click();
  await expect(panel.getByTestId('estates.panel.banner.message')).toHaveText(
    'Validation failed: some required fields are empty.',
  );
  // An empty log for this path proves that the refusal came from the client and nothing reached
  // the service.
  expect(await requestsTo(request, 'includes/create_estate_api.php')).toHaveLength(0);
  await expectAccessible(page, 'Create New Estate');
  await screenshot(page, 'estate-create-panel');

  await panel.getByRole('button', { name: 'Select address' }).click();
  const search = page.getByTestId('estates.addressSearch');
  await search.getByPlaceholder("Your Estate'a Address").fill('Allen');
  await search.getByRole('button', { name: IKEJA }).click();
  await expectAccessible(page, 'address search');
  await search.getByRole('button', { name: 'Save & Close' }).click();
  // Counting zero asks for the search to be gone from the page, which is stricter than hidden.
  await expect(search).toHaveCount(0);
  await expect(panel.getByText(IKEJA)).toBeVisible();
  await panel.getByLabel('Estate Description (optional)').fill('Quiet close off Opebi Road');
  await panel.getByRole('button', { name: 'Save Estate' }).click();

  await expect(panel).toHaveCount(0);
  await expect(page.getByText('Opebi Court')).toBeVisible();
  await expect(page.getByText('Quiet close off Opebi Road')).toBeVisible();
  const suggestions = await requestsTo(request, 'maps/api/place/autocomplete/json');
  // Only the last request is compared, so the test does not depend on how many lookups the typing
  // set off. Pairs are compared in order, so a reordered query fails too.
  expect(suggestions.at(-1)?.query).toEqual([
    ['input', 'Allen'],
    ['key', 'sandbox-maps-key'],
    ['language', 'en'],
    ['fields', 'formatted_address'],
  ]);
  const details = await requestsTo(request, 'maps/api/place/details/json');
  // The whole list is compared here: picking one suggestion must ask for its details exactly once.
  expect(details.map((entry) => entry.query)).toEqual([
    [
      ['placeid', 'sandbox-place-lagos-ikeja'],
      ['key', 'sandbox-maps-key'],
    ],
  ]);
  const creates = await requestsTo(request, 'includes/create_estate_api.php');
  // The chosen address is sent both whole and in parts: the full text goes in `address`, while
  // `state` is just "Lagos", without the postcode that follows it there. Field order counts as
  // well.
  expect(creates.map((entry) => entry.fields)).toEqual([
    [
      { name: 'user_id', value: '1001' },
      { name: 'country', value: 'Nigeria' },
      { name: 'state', value: 'Lagos' },
      { name: 'city', value: 'Ikeja' },
      { name: 'address', value: IKEJA },
      { name: 'info', value: 'Quiet close off Opebi Road' },
      { name: 'name', value: 'Opebi Court' },
    ],
  ]);
  // One load when the list opened and a second one after the estate was saved.
  expect(await requestsTo(request, LIST_PATH)).toHaveLength(2);
});

test('a swipe uncovers "Delete", which only hides the estate from the list', async ({
  page,
  request,
}) => {
  await openEstates(page);
  const row = page.getByTestId('estates.card.3002');
  await expect(row.getByText('Lekki Gardens Estate')).toBeVisible();
  const action = page.getByTestId('estates.card.3002.delete');
  // Where the card's content stands, left of where it rests.
  const shift = async () => {
    // With the row at x 16 and its content at x -74, the result is 16 - (-74) = 90. At rest both
    // stand at the same x and it is 0.
    const rowBox = await page.getByTestId('estates.card.3002.swipeable').boundingBox();
    const contentBox = await page.getByTestId('estates.card.3002.swipeable.content').boundingBox();
    return (rowBox?.x ?? 0) - (contentBox?.x ?? 0);
  };
  // A drag short of 120 px uncovers nothing.
  await swipeLeft(page, row, 100);
  await expect.poll(shift).toBe(0);
  await swipeLeft(page, row);
  // The drag covers 120 px, yet the card settles at 90. Polling gives it time to come to rest
  // there.
  await expect.poll(shift).toBe(90);
  await expect(action).toBeVisible();
  // The red action with its "delete-outline" icon, drawn without the icon font.
  await expect(action).toHaveCSS('background-color', 'rgb(205, 43, 43)');
  await expect(action.locator('svg path')).toHaveCount(1);
  await screenshot(page, 'estate-swiped');
  await action.click();
  const dialog = page.getByTestId('dialog');
  await expect(dialog.getByTestId('dialog.title')).toHaveText('Delete Estate');
  await expect(dialog.getByTestId('dialog.message')).toHaveText(
    'Are you sure you want to delete estate with ID 3002?',
  );
  await expectAccessible(page, 'Delete Estate dialog');
  // Names match by substring unless `exact` is set, so a longer label containing "Delete" could
  // match as well.
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(row).toHaveCount(0);
  await expect(page.getByTestId('estates.hiddenNotice.message')).toHaveText(
    '"Lekki Gardens Estate" is hidden from this list only. It has not been deleted and will show again the next time the list loads.',
  );
  await expectAccessible(page, 'My Estates, estate hidden');
  const sent = (await requestsTo(request, LIST_PATH)).length;
  // Still the single load from opening the page: hiding the row did not fetch the list again.
  expect(sent).toBe(1);

  // Leaving and reopening the page loads the list anew, and the estate is back, which bears out
  // the notice's wording.
  await page.getByTestId('customHeader.back').last().click();
  await page.getByRole('button', { name: 'My Estates' }).click();
  await expect(page.getByText('Lekki Gardens Estate')).toBeVisible();
});

test('a failed estates request shows the banner, and the retry loads the list', async ({
  page,
  request,
}) => {
  // Set before the page opens, because the list is requested on opening.
  await configureSandbox(request, { fail: { [LIST_PATH]: 500 } });
  await openEstates(page);
  await expect(page.getByTestId('estates.listMessage.banner.message')).toHaveText(
    'Error fetching estates. Please check your internet connection and try again.',
  );
  // The empty-list text appears together with the error banner, not in place of it.
  await expect(page.getByText('No Estates found', { exact: true })).toBeVisible();
  await expectAccessible(page, 'My Estates, failed');
  // The failure is lifted first, so the one press of Retry is enough to load the list.
  await configureSandbox(request, { fail: {} });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Parkview Estate')).toBeVisible();
  await expect(page.getByTestId('estates.listMessage')).toHaveCount(0);
});
