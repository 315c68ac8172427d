/*
 * Takes a community manager and a community admin through the screens for admins, members and
 * security workers, against the sandbox service. Each test opens its screen from a profile tile,
 * finds people by the text in their row, and backs up what it sees with the requests the sandbox
 * logged. Verification codes are not shown in the app, so they are read in a second tab from a
 * page of the sandbox. List requests are counted exactly, so a needless reload fails a test just
 * as a missing one does.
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
import { sandboxUrl } from './ports';

/**
 * Serves twice: it selects this person's rows on the sandbox's code page, and it is the full
 * address a list row shows when it is not shortened.
 */
const KELECHI = 'kelechi.obi@residents.orlavex.test';
/**
 * These three paths are counted to see how often a screen loads its list; ADMIN_LIST also names
 * the request made to fail.
 */
const ADMIN_LIST = 'includes/get_cm_admin_api.php';
const MEMBER_LIST = 'includes/get_cm_members_api.php';
const WORKER_LIST = 'includes/get_cm_workers_api.php';

/** The newest code the sandbox's page shows for an address, read as a person trying it would. */
async function codeFromSandboxPage(page: Page, email: string): Promise<string> {
  // A second tab in the same browser context leaves the tested page as it is, so a dialog open
  // there stays open while the code is fetched.
  const codes = await page.context().newPage();
  await codes.goto(`${sandboxUrl}sandbox/codes`);
  // Takes the top row for the address, so the result is the newest code only while the page lists
  // the newest first.
  const code = await codes
    .locator(`tr[data-email="${email}"]`)
    .first()
    .locator('td.code')
    .innerText();
  await codes.close();
  return code.trim();
}

/**
 * tile is the end of a test id on the profile home. screen is the page's own test id and also the
 * prefix that row() expects. The wait covers the screen, not its rows, so callers still wait for a
 * row before using the list.
 */
async function open(page: Page, account: string, tile: string, screen: string) {
  await signIn(page, demoEmail(account));
  await page.getByTestId(`userProfile.tile.${tile}`).click();
  await expect(page.getByTestId(screen)).toBeVisible();
}

/**
 * Matches the start of the test id, for example "adminsPage.row.", so a test needs no id for a
 * person added while it runs. The name is a substring match and the first hit wins, so it must be
 * distinctive. The locator is looked up again at each use and follows a row as its buttons and
 * text change.
 */
const row = (page: Page, screen: string, name: string) =>
  page.locator(`[data-testid^="${screen}.row."]`).filter({ hasText: name }).first();

