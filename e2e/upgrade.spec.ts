/*
 * Exercises the upgradeModal form, through which tenants, owners, lawyers and community managers
 * submit identification, bank details and documents. A test signs in, opens the form from a
 * profile tile and moves between its sections with next and back; three steps forward reach the
 * section with the submit button. The ID card and the licence go to the service as soon as they
 * are chosen, while submit sends the typed fields in a separate request, so each has its own log
 * entries to check. Those counts need a request log that starts empty for each test.
 */
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import {
  configureSandbox,
  demoEmail,
  PORTRAIT,
  SAMPLES,
  expect,
  requestsTo,
  screenshot,
  signIn,
  test,
} from './fixtures';
import { sandboxUrl } from './ports';

const ID_CARD = path.join(SAMPLES, 'id_card_sample.jpg');
const LICENCE = path.join(SAMPLES, 'licence_sample.jpg');
const LOGO_PNG = path.join(SAMPLES, 'logo_sample.png');

/**
 * Given to the browser as its position. The geocoding check expects the same numbers again as
 * "6.4281,3.4219", latitude first, so both have to change together.
 */
const VICTORIA_ISLAND = { latitude: 6.4281, longitude: 3.4219 };
/**
 * Compared with the whole value of the address fields, so it must equal the text the sandbox's
 * geocoding leads to, character for character.
 */
const VICTORIA_ISLAND_ADDRESS = 'Adeola Odeku Street, Victoria Island, Lagos 106104, Nigeria';

/** Picks a file through the browser's chooser that the upload control opens. */
async function upload(page: Page, testID: string, file: string) {
  // The wait starts before the click and is awaited after it. Started later, it could miss the
  // chooser event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(testID).click();
  await (await chooser).setFiles(file);
}

/** A few mouse strokes across the pad's canvas. */
async function drawSignature(page: Page) {
  // The mouse works in viewport coordinates, as does this box, so the canvas corner is added to
  // each point. The box is null when the canvas is not visible.
  const box = await page.getByTestId('signaturePad.canvas').boundingBox();
  if (!box) throw new Error('the signature canvas is not shown');
  // Two strokes, as offsets in pixels from the top left corner of the canvas. They reach 200
  // across and 160 down, so a smaller canvas would lose part of them.
  const strokes = [
    [
      [30, 150],
      [60, 70],
      [90, 160],
      [120, 80],
    ],
    [
      [130, 140],
      [170, 90],
      [200, 150],
    ],
  ];
  // For a canvas at (100, 200) the first stroke presses the button at (130, 350) and goes on to
  // (160, 270). The button is released after each stroke, so the two are not joined by a line.
  for (const stroke of strokes) {
    await page.mouse.move(box.x + stroke[0][0], box.y + stroke[0][1]);
    await page.mouse.down();
    for (const [x, y] of stroke.slice(1)) {
      // Eight steps produce intermediate move events, so the pad sees a drag and not one jump per
      // segment.
      await page.mouse.move(box.x + x, box.y + y, { steps: 8 });
    }
    await page.mouse.up();
  }
}

/**
 * Without a message only the title is checked. An empty string still counts as a message to
 * compare.
 */
async function expectDialog(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('dialog.title')).toHaveText(title);
  if (message !== undefined) await expect(page.getByTestId('dialog.message')).toHaveText(message);
}

