/*
 * Drives the property, tenants, letters, rent history, documents and earnings screens in a browser
 * as the demo owner. Each test signs in, opens a route and acts through roles or test ids; many
 * then compare the screen with the request log that requestsTo reads from the sandbox service.
 * Failures are armed before the request they should hit, and lifted before Retry where they would
 * otherwise last. Exact request counts need a log that holds nothing from an earlier test. In the
 * letter tests, the transaction_id found in the log links the payment, the attach request and what
 * the screen shows.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  configureSandbox,
  demoEmail,
  expect,
  type LogEntry,
  openRoute,
  requestsTo,
  screenshot,
  signIn,
  test,
} from './fixtures';
import { sandboxUrl } from './ports';

/**
 * These paths select entries in the request log, but TENANTS is also a key of the sandbox's fail
 * map and ATTACH is part of a page.route pattern, so a changed path has to suit those uses too.
 */
const TENANTS = 'tenants_api.php';
const LETTERS = 'includes/letters_mart_api.php';
const ATTACH = 'includes/attach_doc_api.php';
const DECISION = 'admin/includes/update_tenancy_status_api.php';
const DETAILS = 'includes/fetch_property_api.php';

/** Axe on the settled page: a sheet that is still sliding away is not yet out of the tree. */
async function expectSettledAccessible(page: Page, what: string) {
  // Counts only aria-modal elements without the dialog role. An open element that has both does
  // not hold the scan up, so a dialog can be scanned while it is showing.
  await expect(page.locator('[aria-modal="true"]:not([role="dialog"])')).toHaveCount(0);
  await expectAccessible(page, what);
}

async function signInAsOwner(page: Page) {
  await signIn(page, demoEmail('owner'));
}

/**
 * Keeps the fields in the order they were sent, so a toEqual on the result checks order as well as
 * content. A field without a value, such as a file, becomes an empty string.
 */
const fieldsOf = (entry: LogEntry) =>
  entry.fields.map((field) => [field.name, field.value ?? ''] as const);

/**
 * The match is exact because Playwright otherwise accepts any button whose label merely contains
 * the name, and a click on several matches throws.
 */
async function openTenant(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
}

/**
 * Goes from the open Tenants route to the point where a letter has been picked, and stops there.
 * Nothing is paid yet: the caller continues with Pay or Cancel in the sandbox checkout.
 */
async function payForLetter(page: Page, tenant: string, letter: string) {
  await openTenant(page, tenant);
  // The pattern accepts any test id that ends in ".issue", and first() settles on one when several
  // are shown.
  await page
    .getByTestId(/\.issue$/)
    .first()
    .click();
  const sheet = page.getByTestId('lettersModal');
  await expect(sheet).toContainText('Legal Letters Archive');
  await expect(sheet).toContainText(letter);
  await expectSettledAccessible(page, 'letters list');
  // Narrows the letters to the one containing the wanted title before looking for the button. The
  // title must fit a single letter, since a click on more than one match throws.
  await sheet
    .getByTestId(/^lettersModal\.letter\./)
    .filter({ hasText: letter })
    .getByRole('button', { name: 'Attach Document' })
    .click();
}

/**
 * The tests read this list by position: index 0 is the first attempt and index 1 the retry.
 */
function attachRequests(request: APIRequestContext) {
  return requestsTo(request, ATTACH);
}