test('a manager appoints an admin, confirms the code, suspends, reinstates and removes', async ({
  page,
  request,
}) => {
  await open(page, 'manager', 'manageCommunityAdmin', 'adminsPage');
  await expect(page.getByTestId('customHeader.title')).toHaveText('Community Admin (PWHA)');
  await expect(row(page, 'adminsPage', 'Halima Yusuf')).toBeVisible();
  await expectAccessible(page, 'the admins screen');
  // The baseline for the later count: opening the screen loads the list once.
  expect(await requestsTo(request, ADMIN_LIST)).toHaveLength(1);

  await page.getByRole('button', { name: 'Add New Admin' }).click();
  const form = page.getByRole('dialog', { name: 'Create Admin Form' });
  await expect(form).toBeVisible();
  // Two people match this text, so the button below is chosen by the full name.
  await form.getByLabel('Enter Admin email').fill('obi');
  await expect(form.getByText('2 results found for obi')).toBeVisible();
  await expectAccessible(page, 'the add admin form');
  await form.getByRole('button', { name: 'Add Kelechi Obi' }).click();
  await expect(form).toHaveCount(0);

  const kelechi = row(page, 'adminsPage', 'Kelechi Obi');
  // Until the code is confirmed the row shows a shortened address and offers no Delete Admin
  // button.
  await expect(kelechi).toContainText('kelechi...');
  await expect(kelechi.getByRole('button', { name: 'Delete Admin' })).toHaveCount(0);
  // One more than at opening: appointing the admin reloaded the list once.
  expect(await requestsTo(request, ADMIN_LIST)).toHaveLength(2);

  await kelechi.getByRole('button', { name: 'Verify Code' }).click();
  const dialog = page.getByRole('dialog', { name: 'Verify Code for Kelechi Obi' });
  await expect(dialog).toBeVisible();
  // Five digits, the same shape the worker test expects of a code, so the refusal is about the
  // value.
  await dialog.getByLabel('Enter code').fill('00000');
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(
    dialog.getByText('Invalid verification code, please check the code and retry'),
  ).toBeVisible();
  await expectAccessible(page, 'the code dialog');
  await screenshot(page, 'admins-code-dialog');

  // The refused code left the dialog open, so the right one replaces it in the same field.
  await dialog.getByLabel('Enter code').fill(await codeFromSandboxPage(page, KELECHI));
  await dialog.getByRole('button', { name: 'Submit' }).click();
  await expect(dialog).toHaveCount(0);
  // The full address, where the row showed "kelechi..." before, is the visible sign that the code
  // was accepted.
  await expect(kelechi).toContainText(KELECHI);

  await kelechi.getByRole('button', { name: 'Suspend Admin' }).click();
  await expect(kelechi.getByRole('button', { name: 'Lift suspension' })).toBeVisible();
  // Suspension shortens the address again. The button is awaited first, so this reads the row
  // after its change.
  await expect(kelechi).toContainText('kelechi...');
  await kelechi.getByRole('button', { name: 'Lift suspension' }).click();
  await expect(kelechi.getByRole('button', { name: 'Suspend Admin' })).toBeVisible();

  await kelechi.getByRole('button', { name: 'Delete Admin' }).click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Are you sure you want to remove Kelechi Obi from your Community Admin List? This action cannot be undone.',
  );
  await expectAccessible(page, 'the removal dialog');
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(row(page, 'adminsPage', 'Kelechi Obi')).toHaveCount(0);
  const removal = (await requestsTo(request, 'includes/delete_cm_admin_api.php'))[0];
  // The id of an admin appointed during the test is not known beforehand, so its value is replaced
  // by the word id: ['am_id', '57'] would become ['am_id', 'id']. The key, the order and the
  // community are still compared exactly.
  expect(removal.query.map(([key, value]) => [key, key === 'am_id' ? 'id' : value])).toEqual([
    ['am_id', 'id'],
    ['cm_id', '1008'],
  ]);
  await screenshot(page, 'admins');
});

test('a failed list offers Retry; a hung search ends with its message', async ({
  page,
  request,
}) => {
  // Set before signing in, because the admins screen asks for its list as soon as it opens. The
  // empty-list text and the error are then expected together.
  await configureSandbox(request, { fail: { [ADMIN_LIST]: 500 } });
  await open(page, 'manager', 'manageCommunityAdmin', 'adminsPage');
  await expect(page.getByText('No admins added yet')).toBeVisible();
  await expect(
    page.getByText('Error fetching admins please check your internet and retry.'),
  ).toBeVisible();
  await expectAccessible(page, 'the admins screen after a failed load');
  // One call lifts the list failure, so that Retry succeeds, and leaves the coming search without
  // an answer.
  await configureSandbox(request, { fail: {}, hang: ['includes/search_user_api.php'] });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(row(page, 'adminsPage', 'Halima Yusuf')).toBeVisible();

  await page.getByRole('button', { name: 'Add New Admin' }).click();
  const form = page.getByRole('dialog', { name: 'Create Admin Form' });
  await form.getByLabel('Enter Admin email').fill('ke');
  // No reply ever comes, so the message depends on the client giving up by itself; the longer
  // timeout leaves room for that.
  await expect(
    form.getByText('Error fetchng data please check your internet and retry.'),
  ).toBeVisible({ timeout: 15_000 });
  // Escape closes the sheet on the web.
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
});