async function dismissDialog(page: Page) {
  await page.getByTestId('dialog.button.OK').click();
  // Waits until the dialog is out of the tree, so that it cannot intercept the caller's next
  // click.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** Submits the form, checks the dialog it answers with and closes that dialog. */
async function submitExpecting(page: Page, title: string, message?: string) {
  await page.getByTestId('upgradeModal.submit').click();
  await expectDialog(page, title, message);
  await dismissDialog(page);
}

/**
 * Clicks the button once per section and does not check where the form ends up, so callers must
 * know how many sections lie between. From the first section, next(page, 3) reaches the last.
 */
async function step(page: Page, button: 'next' | 'back', sections: number) {
  for (let section = 0; section < sections; section += 1) {
    await page.getByTestId(`upgradeModal.${button}`).click();
  }
}
const next = (page: Page, sections = 1) => step(page, 'next', sections);
const back = (page: Page, sections = 1) => step(page, 'back', sections);

/**
 * Expects the bank section to be showing. selectOption accepts an option's value or its label; the
 * string passed here is also what the submission carries as bank_name.
 */
async function fillBank(page: Page, bank: string, nuban: string, accountName: string) {
  await page.getByTestId('upgradeModal.bank').selectOption(bank);
  await page.getByTestId('upgradeModal.nuban').fill(nuban);
  await page.getByTestId('upgradeModal.accountName').fill(accountName);
}

/**
 * Returns one list of name and value pairs for each submission, so an empty result proves that
 * nothing was submitted, and a single inner list that it happened once.
 */
async function operatorDocsFields(request: APIRequestContext) {
  const posts = await requestsTo(request, 'upload_operator_docs_api.php');
  return posts.map((post) => post.fields.map((field) => [field.name, field.value]));
}

test('a tenant upgrades to property owner and then sees the owner tiles', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('tenant'));
  await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
  const form = page.getByTestId('upgradeModal');
  await expect(page.getByTestId('upgradeModal.title')).toHaveText('Property Owner');
  await expect(form.getByText('Are you a registered business?')).toBeVisible();

  await upload(page, 'upgradeModal.upload.passport', PORTRAIT);
  // The upload control gives way once the picture is accepted, so its absence is the sign that the
  // upload is done.
  await expect(page.getByTestId('upgradeModal.upload.passport')).toHaveCount(0);
  await page.getByTestId('upgradeModal.currentAddress').fill('5 Bourdillon Road, Ikoyi, Lagos');

  await next(page);
  await page.getByTestId('upgradeModal.idType').selectOption('Voter Card');
  await upload(page, 'upgradeModal.upload.id', ID_CARD);
  await expect(page.getByTestId('upgradeModal.idUploaded')).toContainText(
    'ID Card uploaded successfully',
  );
  await page.getByTestId('upgradeModal.idNumber').fill('90F5B2C31E');

  await next(page);
  await fillBank(page, 'Guaranty Trust Bank|058', '0123456789', 'Blessing Okon');

  await next(page);
  await page.getByTestId('upgradeModal.upload.signaturePad').click();
  // An empty pad hands nothing over and stays open.
  await page.getByTestId('signaturePad.save').click();
  await expect(page.getByTestId('signaturePad')).toBeVisible();
  await drawSignature(page);
  await screenshot(page, 'upgrade-signature-pad');
  await page.getByTestId('signaturePad.save').click();
  await expect(page.getByTestId('upgradeModal.signatureUploaded')).toContainText(
    'Signature uploaded successfully',
  );

  await page.getByTestId('upgradeModal.submit').click();
  await expectDialog(page, 'Done!', 'Your credentials have been successfully submitted.');
  // The form must be gone while the dialog is still open. submitExpecting would already have
  // closed the dialog, so its steps are written out here.
  await expect(form).toHaveCount(0);
  await dismissDialog(page);

  await expect(page.getByTestId('userProfile.tile.myProperties')).toBeVisible();
  await expect(page.getByTestId('userProfile.tile.myEstates')).toBeVisible();
  await expect(page.getByTestId('userProfile.tile.upgradeToPropertyOwner')).toHaveCount(0);
  await expect(page.getByTestId('userProfile.role')).toHaveText('PROPERTY OWNER');
  await screenshot(page, 'upgrade-owner-tiles');

  const signatures = await requestsTo(request, 'upload_signature_api.php');
  expect(signatures).toHaveLength(1);
  const [signature] = signatures;
  // The drawing travels as text, a PNG data URL in an ordinary field with the type "base64", and
  // not as an attached file like the ID card.
  expect(signature.fields.map((field) => field.name)).toEqual(['signature', 'type', 'user_id']);
  expect(signature.fields[0].value).toMatch(/^data:image\/png;base64,/);
  expect(signature.fields[1].value).toBe('base64');
  const [id] = await requestsTo(request, 'upload_id_card_api.php');
  // The chosen file is called id_card_sample.jpg, so the client sends a name of its own.
  expect(id.fields[0].file).toMatchObject({ filename: 'IDCard.jpg', mimeType: 'image/jpeg' });
  // The test never touches the mode question, so "Individual" is what the form sends by default.
  // Occupation and category are not typed either; they follow from the upgrade that was opened.
  expect(await operatorDocsFields(request)).toEqual([
    [
      ['user_id', '1011'],
      ['id_type', 'Voter Card'],
      ['id_number', '90F5B2C31E'],
      ['occupation', 'Property Owner'],
      ['current_address', '5 Bourdillon Road, Ikoyi, Lagos'],
      ['bank_name', 'Guaranty Trust Bank|058'],
      ['account_name', 'Blessing Okon'],
      ['nuban', '0123456789'],
      ['category', 'owner'],
      ['mode', 'Individual'],
    ],
  ]);
  // The tiles come from the fresh record, fetched once after the submission.
  expect(await requestsTo(request, 'includes/user_data_api.php')).toHaveLength(1);
});

