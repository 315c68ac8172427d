/*
 * Drives a manager's community billing screens in a browser and checks both what they show and
 * what they send. Each test enters through openBilling, works the page by test ids and roles, and
 * most then compare the sandbox's request log, read with requestsTo, against exact names, values
 * and order. Failures are switched on and off in the sandbox while a test runs. Bill and request
 * counts are absolute, so the tests need the same starting data and an empty log each time.
 */
import type { Page } from '@playwright/test';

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

const CREATE = 'includes/create_billing_api.php';
const LIST = 'includes/get_cm_billing_api.php';
const REVENUE = 'includes/fetch_cm_revenue_api.php';
const DEFAULTERS = 'includes/fetch_cm_defaulters_api.php';

/**
 * Returns only once the page and its heading are visible, so callers can look for bills at once.
 * The manager signed in here belongs to community 1008, the id the request checks expect.
 */
async function openBilling(page: Page) {
  await signIn(page, demoEmail('manager'));
  await page.getByTestId('userProfile.tile.manageCommunityBilling').click();
  await expect(page.getByTestId('billingPage')).toBeVisible();
  await expect(page.getByText('Community Billing (PWHA)')).toBeVisible();
}

/**
 * Finds the panel by test id, not by the dialog role, which it takes on only after sliding in. The
 * toBeHidden checks therefore watch the panel itself.
 */
const form = (page: Page) => page.getByTestId('billingForm.panel');

/** Opens the date field where the screen opens its picker, and picks a day in it. */
async function pickDay(page: Page, box: string, picker: string, day: string) {
  // A date input accepts only YYYY-MM-DD in fill, so day must have that form. The box is read
  // after the picker has gone, and must show the same text, such as 2027-03-01.
  await page.getByTestId(box).click();
  const field = page.getByTestId(picker);
  await expect(field).toHaveAttribute('type', 'date');
  await field.fill(day);
  await expect(field).toBeHidden();
  await expect(page.getByTestId(box)).toHaveText(day);
}

test('a manager creates a recurring and a one-off bill and sees them listed', async ({
  page,
  request,
}) => {
  await openBilling(page);
  const bills = page.getByTestId('billingPage.bill');
  // The locator is looked up afresh at each check, so this one constant also sees the fourth and
  // fifth bills added later.
  await expect(bills).toHaveCount(3);
  await expect(bills.first()).toContainText(' NGN 25,000');
  await expect(bills.first()).toContainText('All members');
  await expect(bills.nth(1)).toContainText('Due date: 2026-11-30');
  await expectAccessible(page, 'BillingPage');

  await page.getByRole('button', { name: 'Create Bill' }).click();
  await expect(form(page)).toContainText('Create Billing Form');
  // The panel becomes the page's dialog once it has slid in.
  await expect(page.getByRole('dialog')).toBeVisible();
  await expectAccessible(page, 'Create Billing Form');
  await page.getByTestId('billingForm.title').fill('Street lights levy');
  // An amount with a letter in it must be refused by the form, with its banner.
  await page.getByTestId('billingForm.amount').fill('12a');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByTestId('billingForm.banner')).toContainText(
    'Please provide all required data and retry',
  );
  // Read after the banner appeared, so the form has already decided: the empty log shows that the
  // refusal happened in the client and nothing was sent.
  expect(await requestsTo(request, CREATE)).toEqual([]);

  await page.getByTestId('billingForm.amount').fill('4500.50');
  // Monthly is the choice the form opens with; picking Annually must also clear it, so both radios
  // are checked afterwards.
  await expect(page.getByRole('radio', { name: 'Monthly' })).toBeChecked();
  await page.getByRole('radio', { name: 'Annually' }).click();
  await expect(page.getByRole('radio', { name: 'Annually' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'Monthly' })).not.toBeChecked();
  await pickDay(page, 'billingForm.startDate', 'billingForm.startPicker', '2027-03-01');
  await page.getByRole('radio', { name: 'Commercial' }).click();
  await screenshot(page, 'billing-form');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(form(page)).toBeHidden();
  // Waiting for the count first makes nth(3), which counts from zero, mean the new bill at the end
  // of the list.
  await expect(bills).toHaveCount(4);
  await expect(bills.nth(3)).toContainText('Street lights levy');
  // A substring match, which would also accept 4,500.5. The exact amount is settled by the request
  // check below, where 4500.50 must arrive as typed.
  await expect(bills.nth(3)).toContainText(' NGN 4,500');
  await expect(bills.nth(3)).toContainText('Start date: 2027-03-01');

  // The form opens again with what it held; a one-off bill shows its due date instead.
  await page.getByRole('button', { name: 'Create Bill' }).click();
  await expect(page.getByTestId('billingForm.title')).toHaveValue('Street lights levy');
  await page.getByTestId('billingForm.title').fill('Gatehouse roof');
  await page.getByTestId('billingForm.amount').fill('250000');
  await page.getByRole('radio', { name: 'One-Off Project' }).click();
  await expect(page.getByTestId('billingForm.startDate')).toBeHidden();
  await pickDay(page, 'billingForm.dueDate', 'billingForm.duePicker', '2027-04-15');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(form(page)).toBeHidden();
  await expect(bills).toHaveCount(5);
  await expect(bills.nth(4)).toContainText('One-off');
  await expect(bills.nth(4)).toContainText('Due date: 2027-04-15');

  // Fields become name and value pairs in a list, not an object, so the comparison also covers
  // their order and any repeated name.
  const sent = (await requestsTo(request, CREATE)).map((entry) =>
    entry.fields.map((field) => [field.name, field.value]),
  );
  // The first bill's due date was never picked, so only its shape is checked. The second bill
  // sends 2027-03-01 and commercial although neither was chosen again: the form kept them from the
  // first.
  expect(sent).toEqual([
    [
      ['community_id', '1008'],
      ['amount', '4500.50'],
      ['title', 'Street lights levy'],
      ['freq', 'annually'],
      ['start_date', '2027-03-01'],
      ['due_date', expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/)],
      ['category', 'commercial'],
    ],
    [
      ['community_id', '1008'],
      ['amount', '250000'],
      ['title', 'Gatehouse roof'],
      ['freq', 'one-off'],
      ['start_date', '2027-03-01'],
      ['due_date', '2027-04-15'],
      ['category', 'commercial'],
    ],
  ]);
  // Three loads: one for opening the page and one after each of the two creates. The refused
  // submit adds none.
  expect((await requestsTo(request, LIST)).map((entry) => entry.query)).toEqual([
    [['id', '1008']],
    [['id', '1008']],
    [['id', '1008']],
  ]);
});

