/*
 * Fills in the client's property and unit forms in a browser and compares what was entered with
 * what the sandbox service received. Tests that need an existing property post one straight to the
 * service with storedProperty and then open the form by its address. The usual path is to fill,
 * submit, wait for the dialog, dismiss it and then read the log, where fieldsOf turns a request
 * into a name-to-value record. expectCleanRequests closes the main flows by scanning the logged
 * form requests for badly converted values, and expectAccessible is run on several states along
 * the way.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { APIRequestContext, Page } from '@playwright/test';

import { expectAccessible } from './axe';
import {
  configureSandbox,
  demoEmail,
  expect,
  openRoute,
  requestsTo,
  sandboxLog,
  screenshot,
  signIn,
  test,
} from './fixtures';
import { sandboxUrl } from './ports';

const SAMPLES = path.join(__dirname, '..', 'sandbox', 'data', 'docs');
/**
 * Four files, as many as the forms demand before they accept a submission.
 */
const PICTURES = ['portrait_a.jpg', 'portrait_b.jpg', 'portrait_c.jpg', 'portrait_d.jpg'].map(
  (name) => path.join(SAMPLES, name),
);
/**
 * The full text is both the name of the suggestion to click and the address value sent. The form
 * itself shows the shorter 'Ikeja, Lagos, Nigeria'.
 */
const IKEJA = 'Allen Avenue, Ikeja, Lagos 101233, Nigeria';
/**
 * The requests that expectCleanRequests looks at; entries for other paths in the log are ignored.
 */
const FORM_PATHS = [
  'includes/create_property_api.php',
  'includes/create_unit_api.php',
  'includes/update_property_api.php',
  'init_property_update_api.php',
  'includes/fetch_estates_api.php',
];

/**
 * Slots are the numbers used in the testIDs, while the file is chosen by position in the list. [1,
 * 2, 3, 6] puts portrait_d.jpg, the fourth file, in slot 6; a fifth slot would start again at
 * portrait_a.jpg.
 */
async function pickPictures(page: Page, slots: number[]) {
  for (const [at, slot] of slots.entries()) {
    // Listening starts before the click, since the chooser opens during it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId(`imageBox.slot.${slot}`).click();
    await (await chooser).setFiles(PICTURES[at % PICTURES.length]);
    // Each picture must show before the next chooser opens, so a submission right after this
    // helper has all of them.
    await expect(page.getByTestId(`imageBox.slot.${slot}.picture`)).toBeVisible();
  }
}

async function expectDialog(page: Page, title: string, message?: string) {
  await expect(page.getByTestId('dialog.title')).toHaveText(title);
  // Without a message only the title is checked. The validation dialogs put their whole text in
  // the title.
  if (message !== undefined) await expect(page.getByTestId('dialog.message')).toHaveText(message);
}

async function dismissDialog(page: Page) {
  await page.getByTestId('dialog.button.OK').click();
  // Later clicks need the dialog gone, not just told to close.
  await expect(page.getByTestId('dialog')).toHaveCount(0);
}

/** No field of a form request carries a value the client never had. */
async function expectCleanRequests(request: APIRequestContext) {
  const entries = (await sandboxLog(request)).filter((entry) => FORM_PATHS.includes(entry.path));
  // Query entries are name and value pairs, of which the value is kept. A file field has no value
  // and counts as empty text.
  const texts = entries.flatMap((entry) => [
    ...entry.query.map(([, value]) => value),
    ...entry.fields.map((field) => field.value ?? ''),
  ]);
  for (const text of texts) {
    // Image lists are skipped because base64 uses plain letters, so 'NaN' can turn up in a picture
    // by pure chance.
    if (text.startsWith('[') && text.includes('data:image')) continue;
    expect(text).not.toMatch(/NaN|undefined|\[object Object\]/);
  }
}

/**
 * The order of fields is lost and a repeated name keeps its last value, so a test that cares about
 * order has to read entry.fields itself. File fields become ''.
 */
const fieldsOf = (entry: { fields: { name: string; value?: string }[] }) =>
  Object.fromEntries(entry.fields.map((field) => [field.name, field.value ?? '']));

