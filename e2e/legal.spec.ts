/*
 * Drives the legal library, the document editor, the preview and the sales record in a real
 * browser, signed in as the demo lawyer. A test acts through visible controls, waits for the
 * screen to settle, then reads the requests the sandbox recorded, so both what the user sees and
 * what was sent are checked. Failures are switched on by endpoint file name and cleared again
 * before Retry is pressed. The locators are functions of the page and resolve afresh on use, so
 * one can be kept while the screen changes. Exact request counts and the new document's id 306
 * presuppose a sandbox that starts from a known state.
 */
import type { Page } from '@playwright/test';

import { sanitiseHtml } from '../src/platform/richText/sanitiseHtml';
import { HOSTILE_BODIES } from '../src/test/richText/hostileBodies';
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

/**
 * These names serve as the key for requestsTo and for the sandbox's fail map, and FETCH_DOC also
 * goes into a route pattern, so they have to match the path the client calls.
 */
const LIBRARY = 'legal-docs-api.php';
const FETCH_DOC = 'fetch-doc-api.php';
const SAVE_DOC = 'create_update_doc_api.php';
const SALES = 'doc_buys_api.php';

/**
 * A screen lying under the current one can still have its title in the page. The filter leaves the
 * visible title, because toHaveText with a single string fails when the locator matches two
 * elements.
 */
const header = (page: Page) => page.getByTestId('customHeader.title').filter({ visible: true });
/**
 * Finds the card by the title inside it, so a test needs no document id. The exact match keeps
 * "Short Let Agreement" from also matching "Short Let Agreement (2026)".
 */
const card = (page: Page, title: string) =>
  page.locator('[data-testid^="legalLibraryPage.document."]').filter({
    has: page.getByText(title, { exact: true }),
  });
const bodyArea = (page: Page) => page.locator('[contenteditable="true"]');
/**
 * Without exact, a name matches as a case-insensitive part of the label, so "Ordered list" would
 * also find "Unordered list".
 */
const toolbar = (page: Page, label: string) =>
  page
    .getByRole('toolbar', { name: 'Formatting' })
    .getByRole('button', { name: label, exact: true });

/**
 * Waits for the library's title before returning, so the caller can use the cards straight away. A
 * test that needs the library's own request to fail cannot use it, since the failure has to be set
 * between the sign-in and the press on the tile.
 */
async function openLibrary(page: Page) {
  await signIn(page, demoEmail('lawyer'));
  await page.getByTestId('userProfile.tile.myLegalLibrary').click();
  await expect(header(page)).toHaveText('My Library');
}