test.describe('property details and interests', () => {
  test('an owner approves an interest, sees the outcome and the decided status', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    await openRoute(
      page,
      '/PropertyInfo?pr_id=2101&pr_name=Palm%20Court%20Bungalow&pr_type=property',
    );
    const screen = page.getByTestId('propertyPage');
    await expect(screen).toContainText('Palm Court Bungalow');
    await expect(screen).toContainText('Bungalow');
    await expect(screen).toContainText('Per Month: 350000');
    await expect(screen).toContainText('Rental Status: Vacant');
    await expect(page.getByText('Images')).toBeVisible();
    await page.getByRole('button', { name: 'Show Interests' }).click();
    const tolu = page.getByTestId('interest.1301');
    await expect(tolu).toContainText('Tolu Bakare');
    await expect(tolu).toContainText('Tenure: 1 year');
    // Interest 1303 is already decided before the test acts, in contrast to 1301, which still
    // offers its approve button.
    await expect(page.getByTestId('interest.1303.status')).toHaveText('Rejected');
    await expectSettledAccessible(page, 'PropertyPage');
    await screenshot(page, 'tenancy-property');

    await page.getByTestId('imageGallery.tile.0').click();
    await expect(page.getByTestId('imageGallery.viewer')).toBeVisible();
    await expectSettledAccessible(page, 'picture viewer');
    await page.getByRole('button', { name: 'Close picture' }).click();
    // Waits until the viewer has left the tree, so that it cannot cover the interest buttons
    // clicked next.
    await expect(page.getByTestId('imageGallery.viewer')).toHaveCount(0);

    await page.getByTestId('interest.1301.viewId').click();
    await expect(page.getByRole('img', { name: 'Identity document of Tolu Bakare' })).toBeVisible();
    await expectSettledAccessible(page, 'identity document viewer');
    await page.getByTestId('idViewer.close').click();

    await page.getByTestId('interest.1301.approve').click();
    await expect(page.getByTestId('propertyPage.outcome')).toContainText('Interest approved.');
    await expect(page.getByTestId('interest.1301.status')).toHaveText('Approved');
    // Approving 1301 must leave the other interest open: 1302 still has its approve button.
    await expect(page.getByTestId('interest.1302.approve')).toBeVisible();

    const decisions = await requestsTo(request, DECISION);
    // The outer list has one entry, so this also proves that a single click sent a single
    // decision. The request carries tenancy_id 701, not the interest number 1301 used in the test
    // ids.
    expect(decisions.map(fieldsOf)).toEqual([
      [
        ['property_id', '2101'],
        ['tenancy_id', '701'],
        ['action', 'approved'],
        ['type', 'property'],
      ],
    ]);
    const details = await requestsTo(request, DETAILS);
    // Each query is itself a list of name and value pairs, hence the deep nesting. The route is
    // opened once, yet exactly two reads of property 2101 are expected, so a screen that stops
    // reading again, or reads a third time, fails here.
    expect(details.map((entry) => entry.query)).toEqual([[['pr_id', '2101']], [['pr_id', '2101']]]);
  });

  test('a unit reads the unit address; a failed load shows its text and loads on Retry', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    // Armed before the route opens, because the screen requests the unit while loading.
    await configureSandbox(request, { fail: { 'includes/fetch_unit_api.php': 500 } });
    await openRoute(page, '/PropertyInfo?pr_id=3101&pr_name=Unit%20A1&pr_type=unit');
    // "dataError" has no space because toHaveText compares the joined text content, which puts no
    // separator between neighbouring elements.
    await expect(page.getByTestId('propertyPage.error')).toHaveText(
      'Failed to load dataError: Network response was not ok',
    );
    await expectSettledAccessible(page, 'PropertyPage failure');
    // An empty map lifts the failure. It has to be in place before the click, or Retry would meet
    // the 500 again.
    await configureSandbox(request, { fail: {} });
    await page.getByTestId('propertyPage.retry').click();
    await expect(page.getByTestId('propertyPage')).toContainText('Block A, 5 Admiralty Way, Lekki');
  });
});