test('a manager adds a member from a search and a new member with address and category', async ({
  page,
  request,
}) => {
  await open(page, 'manager', 'manageCommunityMembers', 'membersPage');
  await expect(row(page, 'membersPage', 'Ngozi Eze')).toBeVisible();
  await expectAccessible(page, 'the members screen');

  await page.getByRole('button', { name: 'Add New member' }).click();
  const form = page.getByRole('dialog', { name: 'Create member Form' });
  await form.getByLabel('Enter member email').fill('kelechi');
  await form.getByRole('button', { name: 'Add Kelechi Obi' }).click();
  // Unlike the admin form, this one stays open after a person is added, since the address and
  // category are still needed. The exact match keeps longer texts containing the name from
  // counting.
  await expect(form.getByText('Kelechi Obi', { exact: true })).toBeVisible();
  await form.getByLabel('Address within community').fill('Block F, Flat 3');
  await form.getByRole('radio', { name: 'Commercial' }).click();
  await expectAccessible(page, 'the add member form');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form).toHaveCount(0);
  const kelechi = row(page, 'membersPage', 'Kelechi Obi');
  await expect(kelechi).toContainText(KELECHI);
  // A pending member's row carries the full address as well, where a pending admin's is shortened.
  await expect(kelechi).toContainText('Pending Invite');

  await page.getByRole('button', { name: 'Add New member' }).click();
  await form.getByLabel('Enter member email').fill('bisi.ade@residents.orlavex.test');
  // A search without a result leads to creating a new account, which the next step uses.
  await expect(form.getByText('0 result found for bisi.ade@residents.orlavex.test')).toBeVisible();
  await form.getByRole('button', { name: 'Create New Member Account' }).click();
  await form.getByLabel('First Name').fill('Bisi');
  await form.getByLabel('Last Name').fill('Ade');
  await form.getByLabel('Phone Number').fill('08039990000');
  // The address of the last member stays in its field; one of 2 characters is too short.
  await expect(form.getByLabel('Address within community')).toHaveValue('Block F, Flat 3');
  await form.getByLabel('Address within community').fill('B2');
  await form.getByRole('button', { name: 'SubmitForm' }).click();
  // The short address must be stopped by a dialog, which has to be closed before the form can be
  // corrected.
  await expect(page.getByTestId('dialog.title')).toHaveText('Missing fields');
  await page.getByRole('button', { name: 'OK' }).click();
  await form.getByLabel('Address within community').fill('Block E, Flat 1');
  await form.getByRole('radio', { name: 'Residential' }).click();
  await form.getByRole('button', { name: 'SubmitForm' }).click();
  await expect(form).toHaveCount(0);
  await expect(row(page, 'membersPage', 'Bisi Ade')).toBeVisible();

  // The first logged create carries the corrected address, which also shows that the attempt with
  // B2 sent nothing.
  const created = (await requestsTo(request, 'includes/create_new_cm_member_api.php'))[0];
  // The email was typed only into the search field and is carried over from there. A name left
  // blank is sent as an empty value, not left out, and billing goes as the text of an empty list.
  expect(created.fields.map((field) => [field.name, field.value])).toEqual([
    ['community_id', '1008'],
    ['email', 'bisi.ade@residents.orlavex.test'],
    ['cname', 'Petroleum Workers Housing Association'],
    ['first_name', 'Bisi'],
    ['last_name', 'Ade'],
    ['other_name', ''],
    ['phone', '08039990000'],
    ['address', 'Block E, Flat 1'],
    ['category', 'residential'],
    ['billing', '[]'],
  ]);
  // Three loads: one for opening the screen and one after each of the two members added.
  expect(await requestsTo(request, MEMBER_LIST)).toHaveLength(3);
  await screenshot(page, 'members');
});