test('a lawyer writes a document, finds it, publishes it, previews it and edits it again', async ({
  page,
  request,
}) => {
  await openLibrary(page);
  await expect(card(page, 'Tenancy Agreement for a Self-Contained Flat')).toBeVisible();
  await expect(page.getByText('All fees capped at NGN 500,000')).toBeVisible();
  await expectAccessible(page, 'legal library');
  await screenshot(page, 'legal-library');

  await page.getByRole('button', { name: 'Create New Document' }).click();
  await expect(header(page)).toHaveText('Edit Document');
  await page.getByTestId('legalDocumentEditor.title').fill('Short Let Agreement');
  await page.getByLabel('Category').selectOption({ label: 'Notice / Letters' });

  const area = bodyArea(page);
  // The click puts the caret in the area; the toolbar and the keyboard act on that caret from here
  // on, so the order of these steps decides the markup.
  await area.click();
  await toolbar(page, 'Heading 1').click();
  await page.keyboard.type('Short Let');
  await page.keyboard.press('Enter');
  await toolbar(page, 'Bold').click();
  await page.keyboard.type('Rent is due');
  // The second press turns bold off, so " monthly." lands outside the b element.
  await toolbar(page, 'Bold').click();
  await page.keyboard.type(' monthly.');
  await page.keyboard.press('Enter');
  await toolbar(page, 'Unordered list').click();
  await page.keyboard.type('Deposit');
  // Enter inside a list starts the next item, which is how "Keys" becomes a second li.
  await page.keyboard.press('Enter');
  await page.keyboard.type('Keys');
  // A string given to toHaveText needs one matching element; the array used for the list items
  // checks their number and order as well.
  await expect(area.locator('h1')).toHaveText('Short Let');
  await expect(area.locator('b')).toHaveText('Rent is due');
  await expect(area.locator('ul > li')).toHaveText(['Deposit', 'Keys']);
  await page.getByText('Guide for creating Documents on the Legal Library [click to show]').click();
  await expect(page.getByText('[lawyer_signature]').first()).toBeVisible();
  await expectAccessible(page, 'document editor');
  await screenshot(page, 'legal-editor');

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(header(page)).toHaveText('My Library');
  const [created] = await requestsTo(request, SAVE_DOC);
  expect(created.method).toBe('POST');
  // Arrays are compared in order, so the order of the form fields is part of the check. A new
  // document goes out with doc_id "0", and the option labelled "Notice / Letters" is sent as its
  // value "Letter". The body pattern takes a plain or a non-breaking space after the bold text, as
  // an editable area may hold either there.
  expect(created.fields.map((field) => [field.name, field.value])).toEqual([
    ['user_id', '1004'],
    ['doc_id', '0'],
    ['title', 'Short Let Agreement'],
    ['category', 'Letter'],
    [
      'body',
      expect.stringMatching(
        /^<h1>Short Let<\/h1><p><b>Rent is due<\/b>(&nbsp;| )monthly\.<\/p><ul><li>Deposit<\/li><li>Keys<\/li><\/ul>$/,
      ),
    ],
  ]);

  // Back from a save the editor is gone and the library beneath shows the new document unpulled.
  await expect(page.getByTestId('legalLibraryPage')).toHaveCount(1);
  await expect(page.getByTestId('legalDocumentEditor')).toHaveCount(0);
  await page.getByLabel('Search legal documents').fill('short let');
  await expect(page.getByTestId('legalLibraryPage.count')).toHaveText('1 matching result');
  // Still finds the card after publishing, because it goes by the title and not by the status. It
  // stops matching once the title is changed further down, where a new locator is built.
  const mine = card(page, 'Short Let Agreement');
  await expect(mine).toBeVisible();
  await expect(mine.getByText('Status: Draft')).toBeVisible();
  // The new document has id 306, so a card whose id ends in 1 is another document and must be off
  // the list while the search is on.
  await expect(
    page.locator('[data-testid^="legalLibraryPage.document."][data-testid$="1"]'),
  ).toHaveCount(0);

  await mine.getByRole('button', { name: 'Publish Short Let Agreement' }).click();
  await expect(mine.getByText('Status: Published')).toBeVisible();
  await expect(mine.getByRole('button', { name: 'Unpublish Short Let Agreement' })).toBeVisible();
  // The same endpoint serves the list and the change of status. A change is told apart by its
  // first query pair being doc_id; reading query[0][0] relies on there being at least one pair in
  // every request to it.
  const changes = (await requestsTo(request, LIBRARY)).filter(
    (entry) => entry.query[0][0] === 'doc_id',
  );
  expect(changes.map((entry) => entry.query)).toEqual([
    [
      ['doc_id', '306'],
      ['intent', 'published'],
    ],
  ]);

  await mine.getByRole('button', { name: 'Preview Short Let Agreement' }).click();
  const sheet = page.getByRole('dialog', { name: 'Document preview' });
  await expect(sheet).toBeVisible();
  // The preview is a document of its own inside an iframe, which locators on the page do not look
  // into.
  const frame = page.frameLocator('iframe[title="Document preview"]');
  await expect(frame.locator('h1')).toHaveText('Short Let');
  await expect(frame.locator('li')).toHaveText(['Deposit', 'Keys']);
  await expectAccessible(page, 'preview sheet');
  await screenshot(page, 'legal-preview');
  await page.keyboard.press('Escape');
  // The sheet has to be gone before the card beneath it is pressed again.
  await expect(sheet).toHaveCount(0);

  await mine.getByRole('button', { name: 'View/Edit Short Let Agreement' }).click();
  await expect(header(page)).toHaveText('Edit Document');
  const title = page.getByTestId('legalDocumentEditor.title');
  await expect(title).toHaveValue('Short Let Agreement');
  await expect(bodyArea(page).locator('h1')).toHaveText('Short Let');
  await expect(page.getByLabel('Category')).toHaveValue('Letter');
  await title.fill('Short Let Agreement (2026)');
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(header(page)).toHaveText('My Library');
  await page.getByLabel('Search legal documents').fill('');
  await expect(card(page, 'Short Let Agreement (2026)')).toBeVisible();
  // Both saves are in the log by now: the first created the document with "0", the second must
  // carry the id it was given, or the edit would have made a second document.
  const saves = await requestsTo(request, SAVE_DOC);
  expect(
    saves.map((entry) => entry.fields.find((field) => field.name === 'doc_id')?.value),
  ).toEqual(['0', '306']);
});