test('a create without a reply keeps the form and its values; Discontinue only tells', async ({
  page,
  request,
}) => {
  await openBilling(page);
  // Every check after this notice still expects the three starting bills, so pressing Discontinue
  // must remove nothing.
  await page.getByRole('button', { name: 'Discontinue' }).first().click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Please Confirm Action');
  await expectAccessible(page, 'Discontinue notice');
  await page.getByTestId('dialog.button.OK').click();

  await configureSandbox(request, { fail: { [CREATE]: 502 } });
  await page.getByRole('button', { name: 'Create Bill' }).click();
  await page.getByTestId('billingForm.title').fill('Water levy');
  await page.getByTestId('billingForm.amount').fill('3000');
  // Held in the browser while the busy button is looked at, then sent on unchanged.
  let release = () => undefined as void;
  // The promise runs its callback at once, so release is already the real resolver when the route
  // handler starts waiting on held.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before Submit is pressed, or the request could finish before the busy state
  // is seen.
  await page.route(`**/${CREATE}`, async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Submit' }).click();
  const submit = page.getByTestId('billingForm.submit');
  await expect(submit).toHaveAttribute('aria-busy', 'true');
  // The spinner replaces the visible word, but the button must keep its name for assistive
  // technology.
  await expect(submit).toHaveAccessibleName('Submit');
  await expect(submit.getByLabel('Loading')).toBeVisible();
  await expect(submit).not.toContainText('Submit');
  release();
  await expect(page.getByTestId('billingForm.banner')).toContainText(
    'Error vaidating billing email please check your internet and retry.',
  );
  await expect(page.getByTestId('billingForm.title')).toHaveValue('Water levy');
  await page.getByRole('button', { name: 'Close form' }).click();
  await expect(form(page)).toBeHidden();
  // Still three: a create that failed adds no row.
  await expect(page.getByTestId('billingPage.bill')).toHaveCount(3);
});

test('revenue and defaulters with their totals', async ({ page, request }) => {
  await openBilling(page);
  await page.getByRole('button', { name: 'View Community Revenue' }).click();
  await expect(page.getByText('Community Revenue (PWHA)')).toBeVisible();
  // toHaveText compares the whole text, so the grouping and the decimals are both fixed here.
  await expect(page.getByTestId('revenue.total')).toHaveText('N 182,501.25');
  const rows = page.getByTestId('revenue.row');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('Ngozi Okafor');
  await expect(rows.first()).toContainText('TRX-20261201-0041');
  await expect(rows.first()).toContainText('N 25,000');
  await expectAccessible(page, 'Revenue');
  await screenshot(page, 'revenue');

  await page.getByRole('button', { name: 'Refresh' }).click();
  // The click returns before the request is logged, so the log is read repeatedly until it holds
  // two entries: the opening load and the refresh.
  await expect.poll(async () => (await requestsTo(request, REVENUE)).length).toBe(2);
  await expect(rows).toHaveCount(3);

  await page.getByRole('button', { name: 'View Defaulters' }).click();
  await expect(page.getByText('Community Defaulters (PWHA)')).toBeVisible();
  // One decimal stays one decimal: 57,501.5 is not padded to 57,501.50.
  await expect(page.getByTestId('defaulters.total')).toHaveText('N 57,501.5');
  await expect(page.getByTestId('defaulters.row').first()).toContainText('Musa Danjuma');
  await expect(page.getByTestId('defaulters.row').first()).toContainText('N 50,001');
  await expectAccessible(page, 'Defaulters');
  expect((await requestsTo(request, DEFAULTERS)).map((entry) => entry.query)).toEqual([
    [['cm_id', '1008']],
  ]);
});

test('a failed revenue request shows the banner and Retry loads the list', async ({
  page,
  request,
}) => {
  await openBilling(page);
  // Set before the revenue screen opens, because the screen requests its list on opening.
  await configureSandbox(request, { fail: { [REVENUE]: 500 } });
  await page.getByRole('button', { name: 'View Community Revenue' }).click();
  await expect(page.getByTestId('revenue.banner')).toContainText(
    'Error fetching bill history please check your internet and retry.',
  );
  await expect(page.getByTestId('revenue.loading')).toBeHidden();
  await expectAccessible(page, 'Revenue failure');
  // An empty map lifts the failure. It has to come before Retry, whose request would otherwise
  // fail again.
  await configureSandbox(request, { fail: {} });
  await page.getByTestId('revenue.banner.retry').click();
  await expect(page.getByTestId('revenue.total')).toHaveText('N 182,501.25');
  await expect(page.getByTestId('revenue.banner')).toBeHidden();
});