test('a manager adds a security worker and sends a new code', async ({ page, request }) => {
  await open(page, 'manager', 'manageSecurityWorkers', 'workersPage');
  await expect(row(page, 'workersPage', 'Samuel Eze')).toBeVisible();
  await expectAccessible(page, 'the workers screen');

  await page.getByRole('button', { name: 'Add New worker' }).click();
  const form = page.getByRole('dialog', { name: 'Create security worker Form' });
  await form.getByLabel('Enter email').fill('kelechi');
  await expectAccessible(page, 'the add worker form');
  // Choosing a person is enough here: the form closes without asking for an address or category.
  await form.getByRole('button', { name: 'Add Kelechi Obi' }).click();
  await expect(form).toHaveCount(0);
  const kelechi = row(page, 'workersPage', 'Kelechi Obi');
  await expect(kelechi).toContainText('Pending Invite');
  // Has to be read before the reset, after which the helper would return the newer code.
  const firstCode = await codeFromSandboxPage(page, KELECHI);

  await kelechi.getByRole('button', { name: 'Reset Code' }).click();
  await expect(page.getByTestId('workersPage.banner')).toContainText('code sent!');
  const reset = (await requestsTo(request, 'includes/reset_cm_worker_code_api.php'))[0];
  // The reset tells the service which state the worker is in; this one has not yet accepted the
  // invitation.
  expect(reset.fields.find((field) => field.name === 'mode')?.value).toBe('pending');
  const codes = await page.context().newPage();
  await codes.goto(`${sandboxUrl}sandbox/codes`);
  // Two rows for one address: the reset issued a second code and the page still lists the first.
  // The helper returns a single code, so the rows are counted in a tab opened here.
  await expect(codes.locator(`tr[data-email="${KELECHI}"]`)).toHaveCount(2);
  await codes.close();
  expect(firstCode).toMatch(/^\d{5}$/);
  await page.getByTestId('workersPage.banner.close').click();
  await expect(page.getByTestId('workersPage.banner')).toHaveCount(0);
  // Opening the screen and adding the worker account for both loads, which leaves none for the
  // reset.
  expect(await requestsTo(request, WORKER_LIST)).toHaveLength(2);
});

test('a community admin manages the members and workers of the same community', async ({
  page,
  request,
}) => {
  await open(page, 'admin', 'manageCommunityMembers', 'membersPage');
  const ngozi = row(page, 'membersPage', 'Ngozi Eze');
  await ngozi.getByRole('button', { name: 'Suspend member' }).click();
  await expect(ngozi.getByRole('button', { name: 'Lift suspension' })).toBeVisible();

  const chuka = row(page, 'membersPage', 'Chuka Obi');
  await chuka.getByRole('button', { name: 'Delete member' }).click();
  // The row was found as Chuka Obi, but the question also gives the middle name.
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Are you sure you want to remove Chuka Daniel Obi from your Community members List? This action cannot be undone.',
  );
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(row(page, 'membersPage', 'Chuka Obi')).toHaveCount(0);
  const removal = (await requestsTo(request, 'includes/delete_cm_member_api.php'))[0];
  // This member is part of the starting data, so the id can be written out, unlike that of the
  // admin appointed in the first test.
  expect(removal.query).toEqual([
    ['am_id', '303'],
    ['cm_id', '1008'],
  ]);

  // Goes back to the profile home, so the workers screen opens within the same session.
  await page.getByTestId('customHeader.back').click();
  await page.getByTestId('userProfile.tile.manageSecurityWorkers').click();
  const samuel = row(page, 'workersPage', 'Samuel Eze');
  await samuel.getByRole('button', { name: 'Suspend worker' }).click();
  await expect(samuel.getByRole('button', { name: 'Lift suspension' })).toBeVisible();
  // The request that suspends carries "live", the state the worker is leaving, not the one being
  // asked for.
  expect((await requestsTo(request, 'includes/toggle_cm_worker_api.php'))[0].query).toEqual([
    ['status', 'live'],
    ['am_id', '401'],
  ]);
  await samuel.getByRole('button', { name: 'Delete worker' }).click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Are you sure you want to remove Samuel from your Community workers List? This action cannot be undone.',
  );
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(samuel).toBeVisible();
  // The row alone could not prove this: cancelling must also leave the log without any delete
  // request.
  expect(await requestsTo(request, 'includes/delete_cm_worker_api.php')).toHaveLength(0);
});