test('a failed fetch holds the save back until Retry has loaded the document', async ({
  page,
  request,
}) => {
  await openLibrary(page);
  // Set after the library has loaded and for the one endpoint, so opening the document is what
  // fails.
  await configureSandbox(request, { fail: { [FETCH_DOC]: 500 } });
  // The button's name goes on with the document's title, so the pattern is tied to the start and
  // the search is limited to the card.
  await card(page, 'Notice to Quit (Yearly Tenancy)')
    .getByRole('button', { name: /^View\/Edit/ })
    .click();
  await expect(page.getByTestId('legalDocumentEditor.banner')).toContainText(
    'Error fetching document. Please try again.',
  );
  const save = page.getByRole('button', { name: 'Save', exact: true });
  // The form is blank at this point; a save now would send an empty title for a document that has
  // one.
  await expect(save).toBeDisabled();
  await expect(page.getByTestId('legalDocumentEditor.title')).toHaveValue('');
  await expectAccessible(page, 'document editor after a failed fetch');

  // An empty map lifts the failure, so the next request is answered normally.
  await configureSandbox(request, { fail: {} });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('legalDocumentEditor.title')).toHaveValue(
    'Notice to Quit (Yearly Tenancy)',
  );
  await expect(bodyArea(page).locator('h2')).toHaveText('Notice to Quit');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(header(page)).toHaveText('My Library');
  const [saved] = await requestsTo(request, SAVE_DOC);
  // Nothing was edited, so the save must send back what was fetched, with the document's own id
  // 302 and not the "0" of a new one.
  expect(saved.fields.map((field) => [field.name, field.value])).toEqual([
    ['user_id', '1004'],
    ['doc_id', '302'],
    ['title', 'Notice to Quit (Yearly Tenancy)'],
    ['category', 'Letter'],
    ['body', expect.stringContaining('<h2>Notice to Quit</h2>')],
  ]);
  // One failed request and one from Retry. A third would mean that the client had also repeated
  // the fetch by itself.
  expect(await requestsTo(request, FETCH_DOC)).toHaveLength(2);
});

test('a library that fails to load shows the error and Retry brings it back', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('lawyer'));
  // Set before the tile is pressed, because opening the screen is what sends the request.
  await configureSandbox(request, { fail: { [LIBRARY]: 500 } });
  await page.getByTestId('userProfile.tile.myLegalLibrary').click();
  await expect(page.getByTestId('legalLibraryPage.banner')).toContainText(
    'Error fetching legal documents',
  );
  await expectAccessible(page, 'legal library error');
  await configureSandbox(request, { fail: {} });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(card(page, 'Rent Increase Notice')).toBeVisible();
});