/** A stored property made through the service, as an earlier listing would have made it. */
async function storedProperty(request: APIRequestContext, hasUnits: 'yes' | 'no', name: string) {
  // The same data URL form that the client sends for a picked picture.
  const images = PICTURES.map(
    (file) => `data:image/jpeg;base64,${readFileSync(file).toString('base64')}`,
  );
  // Every value is text, with lists and objects as JSON inside it. User 1001 is the demo owner the
  // tests sign in as, so the property is theirs to edit. With hasUnits 'no' the property carries
  // its own yearly price of 2400000; with 'yes' the payment fields stay blank. The edit test
  // relies on the Legal fee, the price and the description given here.
  const fields: Record<string, string> = {
    user_id: '1001',
    estate_id: '0',
    name,
    category: 'duplex',
    category_others: '',
    has_unit: hasUnits,
    bathroom: '2',
    security: '',
    toilet: '2',
    default_features: '[]',
    features: '[]',
    other_fees: '{}',
    one_off_fees: '[{"id":1,"fee_title":"Legal","amount":"50000","freq":"yearly"}]',
    rules: 'null',
    default_rules: '{}',
    usage: '[]',
    number_of_occupants: '4',
    currency: '₦|NGN',
    currency_mode: 'fixed',
    discounts: 'null',
    country: 'Nigeria',
    region: 'Lagos',
    city: 'Ikeja',
    address: IKEJA,
    fee_mode: hasUnits === 'no' ? 'manual' : '',
    street_name: '',
    street_number: '',
    block_number: '',
    description: 'Four bedrooms',
    dimensions: '[]',
    value_per_day: '',
    value_per_week: '',
    value_per_month: '',
    value_per_year: hasUnits === 'no' ? '2400000' : '',
    images: JSON.stringify(images),
  };
  const response = await request.post(`${sandboxUrl}includes/create_property_api.php`, {
    multipart: fields,
  });
  const reply = (await response.json()) as { success: boolean; property_id: number };
  // Stops here if the service refused the property, rather than later in a form opened with a
  // useless id.
  expect(reply.success).toBe(true);
  return reply.property_id;
}

/** The property list in front (screens below it stay in the page, hidden). */
async function expectPropertyList(page: Page) {
  // Headers of hidden screens also match the testID, so the text filter is needed to single out
  // the right one.
  await expect(
    page.getByTestId('customHeader.title').filter({ hasText: 'My Properties' }),
  ).toBeVisible();
}

async function openListing(page: Page) {
  await signIn(page, demoEmail('owner'));
  await openRoute(page, '/ListProperty');
  await expect(page.getByTestId('propertyForm')).toBeVisible();
  await expect(page.getByTestId('customHeader.title')).toHaveText('List Property');
}

async function chooseAddress(page: Page) {
  await page.getByTestId('propertyForm.addressBox').click();
  await expect(page.getByTestId('addressSearch')).toBeVisible();
  await page.getByTestId('addressSearch.place.input').fill('Allen');
  // The suggestions arrive after typing, so the wanted one is awaited. The accessibility check
  // then sees the sheet with its results in place.
  await expect(page.getByRole('button', { name: IKEJA })).toBeVisible();
  await expectAccessible(page, 'address search sheet');
  await page.getByRole('button', { name: IKEJA }).click();
  await expect(page.getByTestId('addressSearch')).toHaveCount(0);
  await expect(page.getByTestId('propertyForm.addressBox')).toHaveText('Ikeja, Lagos, Nigeria');
}

test('the untouched listing form shows its messages in order and sends nothing', async ({
  page,
  request,
}) => {
  await openListing(page);
  await expectAccessible(page, 'PropertyForm');
  await page.getByTestId('propertyForm.submit').click();
  // toHaveText treats any run of white space as one space. The join therefore pins the wording and
  // the order of the messages, not the line breaks between them.
  await expectDialog(
    page,
    [
      'Form validation failed:',
      'Property Name is required.',
      'Category is required.',
      'Full address is required when a property is not within an estate.',
      'Description is required.',
      'At least 4 images must be uploaded.',
    ].join('\n'),
  );
  await expectAccessible(page, 'PropertyForm validation dialog');
  await dismissDialog(page);
  // Read after the dialog has come and gone, when a request started by the press would have had
  // time to reach the log.
  expect(await requestsTo(request, 'includes/create_property_api.php')).toHaveLength(0);
});