test.describe('with the browser position', () => {
  // Applies to this group alone. The permission is granted along with the position, because
  // without it the browser would not give the position to the page.
  test.use({ geolocation: VICTORIA_ISLAND, permissions: ['geolocation'] });

  test('the address fills from the position through the geocoding service', async ({
    page,
    request,
  }) => {
    await signIn(page, demoEmail('tenant'));
    // The place details are requested after sign-in, before the form is opened. Waiting for that
    // request first gives the address a chance to be ready when the form appears.
    await expect
      .poll(async () => (await requestsTo(request, 'maps/api/place/details/json')).length)
      .toBe(1);
    await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
    await expect(page.getByTestId('upgradeModal.currentAddress')).toHaveValue(
      VICTORIA_ISLAND_ADDRESS,
    );
    // The business address is shown in this mode and is filled from the same position, without
    // anything being typed.
    await page.getByTestId('upgradeModal.mode.Corporate').click();
    await expect(page.getByTestId('upgradeModal.businessAddress')).toHaveValue(
      VICTORIA_ISLAND_ADDRESS,
    );
    const [geocode] = await requestsTo(request, 'maps/api/geocode/json');
    expect(geocode.query).toEqual([
      ['latlng', '6.4281,3.4219'],
      ['key', 'sandbox-maps-key'],
    ]);
  });
});