test('previewing and editing a document that holds a script runs nothing', async ({ page }) => {
  await openLibrary(page);
  // Both values are taken before the document is opened, as the measure for what a script might
  // change. The keys are sorted because localStorage promises no order.
  const titleBefore = await page.title();
  const storageBefore = await page.evaluate(() => JSON.stringify(Object.keys(localStorage).sort()));

  const letter = card(page, 'Caretaker Appointment Letter');
  await letter.getByRole('button', { name: /^Preview/ }).click();
  const frameElement = page.locator('iframe[title="Document preview"]');
  // A sandbox attribute with no tokens applies every restriction, scripts included; adding a token
  // such as allow-scripts makes this fail.
  await expect(frameElement).toHaveAttribute('sandbox', '');
  const frame = page.frameLocator('iframe[title="Document preview"]');
  await expect(frame.locator('h2')).toHaveText('Caretaker Appointment');
  await expect(frame.locator('img')).toHaveCount(1);
  // Give a handler every chance to run.
  await page.waitForTimeout(1000);
  // These read the page once and do not poll, so the fixed wait has to come before them.
  expect(await page.title()).toBe(titleBefore);
  expect(await page.evaluate(() => localStorage.getItem('pwned'))).toBeNull();
  await page.getByRole('button', { name: 'Close' }).click();

  // The editor puts the body into the page itself and not into a sandboxed frame, so the same
  // checks are made again here.
  await letter.getByRole('button', { name: /^View\/Edit/ }).click();
  await expect(bodyArea(page).locator('h2')).toHaveText('Caretaker Appointment');
  await page.waitForTimeout(1000);
  expect(await page.title()).toBe(titleBefore);
  expect(await page.evaluate(() => JSON.stringify(Object.keys(localStorage).sort()))).toBe(
    storageBefore,
  );
  await expect(bodyArea(page).locator('script, [onerror]')).toHaveCount(0);
});

test('a stored body with scripts, handlers, frames, forms and styles reaches the editor inert', async ({
  page,
  request,
}) => {
  const body = HOSTILE_BODIES.map(([, hostile]) => hostile).join('');
  const ran: string[] = [];
  // Once a listener is registered, Playwright no longer dismisses dialogs by itself, and one left
  // open would hang the page.
  page.on('dialog', (dialog) => {
    ran.push(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  // A hostile script that runs and throws leaves no dialog, so uncaught errors are collected too.
  page.on('pageerror', (error) => ran.push(`error ${error.message}`));
  await openLibrary(page);
  // The service answers this one document with every hostile body of the table at once.
  await page.route(`**/${FETCH_DOC}?*`, (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        status: true,
        document: { title: 'Hostile', category: 'Letter', body: `<h2>Hostile</h2>${body}` },
      }),
    }),
  );
  // The choice of card does not matter: the route answers the fetch for whichever document is
  // opened. Saves are not routed and still reach the sandbox.
  await card(page, 'Notice to Quit (Yearly Tenancy)')
    .getByRole('button', { name: /^View\/Edit/ })
    .click();
  const area = bodyArea(page);
  // Comes first because the zero counts that follow would also pass on an editor that is still
  // empty.
  await expect(area.locator('h2')).toHaveText('Hostile');
  await expect(
    area.locator(
      'script, style, iframe, frame, object, embed, form, input, button, textarea, svg, template, base, meta',
    ),
  ).toHaveCount(0);
  await expect(
    area.locator('[onerror], [onclick], [onload], [onmouseover], [style], [class], [id]'),
  ).toHaveCount(0);
  await expect(area.locator('a[href], img[src^="data:text"]')).toHaveCount(0);
  // What the area holds is the sanitiser's text as this browser reads it.
  const expected = sanitiseHtml(`<h2>Hostile</h2>${body}`);
  // The browser may write markup differently from the text it was given, so the sanitised text is
  // parsed and read back the same way before the two are compared.
  expect(
    await area.evaluate((element, html) => {
      // A document made this way has no window, so scripts in it do not run while it parses the
      // text.
      const read = document.implementation.createHTMLDocument('');
      read.body.innerHTML = html;
      return element.innerHTML === read.body.innerHTML;
    }, expected),
  ).toBe(true);
  await page.waitForTimeout(500);
  expect(ran).toEqual([]);

  await page.getByRole('button', { name: 'Save', exact: true }).click();
  await expect(header(page)).toHaveText('My Library');
  // What the editor sends matters as well as what it shows, because the saved body is what later
  // readers are given.
  const [saved] = await requestsTo(request, SAVE_DOC);
  const sentBody = saved.fields.find((field) => field.name === 'body')?.value ?? '';
  expect(sentBody).not.toMatch(/<script|onerror|javascript:|<iframe|<form|style=/i);
});