test.describe('tenants and paid letters', () => {
  test('an owner pays for a letter through the sandbox checkout and it is issued', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    await openRoute(page, '/Tenants');
    const screen = page.getByTestId('tenantPage');
    await expect(screen).toContainText('Chidi Okafor');
    await expect(screen).toContainText('Previous Tenants');
    await expect(screen).toContainText('Emeka Eze');
    await expectSettledAccessible(page, 'TenantPage');
    await screenshot(page, 'tenancy-tenants');

    await payForLetter(page, 'Chidi Okafor', 'Notice to Quit');
    const checkout = page.getByTestId('sandboxCheckout');
    await expect(checkout).toContainText('Sandbox checkout');
    // The customer is charged 10500, while the attach request checked below sends a lawyer_fee of
    // 10000. The two amounts are separate values, and sending the charged total as the fee would
    // fail the test.
    await expect(checkout).toContainText('Amount: 10500');
    await expect(checkout).toContainText('E-mail: owner@demo.orlavex.test');
    await expect(checkout).toContainText('Phone: 08031234567');
    await expect(checkout).toContainText('Channels: card, bank, ussd, qr, mobile_money');
    await expectSettledAccessible(page, 'sandbox checkout');
    const lettersAsked = await requestsTo(request, LETTERS);
    // One empty query inside the list means one request without parameters; an empty outer list
    // would mean that no request was made.
    expect(lettersAsked.map((entry) => entry.query)).toEqual([[]]);
    // Counted before Pay, so that the reload caused by the issued letter cannot already be
    // included. The poll further down expects exactly one more than this.
    const tenantFetches = (await requestsTo(request, TENANTS)).length;
    await checkout.getByRole('button', { name: 'Pay' }).click();

    await expect(page.getByTestId('dialog.title')).toHaveText('Completed!');
    await expect(page.getByTestId('dialog.message')).toHaveText(
      'Payment completed & Document issued succesfully!',
    );
    await expectSettledAccessible(page, 'issued dialog');
    await page.getByTestId('dialog.button.OK').click();

    const attaches = await attachRequests(request);
    expect(attaches).toHaveLength(1);
    const fields = fieldsOf(attaches[0]);
    // The transaction_id differs from run to run, so the names are checked first, then the seven
    // predictable values, and last the reference at index 7 by its pattern.
    expect(fields.map(([name]) => name)).toEqual([
      'user_id',
      'f_id',
      'p_id',
      'p_type',
      'tenant_id',
      'tenancy_id',
      'lawyer_fee',
      'transaction_id',
    ]);
    expect(fields.slice(0, 7)).toEqual([
      ['user_id', '1001'],
      ['f_id', '41'],
      ['p_id', '2101'],
      ['p_type', 'property'],
      ['tenant_id', '1201'],
      ['tenancy_id', '501'],
      ['lawyer_fee', '10000'],
    ]);
    // The anchors make this the whole value: "sandbox_" followed by exactly 12 lowercase
    // hexadecimal digits.
    expect(fields[7][1]).toMatch(/^sandbox_[0-9a-f]{12}$/);
    expect(attaches[0].status).toBe(200);
    // Closing the dialog does not guarantee that the list request has been logged yet, so the
    // count is polled. With one fetch before Pay, for example, it must reach 2.
    await expect
      .poll(async () => (await requestsTo(request, TENANTS)).length)
      .toBe(tenantFetches + 1);

    // The card stays open over the fetched list; the issued letter is among the documents.
    await page.getByTestId('tenantPage.current-1201-0.docs').click();
    // Looks for the very reference that was sent with the attach, which shows that the document
    // listed is the one just paid for.
    await expect(page.getByTestId('docsPage')).toContainText(`Transaction ID: ${fields[7][1]}`);
  });

  test('a cancelled checkout sends nothing', async ({ page, request }) => {
    await signInAsOwner(page);
    await openRoute(page, '/Tenants');
    await payForLetter(page, 'Ngozi Adeyemi', 'Rent Increase Notice');
    const checkout = page.getByTestId('sandboxCheckout');
    await expect(checkout).toContainText('Amount: 101600');
    await checkout.getByRole('button', { name: 'Cancel' }).click();
    await expect(checkout).toHaveCount(0);
    // A request that should not happen gives no event to wait for. The pause leaves a late attach
    // time to reach the log before the log is found empty.
    await page.waitForTimeout(500);
    expect(await attachRequests(request)).toHaveLength(0);
  });

  test('a letter preview shows in place of the sheet, and the sheet is back on return', async ({
    page,
  }) => {
    await signInAsOwner(page);
    await openRoute(page, '/Tenants');
    await openTenant(page, 'Chidi Okafor');
    await page
      .getByTestId(/\.issue$/)
      .first()
      .click();
    await page.getByTestId('lettersModal.preview.42').click();
    // More than one header can be in the tree while screens are stacked, so last() takes the one
    // latest in document order.
    await expect(page.getByTestId('customHeader.title').last()).toHaveText('Preview Document');
    // A count of zero means the sheet has left the tree and is not just covered, so finding it
    // after the back click proves that it was opened again.
    await expect(page.getByTestId('lettersModal')).toHaveCount(0);
    await page.getByTestId('customHeader.back').last().click();
    await expect(page.getByTestId('lettersModal')).toContainText('Rent Increase Notice');
  });

  test('an attach that fails after payment is sent again with the same reference', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    // Arms a failure for the next attach only. Unlike the fail map it needs no lifting, which is
    // why the retry below gets a 200 with no further setup.
    const armed = await request.get(`${sandboxUrl}sandbox/attach-fails-next?with=error`);
    expect(armed.ok()).toBe(true);
    await openRoute(page, '/Tenants');
    await payForLetter(page, 'Chidi Okafor', 'Reminder of Rent Due');
    await page.getByTestId('sandboxCheckout').getByRole('button', { name: 'Pay' }).click();

    await expect(page.getByTestId('dialog.title')).toHaveText('Error issuing document');
    await expect(page.getByTestId('dialog.message')).toHaveText(
      'please check your internet and retry.',
    );
    await page.getByTestId('dialog.button.OK').click();
    // The failed request is logged too, and that is where the test learns the random reference.
    const [first] = await attachRequests(request);
    // An absent field gives an empty string, which the pattern on the next line rejects with a
    // readable message.
    const reference = fieldsOf(first).find(([name]) => name === 'transaction_id')?.[1] ?? '';
    expect(reference).toMatch(/^sandbox_[0-9a-f]{12}$/);
    // A locator is looked up anew at each use, so this one still works after the page reloads.
    const offer = page.getByTestId(`tenantPage.unissued.${reference}`);
    await expect(offer).toContainText(`reference ${reference}`);
    await expectSettledAccessible(page, 'TenantPage with an unissued letter');
    // The paid reference outlives a restart of the client.
    await page.reload();
    await expect(offer).toContainText(`reference ${reference}`);

    await page.getByTestId(`tenantPage.unissued.${reference}.retry`).click();
    await expect(page.getByTestId('dialog.message')).toHaveText(
      'Payment completed & Document issued succesfully!',
    );
    await page.getByTestId('dialog.button.OK').click();
    await expect(offer).toHaveCount(0);
    const attaches = await attachRequests(request);
    expect(attaches.map((entry) => entry.status)).toEqual([500, 200]);
    // The retry must repeat every field, transaction_id included. A new reference would stand for
    // a second payment.
    expect(fieldsOf(attaches[1])).toEqual(fieldsOf(attaches[0]));
    await page.reload();
    // Waits for the list first. On a page that is still loading the offer is absent anyway, and
    // the count of zero would pass without proving anything.
    await expect(page.getByText('Chidi Okafor')).toBeVisible();
    await expect(offer).toHaveCount(0);
  });

  test('an attach the service took but whose reply was lost counts as issued on Retry', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    await openRoute(page, '/Tenants');
    // The first attach reaches the service, its reply never reaches the client.
    let lost = false;
    // The flag is set before the first await, so just one request loses its reply and any later
    // one goes straight through. route.fetch really sends the request, so the sandbox handles and
    // logs it; the abort then shows the page a broken connection.
    await page.route(`**/${ATTACH}`, async (route) => {
      if (lost) return route.continue();
      lost = true;
      await route.fetch();
      return route.abort('connectionreset');
    });
    await payForLetter(page, 'Chidi Okafor', 'Reminder of Rent Due');
    await page.getByTestId('sandboxCheckout').getByRole('button', { name: 'Pay' }).click();
    // The client cannot tell a lost reply from a refused request, so the owner sees the same
    // dialog as after a 500.
    await expect(page.getByTestId('dialog.title')).toHaveText('Error issuing document');
    await page.getByTestId('dialog.button.OK').click();
    const [first] = await attachRequests(request);
    const reference = fieldsOf(first).find(([name]) => name === 'transaction_id')?.[1] ?? '';
    await page.getByTestId(`tenantPage.unissued.${reference}.retry`).click();

    await expect(page.getByTestId('dialog.title')).toHaveText('Completed!');
    await page.getByTestId('dialog.button.OK').click();
    await expect(page.getByTestId(`tenantPage.unissued.${reference}`)).toHaveCount(0);
    const attaches = await attachRequests(request);
    // Both attempts are answered with 200, unlike the 500 and 200 of the previous test: the
    // service accepts a repeat of a reference it has already taken, and the client treats that
    // answer as issued.
    expect(attaches.map((entry) => entry.status)).toEqual([200, 200]);
    expect(fieldsOf(attaches[1])).toEqual(fieldsOf(attaches[0]));
    // One read belongs to opening the route, which leaves room for a single reload once the letter
    // counts as issued.
    await expect.poll(async () => (await requestsTo(request, TENANTS)).length).toBe(2);
  });

  test('a failed tenants request shows the banner and Retry loads the list', async ({
    page,
    request,
  }) => {
    await signInAsOwner(page);
    await configureSandbox(request, { fail: { [TENANTS]: 500 } });
    await openRoute(page, '/Tenants');
    await expect(page.getByTestId('tenantPage.message')).toContainText(
      'Error fetching tenants. Please check your internet connection and try again.',
    );
    await expectSettledAccessible(page, 'TenantPage failure');
    await configureSandbox(request, { fail: {} });
    await page.getByTestId('tenantPage.message.retry').click();
    await expect(page.getByTestId('tenantPage')).toContainText('Chidi Okafor');
  });
});