test('a lawyer in the mode "Individual" must still give business details and a licence', async ({
  page,
  request,
}) => {
  await signIn(page, demoEmail('lawyer.new'));
  await page.getByTestId('userProfile.tile.updateLicenseDocument').click();
  await expect(page.getByTestId('upgradeModal.title')).toHaveText('Property Lawyer');
  await expect(page.getByTestId('upgradeModal.businessName')).toHaveCount(0);

  // Bank details are on record, so the account name comes from the business name.
  await page.getByTestId('upgradeModal.mode.Corporate').click();
  await page.getByTestId('upgradeModal.businessName').fill('Musa Legal Chambers');
  // The business fields show only under Corporate, so the test types there and switches back. What
  // was typed must survive being hidden, since it is still needed in the mode Individual.
  await page.getByTestId('upgradeModal.mode.Individual').click();
  await next(page, 3);
  await expect(page.getByText('Evidence of Legal Practice')).toBeVisible();
  // First refusal: the business name is given, but the address and the licence are not.
  await submitExpecting(
    page,
    'Review Form',
    'Please provide all required business information before submit',
  );

  await back(page, 3);
  await page.getByTestId('upgradeModal.mode.Corporate').click();
  await page.getByTestId('upgradeModal.businessAddress').fill('11 Ahmadu Bello Way, Kaduna');
  await page.getByTestId('upgradeModal.mode.Individual').click();
  await next(page, 3);
  // Second refusal: name and address are now both present, so the licence is what remains to be
  // supplied.
  await submitExpecting(
    page,
    'Review Form',
    'Please provide all required business information before submit',
  );
  // Both refusals happen in the client; neither attempt reached the service.
  expect(await operatorDocsFields(request)).toEqual([]);

  await upload(page, 'upgradeModal.upload.licence', LICENCE);
  await expect(page.getByTestId('upgradeModal.documentUploaded')).toContainText(
    'Legal document uploaded successfully',
  );
  const [licence] = await requestsTo(request, 'upload_license_document_api.php');
  // Read before the form is submitted, which shows that choosing the file sends it at once. The
  // document has no text value, so its file name stands in: "doc.jpg", although licence_sample.jpg
  // was chosen.
  expect(licence.fields.map((field) => [field.name, field.value ?? field.file?.filename])).toEqual([
    ['doc', 'doc.jpg'],
    ['user_id', '1007'],
    ['category', 'lawyer'],
    ['mode', 'Individual'],
  ]);

  // The mode is still Individual, and the third attempt passes now that name, address and licence
  // are all there.
  await submitExpecting(page, 'Done!');
  const [fields] = await operatorDocsFields(request);
  // Only the names are compared in full, because several values come from the account's record and
  // were not entered by this test.
  expect(fields.map(([name]) => name)).toEqual([
    'user_id',
    'id_type',
    'id_number',
    'occupation',
    'current_address',
    'bank_name',
    'account_name',
    'nuban',
    'category',
    'mode',
  ]);
  expect(fields).toContainEqual(['account_name', 'Musa Legal Chambers']);
  expect(fields).toContainEqual(['category', 'lawyer']);
  await expect(page.getByTestId('userProfile.tile.licenseStatus')).toHaveText(
    'License Status: Pending',
  );
});

test("a community manager's form has no mode question and the community labels", async ({
  page,
  request,
}) => {
  const email = 'new.manager@demo.orlavex.test';
  // Creates the account directly at the sandbox, so the test knows the community name and acronym
  // that the form must show later.
  const register = await request.get(`${sandboxUrl}includes/api_register.php`, {
    params: {
      country: 'Nigeria',
      email,
      first_name: 'Kemi',
      last_name: 'Ade',
      gender: 'NA',
      phone: '08030000000',
      category: 'community_manager',
      community_name: 'Lekki Gardens Residents Association',
      community_acronym: 'LGRA',
    },
  });
  // Checked before signing in, so that a refused registration is reported here and not as a
  // confusing sign-in failure.
  expect(await register.json()).toMatchObject({ success: true });

  await signIn(page, email);
  await page.getByTestId('userProfile.tile.clickHereToBegin').click();
  const form = page.getByTestId('upgradeModal');
  await expect(page.getByTestId('upgradeModal.title')).toHaveText('Community Manager');
  await expect(page.getByTestId('upgradeModal.modeQuestion')).toHaveCount(0);
  await expect(page.getByTestId('upgradeModal.mode.Individual')).toHaveCount(0);
  await expect(page.getByTestId('upgradeModal.mode.Corporate')).toHaveCount(0);
  await expect(form.getByText('Community Name', { exact: true })).toBeVisible();
  await expect(form.getByText('Community Acronym', { exact: true })).toBeVisible();
  await expect(page.getByTestId('upgradeModal.businessName')).toHaveValue(
    'Lekki Gardens Residents Association',
  );
  // For this category the field with the test id businessAddress holds the community's acronym and
  // not an address, as its placeholder also shows.
  await expect(page.getByTestId('upgradeModal.businessAddress')).toHaveValue('LGRA');
  await expect(page.getByTestId('upgradeModal.businessAddress')).toHaveAttribute(
    'placeholder',
    'e.g PWHA',
  );
  await next(page, 2);
  await expect(page.getByTestId('upgradeModal.bankDescription')).toHaveText(
    "Amounts paid for your Community's levies will be remitted to this account. Must match your registered business name.",
  );
  // The community name given at registration is carried into the account name without being typed.
  await expect(page.getByTestId('upgradeModal.accountName')).toHaveValue(
    'Lekki Gardens Residents Association',
  );
  await next(page);
  await expect(form.getByText(' Community Logo')).toBeVisible();
  await expect(form.getByText('Business Incorporation Document')).toBeVisible();
  await screenshot(page, 'upgrade-community-manager');
});