test('an owner lists a property let as a whole and is taken to the property list', async ({
  page,
  request,
}) => {
  await openListing(page);
  await page.getByTestId('propertyForm.name').fill('Manor Haven');
  await page.getByTestId('propertyForm.category').selectOption('duplex');
  // The form starts on 'yes', as the estate test's request shows, and then sends blank payment
  // fields. The price and the percentage entered below belong to a property let as a whole.
  await page.getByTestId('propertyForm.hasUnits.no').click();
  await page.getByTestId('propertyForm.description').fill('4 bedroom, 2 living room, 3 bathroom');
  await page.getByTestId('propertyDimensions.unitTitle').fill('Bedroom 1');
  await page.getByTestId('propertyDimensions.dim').fill('20ft by 40ft');
  await page.getByTestId('propertyDimensions.add').click();
  await expect(page.getByTestId('propertyDimensions.entry.0')).toContainText(
    'Bedroom 1 | 20ft by 40ft',
  );
  await page.getByTestId('propertyForm.bathroom').fill('3');
  await page.getByTestId('propertyForm.toilet').fill('4');
  await pickPictures(page, [1, 2, 3, 4]);
  await chooseAddress(page);
  await page.getByTestId('propertyRules.rule.solar').click();
  await page.getByTestId('propertyRules.title').fill('No parties');
  await page.getByTestId('propertyRules.add').click();
  await page.getByTestId('propertyFeatures.feature.kitchen').click();
  await page.getByTestId('paymentComponent.valuePerYear').fill('1200000');
  await page.getByTestId('paymentComponent.mode.percentage').click();
  await page.getByTestId('paymentComponent.percentMonthly').fill('10');
  // A twelfth of 1200000 is 100000, and 10 percent on top makes 110000. This figure is only
  // displayed: the request carries the percentage itself, value_per_month '10', with fee_mode
  // 'percentage'.
  await expect(page.getByTestId('paymentComponent.valuePerMonth.computed')).toHaveText('110000');
  // A fee added in this section goes out in other_fees, with its frequency in lower case. The
  // untouched recurrent section goes out as one_off_fees '{}'.
  await page.getByTestId('otherFees.others.title').fill('Service charge');
  await page.getByTestId('otherFees.others.amount').fill('20000');
  await page.getByTestId('otherFees.others.freq.Monthly').click();
  await page.getByTestId('otherFees.others.add').click();
  await expect(page.getByTestId('otherFees.others.fee.0')).toContainText(
    'Service charge - 20000 - monthly',
  );
  await screenshot(page, 'property-form-filled');

  await page.getByTestId('propertyForm.submit').click();
  await expectDialog(page, 'Upload completed!', 'Property data has been successfully uploaded');
  await expectAccessible(page, 'PropertyForm success dialog');
  await dismissDialog(page);
  await expectPropertyList(page);

  const [post] = await requestsTo(request, 'includes/create_property_api.php');
  expect(post.status).toBe(200);
  const sent = fieldsOf(post);
  // The order is fixed for the first six fields only; the others are compared by name.
  expect(post.fields.map((field) => field.name).slice(0, 6)).toEqual([
    'user_id',
    'estate_id',
    'name',
    'category',
    'category_others',
    'has_unit',
  ]);
  // toMatchObject lets fields not listed here pass, so a new field in the form does not break this
  // check.
  expect(sent).toMatchObject({
    user_id: '1001',
    estate_id: '0',
    has_unit: 'no',
    bathroom: '3',
    toilet: '4',
    currency: '₦|NGN',
    country: 'Nigeria',
    region: 'Lagos',
    city: 'Ikeja',
    address: IKEJA,
    fee_mode: 'percentage',
    value_per_month: '10',
    value_per_year: '1200000',
    one_off_fees: '{}',
    other_fees: '[{"id":1,"fee_title":"Service charge","amount":"20000","freq":"monthly"}]',
  });
  // The pictures are one text field holding a JSON list, not separate file parts.
  const images = JSON.parse(sent.images) as string[];
  expect(images).toHaveLength(4);
  for (const image of images) expect(image).toMatch(/^data:image\/jpeg;base64,\/9j\//);
  await expectCleanRequests(request);
});

test('an owner lists a property inside an estate: street fields instead of the address', async ({
  page,
  request,
}) => {
  // The estates this owner has, as the estates request answers them.
  await page.route('**/includes/fetch_estates_api.php?*', (route) =>
    route.fulfill({ json: { success: true, estates: [{ id: 3, name: 'Palm Grove Estate' }] } }),
  );
  // The route above has to be in place first, because a request already sent when a route is added
  // is not caught by it.
  await openListing(page);
  await page.getByTestId('estatesDropdown.picker').selectOption({ label: 'Palm Grove Estate' });
  // Choosing an estate takes the address box away, which is why this test never calls
  // chooseAddress.
  await expect(page.getByTestId('propertyForm.addressBox')).toHaveCount(0);
  await page.getByTestId('propertyForm.name').fill('Palm Court');
  await page.getByTestId('propertyForm.category').selectOption('others');
  await page.getByTestId('propertyForm.categoryOthers').fill('Terrace');
  await page.getByTestId('propertyForm.description').fill('Terraced houses');
  await page.getByTestId('propertyForm.streetName').fill('Palm Avenue');
  // Slots 4 and 5 stay empty. The validation message below does not mention images, so four
  // pictures are enough wherever they sit.
  await pickPictures(page, [1, 2, 3, 6]);
  await page.getByTestId('propertyForm.submit').click();
  await expectDialog(
    page,
    ['Form validation failed:', 'Street Number is required for the selected estate.'].join('\n'),
  );
  await dismissDialog(page);
  await page.getByTestId('propertyForm.streetNumber').fill('12');
  await page.getByTestId('propertyForm.submit').click();
  await expectDialog(page, 'Upload completed!');
  await dismissDialog(page);
  // The refused first press sent nothing, so the first entry in the log is the completed form,
  // with street number '12'.
  const [post] = await requestsTo(request, 'includes/create_property_api.php');
  // The numeric estate id 3 arrives as text. Address, fee mode and yearly price are blank because
  // the property lies in an estate and has units.
  expect(fieldsOf(post)).toMatchObject({
    estate_id: '3',
    has_unit: 'yes',
    street_name: 'Palm Avenue',
    street_number: '12',
    block_number: '',
    category: 'others',
    category_others: 'Terrace',
    address: '',
    fee_mode: '',
    value_per_year: '',
  });
  await expectCleanRequests(request);
});

test('a second press of Submit sends one request; a service that never answers ends in a banner', async ({
  page,
  request,
}) => {
  await openListing(page);
  await page.getByTestId('propertyForm.name').fill('Quiet House');
  await page.getByTestId('propertyForm.category').selectOption('bungalow');
  await page.getByTestId('propertyForm.description').fill('Three bedrooms');
  await pickPictures(page, [1, 2, 3, 4]);
  await chooseAddress(page);
  // Set just before submitting and for this path alone, so pictures and address search still work.
  // The hanging request is logged even though it gets no answer.
  await configureSandbox(request, { hang: ['includes/create_property_api.php'] });
  await page.getByTestId('propertyForm.submit').click();
  // The first request is still open at this point, so this press must not start another.
  await page.getByTestId('propertyForm.submit').click();
  // The banner appears only once the client gives up waiting, which can take longer than the
  // default limit of an expectation.
  await expect(page.getByTestId('propertyForm.failureBanner.message')).toHaveText(
    'Error uploading property, please check your internet and retry.',
    { timeout: 15_000 },
  );
  expect(await requestsTo(request, 'includes/create_property_api.php')).toHaveLength(1);
  await expectAccessible(page, 'PropertyForm failure banner');
  // An empty list lifts the hang; otherwise the retry would end the same way.
  await configureSandbox(request, { hang: [] });
  // Nothing is filled in again: the form has kept its values and pictures through the failure.
  await page.getByTestId('propertyForm.retry').click();
  await expectDialog(page, 'Upload completed!');
  // The log still holds the hanging request, so one plus the retry makes two.
  expect(await requestsTo(request, 'includes/create_property_api.php')).toHaveLength(2);
});

test('an owner creates a unit of a property with sub-units', async ({ page, request }) => {
  // The service assigns the id, so the address of the form can only be built after this call.
  const propertyId = await storedProperty(request, 'yes', 'Block A');
  await signIn(page, demoEmail('owner'));
  await openRoute(page, `/ListUnit?pr_id=${propertyId}&pr_name=Block%20A`);
  await expect(page.getByTestId('unitForm')).toBeVisible();
  await expect(page.getByTestId('customHeader.title')).toHaveText('Create New Unit for Block A');
  await expectAccessible(page, 'UnitForm');
  await page.getByTestId('unitForm.submit').click();
  // Unlike the listing form, this one asks for a yearly rent and for no address.
  await expectDialog(
    page,
    [
      'Form validation failed:',
      'Unit Name is required.',
      'Category is required.',
      'Description is required.',
      'Please state your yearly rent amount.',
      'At least 4 images must be uploaded.',
    ].join('\n'),
  );
  await dismissDialog(page);
  await page.getByTestId('unitForm.name').fill('Flat 1');
  await page.getByTestId('unitForm.category').selectOption('room');
  await page.getByTestId('unitForm.description').fill('Studio with kitchenette');
  // Emptied on purpose. The request must carry '' for it, and expectCleanRequests would catch a
  // NaN made from the blank.
  await page.getByTestId('unitForm.bathroom').fill('');
  await pickPictures(page, [1, 2, 3, 4]);
  await page.getByTestId('paymentComponent.valuePerYear').fill('600000');
  // The payment mode is left alone, so the monthly amount is sent as typed with fee_mode 'manual'.
  // Compare the listing test, where a percentage is sent in the same field.
  await page.getByTestId('paymentComponent.valuePerMonth').fill('55000');
  // Fees of the recurrent section travel in one_off_fees, with the frequency 'yearly' although
  // none is chosen here.
  await page.getByTestId('otherFees.recurrent.title').fill('Caution');
  await page.getByTestId('otherFees.recurrent.amount').fill('50000');
  await page.getByTestId('otherFees.recurrent.add').click();
  await page.getByTestId('unitForm.submit').click();
  await expectDialog(page, 'Upload completed!', 'Unit data has been successfully uploaded');
  await dismissDialog(page);
  await expectPropertyList(page);
  const [post] = await requestsTo(request, 'includes/create_unit_api.php');
  expect(post.status).toBe(200);
  // The currency is the bare code 'NGN' for a unit, while a property sends '₦|NGN'.
  expect(fieldsOf(post)).toMatchObject({
    property_id: String(propertyId),
    name: 'Flat 1',
    currency: 'NGN',
    fee_mode: 'manual',
    bathroom: '',
    value_per_month: '55000',
    value_per_year: '600000',
    other_fees: '{}',
    one_off_fees: '[{"id":1,"fee_title":"Caution","amount":"50000","freq":"yearly"}]',
  });
  await expectCleanRequests(request);
});

test('an owner edits a property, moves its pictures and sees the change when opening it again', async ({
  page,
  request,
}) => {
  // 'no' gives the property its own price and fee, which the form must show when it loads.
  const propertyId = await storedProperty(request, 'no', 'Manor Haven');
  const editAddress = `/EditProperty?pr_id=${propertyId}&pr_name=Manor%20Haven&pr_type=property`;
  await signIn(page, demoEmail('owner'));
  await openRoute(page, editAddress);
  await expect(page.getByTestId('editPropertyForm.name')).toHaveValue('Manor Haven');
  await expect(page.getByTestId('customHeader.title')).toHaveText('Edit Manor Haven (property)');
  await expect(page.getByTestId('otherFees.recurrent.fee.0')).toContainText(
    'Legal - 50000 - yearly',
  );
  await expect(page.getByTestId('paymentComponent.valuePerYear')).toHaveValue('2400000');
  await expectAccessible(page, 'EditPropertyForm');
  // Reads the address of the picture once, at the time of the call, so checks made after a change
  // wrap it in expect.poll.
  const source = (slot: number) =>
    page.getByTestId(`imageBox.slot.${slot}.picture`).locator('img').first().getAttribute('src');
  // Slot 4 is the last one filled, so the stored pictures are in place before the first two
  // addresses are noted.
  await expect(page.getByTestId('imageBox.slot.4.picture')).toBeVisible();
  const [first, second] = [await source(1), await source(2)];

  // Moves the second picture one place forward, which pushes the first one into slot 2.
  await page.getByTestId('imageBox.slot.2.back').click();
  await expect.poll(() => source(1)).toBe(second);
  await page.getByTestId('editPropertyForm.name').fill('Manor Haven II');
  await page.getByTestId('editPropertyForm.occupants').fill('6');
  await page.getByTestId('editPropertyForm.submit').click();
  await expectDialog(page, 'Update completed!', 'Property updated successfully');
  await dismissDialog(page);
  // Opened by its address there is nothing to go back to, so the property list shows.
  await expectPropertyList(page);

  const [update] = await requestsTo(request, 'includes/update_property_api.php');
  const sent = fieldsOf(update);
  // init_pictures maps slot names to stored files. An image address contains the file name, so
  // finding img1 in the old second address and img2 in the old first one proves the swap was sent.
  const slots = JSON.parse(sent.init_pictures) as Record<string, string>;
  expect(Object.keys(slots)).toEqual(['img1', 'img2', 'img3', 'img4']);
  expect(second).toContain(slots.img1);
  expect(first).toContain(slots.img2);
  // This field is for newly picked pictures; moving stored ones adds nothing to it.
  expect(JSON.parse(sent.images)).toEqual([]);
  // The untouched description is sent along with the two changed fields.
  expect(sent).toMatchObject({
    name: 'Manor Haven II',
    number_of_occupants: '6',
    description: 'Four bedrooms',
  });

  // A fresh start of the app, so the form loads the stored record again. The reload keeps the
  // screen that the address names: the property list.
  await page.reload();
  await expectPropertyList(page);
  await openRoute(page, editAddress);
  await expect(page.getByTestId('editPropertyForm.name')).toHaveValue('Manor Haven II');
  // After the reload the order can only come from the service, so this shows that the swap was
  // stored.
  await expect.poll(() => source(1)).toBe(second);
  await expect.poll(() => source(2)).toBe(first);
  await expectCleanRequests(request);
});

test('an edit of a property the service does not know shows "No property found" and can retry', async ({
  page,
}) => {
  await signIn(page, demoEmail('owner'));
  await openRoute(page, '/EditProperty?pr_id=4242&pr_name=Gone&pr_type=property');
  await expect(page.getByText('No property found')).toBeVisible();
  await expectAccessible(page, 'EditPropertyForm not found');
  // The service's answer stays the same between the two loads, so a retry is expected to end in
  // the same message.
  await page.getByTestId('editPropertyForm.retryLoad').click();
  await expect(page.getByText('No property found')).toBeVisible();
});

test('on a phone both fields of the dimensions and features sections stay inside the window', async ({
  page,
}) => {
  await signIn(page, demoEmail('owner'));
  await openRoute(page, '/ListProperty');
  // The dimensions section is reached through this choice, as in the listing test.
  await page.getByTestId('propertyForm.hasUnits.no').click();
  // An unknown window size counts as 0 and a field without a box as Infinity, so either one fails
  // the comparison instead of slipping through.
  const width = page.viewportSize()?.width ?? 0;
  for (const testID of ['propertyDimensions.dim', 'propertyFeatures.status']) {
    const box = await page.getByTestId(testID).boundingBox();
    // Compares the right edge of the field with the window: a box at x 200 that is 180 wide ends
    // at 380 and fits in 390. The testID is passed as the message, so a failure names the field.
    expect(box ? box.x + box.width : Infinity, testID).toBeLessThanOrEqual(width);
  }
});