test('the sales record: the total, a sale found by its transaction id, and a failed fetch', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('lawyer'));
  await page.getByTestId('userProfile.tile.revenueReport').click();
  await expect(header(page)).toHaveText('My Revenue');
  await expect(page.getByTestId('legalFeeSales.total')).toHaveText('Total Amount: ₦16250.50');
  expect((await requestsTo(request, SALES)).map((entry) => entry.query)).toEqual([
    [['user_id', '1004']],
  ]);
  // The last four digits are enough to find TRX-20261118-0042, so the search takes part of an id.
  await page.getByLabel('Search by title or transaction ID').fill('0042');
  await expect(page.getByText('Transaction ID: TRX-20261118-0042')).toBeVisible();
  await expect(page.getByText('Transaction ID: TRX-20261103-0001')).toHaveCount(0);
  await expectAccessible(page, 'legal fee sales');
  await screenshot(page, 'legal-sales');

  // Leaving and opening the screen again makes it fetch anew, this time with the failure in place.
  await page.getByTestId('customHeader.back').click();
  await configureSandbox(request, { fail: { [SALES]: 500 } });
  await page.getByTestId('userProfile.tile.revenueReport').click();
  await expect(page.getByTestId('legalFeeSales.banner')).toContainText(
    'Error fetching document sales',
  );
  // No total may stand beside the error, neither a zero nor the amount from the earlier visit.
  await expect(page.getByTestId('legalFeeSales.total')).toHaveCount(0);
  await configureSandbox(request, { fail: {} });
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('legalFeeSales.total')).toHaveText('Total Amount: ₦16250.50');
});

test('the toolbar offers its buttons in order and links only web or mail addresses', async ({
  page,
}) => {
  await openLibrary(page);
  await page.getByRole('button', { name: 'Create New Document' }).click();
  const buttons = page.getByRole('toolbar', { name: 'Formatting' }).getByRole('button');
  // The editor's code loads when it first shows; read the buttons once it has.
  await expect(buttons).toHaveCount(15);
  expect(
    await buttons.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label'))),
  ).toEqual([
    'Bold',
    'Italic',
    'Underline',
    'Strikethrough',
    'Heading 1',
    'Heading 2',
    'Heading 3',
    'Heading 4',
    'Heading 5',
    'Heading 6',
    'Paragraph',
    'Quote',
    'Ordered list',
    'Unordered list',
    'Link',
  ]);

  const area = bodyArea(page);
  await area.click();
  await page.keyboard.type('See the terms');
  // The link is put on the selection, so the whole text is selected first. Filling in the address
  // moves the focus out of the editor, and the link's text further down shows that the selection
  // outlived it.
  await page.keyboard.press('ControlOrMeta+A');
  await toolbar(page, 'Link').click();
  const address = page.getByLabel('Link address');
  await address.fill('javascript:alert(1)');
  await page.getByRole('button', { name: 'Insert link' }).click();
  await expect(
    page.getByText('Enter a web address (https://…) or an e-mail link (mailto:…).'),
  ).toBeVisible();
  await address.fill('example.com/terms');
  await page.getByRole('button', { name: 'Insert link' }).click();
  await expect(area.locator('a')).toHaveAttribute('href', 'https://example.com/terms');
  await expect(area.locator('a')).toHaveText('See the terms');
  await expect(area.locator('a[href^="javascript"]')).toHaveCount(0);
});