test('a 9-digit NUBAN stops the submission at its dialog', async ({ page, request }) => {
  await signIn(page, demoEmail('owner.nobank'));
  await page.getByTestId('userProfile.tile.clickHereToBegin').click();
  // Moving on does not validate: the sections are passed without filling anything in, and the
  // checks run on submit.
  await next(page, 2);
  // Nine digits, where the accepted submission of the tenant test has ten. The bank and account
  // name are filled in, so the number is what is left to refuse in this section.
  await fillBank(page, 'Access Bank|044', '012345678', 'Aisha Bello');
  await next(page);
  await submitExpecting(
    page,
    'Review Form',
    'Please provide all required (Identification & Bank Info) information before submit',
  );
  // A refused form stays open for correction, while an accepted one closes.
  await expect(page.getByTestId('upgradeModal')).toBeVisible();
  expect(await operatorDocsFields(request)).toEqual([]);
});

test('a failed upload shows its dialog and the upload control again', async ({ page, request }) => {
  // Only the ID card upload fails. The other uploads and the submission use endpoints of their own
  // and are not affected.
  await configureSandbox(request, { fail: { 'upload_id_card_api.php': 500 } });
  await signIn(page, demoEmail('tenant'));
  await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
  await next(page);
  await upload(page, 'upgradeModal.upload.id', ID_CARD);
  await expectDialog(
    page,
    'ID Document upload error',
    'Error uploading ID Document. Please Retry.',
  );
  await dismissDialog(page);
  // The control must return and the success text stay away, otherwise the user would have no means
  // of trying again.
  await expect(page.getByTestId('upgradeModal.upload.id')).toBeVisible();
  await expect(page.getByTestId('upgradeModal.idUploaded')).toHaveCount(0);

  // Once the service answers again, the same control uploads at once.
  await configureSandbox(request, { fail: {} });
  await upload(page, 'upgradeModal.upload.id', ID_CARD);
  await expect(page.getByTestId('upgradeModal.idUploaded')).toBeVisible();
  // The refused request is logged as well as the accepted one. A third entry would mean that the
  // client had resent the file by itself.
  expect(await requestsTo(request, 'upload_id_card_api.php')).toHaveLength(2);
});

test('a picture chosen in another format is encoded afresh and sent as a JPEG', async ({
  page,
}) => {
  await signIn(page, demoEmail('lawyer.new'));
  await page.getByTestId('userProfile.tile.updateLicenseDocument').click();
  await next(page, 3);
  // The wait is set up before the upload, so a quick reply is not missed. The test needs the reply
  // itself because it carries the name of the stored file.
  const reply = page.waitForResponse((response) =>
    response.url().includes('upload_license_document_api.php'),
  );
  // The file goes in as a PNG, so a stored name ending in .jpg is possible only if the client
  // converted the picture; renaming it would not be enough.
  await upload(page, 'upgradeModal.upload.licence', LOGO_PNG);
  // The service names a stored file by what its bytes are, not by the name or type sent.
  expect(((await (await reply).json()) as { doc?: string }).doc).toMatch(/\.jpg$/);
  await expect(page.getByTestId('upgradeModal.documentUploaded')).toContainText(
    'Legal document uploaded successfully',
  );
});