test.describe('rent records', () => {
  test('rent history leads to the receipts and one receipt', async ({ page, request }) => {
    await signInAsOwner(page);
    await openRoute(page, '/Tenants');
    await openTenant(page, 'Chidi Okafor');
    await page.getByRole('button', { name: 'Rental History' }).first().click();
    const history = page.getByTestId('historyPage');
    await expect(history).toContainText('Amount: NGN 150,000.00');
    await expect(history).toContainText('Duration: 1 year (Jan 5, 2024 - Jan 4, 2025)');
    await expect(history).toContainText('Unnamed Property');
    await expect(page.getByText('Rent History for Chidi Okafor')).toBeVisible();
    await expectSettledAccessible(page, 'HistoryPage');
    // Only the first request is compared, and the order of its parameters counts.
    expect((await requestsTo(request, 'rental_history_api.php'))[0].query).toEqual([
      ['tid', '1201'],
      ['user_id', '1001'],
    ]);

    await page.getByTestId('historyPage.receipts.901').click();
    const receipts = page.getByTestId('receiptsPage');
    await expect(receipts).toContainText('Transaction ID: TRX-501-01');
    // This 100,000 and the 50,000 on receipt 802 below add up to the 150,000.00 shown in the
    // history.
    await expect(receipts).toContainText('Amount: ₦100,000');
    await expect(receipts).toContainText('Duration: 1 year (Jan 5, 2024 - Jan 4, 2025)');
    await expectSettledAccessible(page, 'ReceiptsPage');
    // The tn_id is 501, the number the attach request sends as tenancy_id for this tenant, and not
    // the tenant id 1201 used by the history request.
    expect((await requestsTo(request, 'tenant_receipts_api.php'))[0].query).toEqual([
      ['pr_type', 'property'],
      ['tn_id', '501'],
      ['pr_id', '2101'],
      ['user_id', '1001'],
    ]);

    await page.getByTestId('receiptsPage.view.802').click();
    const frame = page.getByTestId('receipt.page');
    await expect(frame).toHaveAttribute('src', `${sandboxUrl}receipt?type=property&id=802`);
    // Page locators do not look inside an iframe, so the receipt's own text is reached through
    // frameLocator.
    await expect(page.frameLocator('[data-testid="receipt.page"]').locator('body')).toContainText(
      'NGN 50,000.00',
    );
    await expectSettledAccessible(page, 'Receipt');
  });

  test('a failed history request shows the banner; Retry loads it', async ({ page, request }) => {
    await signInAsOwner(page);
    await configureSandbox(request, { fail: { 'rental_history_api.php': 502 } });
    // The route carries the tenant's id and name itself, so the history can be opened without
    // passing through the tenants list.
    await openRoute(page, '/RentHistory?tt_id=1202&tt_name=Ngozi%20Adeyemi');
    await expect(page.getByTestId('historyPage.failure')).toContainText(
      'Error fetching history. Please check your internet connection and try again.',
    );
    await configureSandbox(request, { fail: {} });
    await page.getByTestId('historyPage.failure.retry').click();
    await expect(page.getByTestId('historyPage')).toContainText('Amount: NGN 2,000,000.00');
  });

  test('issued documents and one document page', async ({ page }) => {
    await signInAsOwner(page);
    await openRoute(page, '/DocHistory?tt_id=1201&tt_name=Chidi%20Okafor');
    const docs = page.getByTestId('docsPage');
    await expect(docs).toContainText('Agreement / Terms');
    await expect(docs).toContainText('Doc ID:12 Transaction ID: T1');
    await expect(docs).toContainText('Status: Delivered');
    await expectSettledAccessible(page, 'DocsPage');
    // The button is numbered 62 but the page it opens asks for doc_id=12, the "Doc ID" shown in
    // the list. A link built from the row number would fail the src check.
    await page.getByTestId('docsPage.view.62').click();
    await expect(page.getByTestId('doc.page')).toHaveAttribute(
      'src',
      `${sandboxUrl}view-doc-api?doc_id=12`,
    );
    await expect(page.frameLocator('[data-testid="doc.page"]').locator('h1')).toHaveText(
      'Notice to Quit',
    );
    await expectSettledAccessible(page, 'Doc');
  });

  test('earnings show the service total and each payment', async ({ page }) => {
    await signInAsOwner(page);
    await openRoute(page, '/PORevenue');
    // The two payments below come to 150,000 + 1,250,000 = 1,400,000, so the extra .75 cannot come
    // from adding up the amounts as shown. The total must be the figure the service sends.
    await expect(page.getByTestId('earnings.total')).toContainText('1,400,000.75');
    await expect(page.getByTestId('earnings.card.TRX-501-01')).toContainText('150,000');
    await expect(page.getByTestId('earnings.card.TRX-502-01')).toContainText('1,250,000');
    await expect(page.getByText('My Earnings')).toBeVisible();
    await expectSettledAccessible(page, 'EarningsDashboard');
    await screenshot(page, 'tenancy-earnings');
  });
});
