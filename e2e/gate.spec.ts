/*
 * Drives the passcode verification page as a signed-in worker and checks both what the page shows
 * and which fields reach the sandbox service. While the module loads, a video of a QR code is
 * written and handed to Chromium as its camera, so the browser for these tests starts with that
 * picture. Most tests open the page through openVerifyPage, fill the passcode field and compare
 * the sandbox's request log with the expected fields. The log and any forced failures live in the
 * sandbox, which the shared fixtures reset before each test; the counts of requests rely on that.
 */
import path from 'node:path';

import type { Page } from '@playwright/test';

import config from '../playwright.config';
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
import { sandboxUrl, webUrl } from './ports';
import { writeQrVideo } from './qrVideo';

/**
 * Service paths as the sandbox logs them; FIND and VERIFY also serve as keys when a test forces a
 * failure.
 */
const FIND = 'includes/find_passcode_api.php';
const VERIFY = 'includes/verify_passcode_api.php';
const REJECT = 'includes/reject_passcode_api.php';

// Chromium's fake camera shows this code; written before the browser starts.
const SCANNED_CODE = 'QR5CN';
/**
 * Runs at module load because the launch arguments below need the path of the finished file.
 */
const video = writeQrVideo(SCANNED_CODE, path.join(__dirname, 'artifacts', 'qr-QR5CN.y4m'));

// A launchOptions value given here replaces the configured one instead of merging with it, so the
// configured options and arguments are spread in first. The three flags answer the camera prompt
// with yes, replace the camera with a fake device and feed that device from the video.
test.use({
  launchOptions: {
    ...config.use?.launchOptions,
    args: [
      ...(config.use?.launchOptions?.args ?? []),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

/**
 * Returns only once the page and its title are visible, so a test can type at once. The sign-in
 * navigates, so init scripts have to be added before this call.
 */
async function openVerifyPage(page: Page) {
  await signIn(page, demoEmail('worker'));
  await page.getByTestId('userProfile.tile.verifyPasscode').click();
  await expect(page.getByTestId('verifyPage')).toBeVisible();
  await expect(page.getByText('Verify Passcode (PWHA)')).toBeVisible();
}

/**
 * A locator looks its element up anew at each use, so it stays usable when the page renders the
 * field again.
 */
const passcodeField = (page: Page) => page.getByTestId('verifyPage.passcode');

/**
 * Turns a log entry into name and value pairs in the order they were logged, so a comparison also
 * catches a missing, extra or moved field.
 */
const fieldsOf = (entry: { fields: { name: string; value?: string }[] }) =>
  entry.fields.map((field) => [field.name, field.value]);

test('a worker types a code and accepts it', async ({ page, request }) => {
  await openVerifyPage(page);
  await expectAccessible(page, 'VerifyPage');
  // Four characters must not start a lookup: the log is expected to hold a single entry, the one
  // for all five.
  await passcodeField(page).fill('K7Q2');
  await passcodeField(page).fill('K7Q2M');
  const card = page.getByTestId('verifyPage.validCard');
  await expect(card).toContainText('Issuer: Ngozi Okafor (Block C, Flat 4)');
  await expect(card).toContainText('Issued To: Emeka Obi');
  await expect(card).toContainText('Parent Account: Ngozi Okafor (08031234567)');
  await expectAccessible(page, 'ValidPasscodeCard');
  await screenshot(page, 'verify-valid-card');
  // Read after the card is visible, when the lookup has been answered and logged.
  const lookups = await requestsTo(request, FIND);
  expect(lookups.map(fieldsOf)).toEqual([
    [
      ['cm_id', '1008'],
      ['passcode', 'K7Q2M'],
      ['user_id', '1010'],
    ],
  ]);

  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('dialog.title')).toHaveText('Completed');
  await expect(page.getByTestId('dialog.message')).toHaveText('Passcode has been verified');
  await expectAccessible(page, 'Completed dialog');
  await page.getByTestId('dialog.button.OK').click();
  // Accepting removes the card but leaves the code in the field.
  await expect(card).toBeHidden();
  await expect(passcodeField(page)).toHaveValue('K7Q2M');
  // The acceptance names the passcode by its id, not by the typed code.
  expect((await requestsTo(request, VERIFY)).map(fieldsOf)).toEqual([
    [
      ['passcode_id', '501'],
      ['user_id', '1010'],
    ],
  ]);

  // Used once, the same code now reads as invalid.
  await passcodeField(page).fill('');
  // The field still held this code, so it was emptied first; filling in the same text again would
  // have changed nothing.
  await passcodeField(page).fill('K7Q2M');
  await expect(page.getByTestId('verifyPage.invalidCard')).toContainText('Invalid Passcode');
});

test('a key typed at once after the field takes the focus is kept', async ({ page, request }) => {
  await openVerifyPage(page);
  // The focus and the first key in one task, as a loaded phone or browser delivers them: the key
  // lands before anything the focus put off until later.
  await page.getByTestId('verifyPage.passcode').evaluate((field) => {
    const input = field as HTMLInputElement;
    input.focus();
    // The setter of the prototype writes past the value property that React puts on the element
    // itself. After a plain assignment React would take the input event for no change and drop the
    // key.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, 'K');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // If a delayed selection of the whole field ran after the "K", the "7" would replace it and the
  // field would end as "7Q2M".
  await passcodeField(page).pressSequentially('7Q2M');
  await expect(passcodeField(page)).toHaveValue('K7Q2M');
  await expect(page.getByTestId('verifyPage.validCard')).toBeVisible();
  // One lookup with the full code shows that no key was lost and no shorter code was sent.
  expect((await requestsTo(request, FIND)).map(fieldsOf)).toEqual([
    [
      ['cm_id', '1008'],
      ['passcode', 'K7Q2M'],
      ['user_id', '1010'],
    ],
  ]);

  // Focused again, the field still selects the code it holds, so the next code replaces it.
  await passcodeField(page).blur();
  // The blur comes first because focusing an element that already has the focus fires no event.
  await passcodeField(page).focus();
  // The selection may follow the focus a little later, so it is polled; 0 to 5 spans the five
  // characters of "K7Q2M".
  await expect
    .poll(() =>
      passcodeField(page).evaluate((field) => {
        const input = field as HTMLInputElement;
        return [input.selectionStart, input.selectionEnd];
      }),
    )
    .toEqual([0, 5]);
  // Goes to whatever has the focus and replaces the selection, so the field holds only the new
  // code.
  await page.keyboard.type('A9F4J');
  await expect(passcodeField(page)).toHaveValue('A9F4J');
});

test('a worker rejects a code with a reason; a sixth character sends nothing', async ({
  page,
  request,
}) => {
  await openVerifyPage(page);
  await passcodeField(page).fill('A9F4J');
  await expect(page.getByTestId('verifyPage.validCard')).toContainText(
    'Will Expire In: 2027-01-15 20:00',
  );
  await passcodeField(page).fill('A9F4JX');
  await expect(page.getByTestId('verifyPage.validCard')).toBeVisible();
  // The one entry comes from the first fill; the sixth character neither sent a lookup nor removed
  // the card.
  expect(await requestsTo(request, FIND)).toHaveLength(1);

  await page.getByRole('button', { name: 'Reject' }).click();
  const picker = page.getByTestId('verifyPage.reasonPicker');
  await expectAccessible(page, 'reason picker');
  // Choosing a reason sends the rejection at once, with no further button. The label
  // "Impersonation" goes out as the value "impersonation".
  await picker.selectOption({ label: 'Impersonation' });
  await expect(page.getByTestId('dialog.title')).toHaveText('Done!');
  await expect(page.getByTestId('dialog.message')).toHaveText('Passcode reject action registered');
  await page.getByTestId('dialog.button.OK').click();
  expect((await requestsTo(request, REJECT)).map(fieldsOf)).toEqual([
    [
      ['passcode_id', '502'],
      ['user_id', '1010'],
      ['reason', 'impersonation'],
    ],
  ]);

  // A fresh lookup of the same code now brings the rejected card, with the reason sent above.
  await passcodeField(page).fill('A9F4J');
  await expect(page.getByTestId('verifyPage.rejectedCard')).toContainText('Reason impersonation');
});

test('statuses: rejected, expired, not due and an unknown one', async ({ page }) => {
  await openVerifyPage(page);
  await passcodeField(page).fill('R8D3W');
  await expect(page.getByTestId('verifyPage.rejectedCard')).toContainText(
    'This Passcode was Rejected on 2026-12-20 14:12',
  );
  await expectAccessible(page, 'RejectedPasscodeCard');
  // An expired code uses the same card as a rejected one, so only the text tells them apart.
  await passcodeField(page).fill('E2V6B');
  await expect(page.getByTestId('verifyPage.rejectedCard')).toContainText(
    'This Passcode expired on',
  );
  await passcodeField(page).fill('P4X9T');
  const card = page.getByTestId('verifyPage.validCard');
  // Waiting for this issuer first makes sure the card belongs to the new code; the two absences
  // below would otherwise prove little.
  await expect(card).toContainText('Issuer: Chidi Nwosu (Block B, Flat 7)');
  await expect(card).not.toContainText('Issued To');
  await expect(card).not.toContainText('Description');
  // A code the service does not know leaves no card of the one before.
  await passcodeField(page).fill('ZZZZZ');
  await expect(page.getByTestId('verifyPage.loading')).toBeHidden();
  await expect(page.getByTestId('verifyPage.result')).toBeEmpty();
  await passcodeField(page).fill('S3U7L');
  await expect(page.getByTestId('verifyPage.loading')).toBeHidden();
  await expect(page.getByTestId('verifyPage.result')).toBeEmpty();
});

test('a failed lookup shows the banner, and Retry looks the code up again', async ({
  page,
  request,
}) => {
  await openVerifyPage(page);
  // Set after the page is open, so sign-in runs undisturbed. The key is the service path and the
  // value the status to answer with.
  await configureSandbox(request, { fail: { [FIND]: 500 } });
  await passcodeField(page).fill('K7Q2M');
  await expect(page.getByTestId('verifyPage.banner')).toContainText(
    'Error vaidating passcode please check your internet and retry.',
  );
  await expectAccessible(page, 'lookup failure');
  // An empty map lifts the failure, so the lookup started by Retry can succeed. The code is not
  // typed again.
  await configureSandbox(request, { fail: {} });
  await page.getByTestId('verifyPage.banner.retry').click();
  await expect(page.getByTestId('verifyPage.validCard')).toBeVisible();

  // A refused acceptance keeps the card for another try.
  await configureSandbox(request, { fail: { [VERIFY]: 500 } });
  await page.getByRole('button', { name: 'Accept' }).click();
  await expect(page.getByTestId('dialog.message')).toHaveText(
    'Error vaidating passcode please check your internet and retry.',
  );
  await page.getByTestId('dialog.button.OK').click();
  await expect(page.getByTestId('verifyPage.validCard')).toBeVisible();
});

test('a worker scans a QR code with the camera', async ({ page, request }) => {
  // Collects requests that go neither to the client nor to the sandbox; data: URLs are left out
  // because they need no network. Listening starts before the sign-in, so the whole visit is
  // covered.
  const elsewhere: string[] = [];
  page.on('request', (sent) => {
    const url = sent.url();
    if (!url.startsWith(webUrl) && !url.startsWith(sandboxUrl) && !url.startsWith('data:')) {
      elsewhere.push(url);
    }
  });
  // Hold the decoder back until the live view has been looked at; it must come from our build.
  const decoderRequests: string[] = [];
  let releaseDecoder = () => {};
  // The executor runs synchronously, so releaseDecoder is the real resolve function from here on;
  // the empty function before it only gives the variable a first value.
  const decoderHeld = new Promise<void>((resolve) => (releaseDecoder = resolve));
  await page.route('**/*.wasm', async (route) => {
    decoderRequests.push(route.request().url());
    await decoderHeld;
    await route.continue();
  });

  await openVerifyPage(page);
  // A code and its card must be there first, or the clearing checked below could not be noticed.
  await passcodeField(page).fill('K7Q2M');
  await expect(page.getByTestId('verifyPage.validCard')).toBeVisible();

  await page.getByRole('button', { name: 'Scan QrCode' }).click();
  // Opening the scanner clears the field and the card.
  await expect(passcodeField(page)).toHaveValue('');
  await expect(page.getByTestId('verifyPage.validCard')).toBeHidden();
  await expect(page.getByRole('button', { name: 'Hide Scanner' })).toBeVisible();
  await expect(page.getByTestId('scanner.video')).toBeVisible();
  await expectAccessible(page, 'scanner');
  await screenshot(page, 'verify-scanner');
  // Released only after the scanner has been checked and pictured: a decoded code fills the field
  // and closes the scanner.
  releaseDecoder();

  await expect(passcodeField(page)).toHaveValue(SCANNED_CODE, { timeout: 5000 });
  await expect(page.getByTestId('verifyPage.validCard')).toContainText('Issued To: Dayo Oladipo');
  await expect(page.getByTestId('verifyPage.scanner')).toBeHidden();
  const lookups = await requestsTo(request, FIND);
  // The log also holds the lookup for the code typed earlier, so the last entry is the scanned
  // one.
  expect(lookups.at(-1)?.fields.map((field) => [field.name, field.value])).toEqual([
    ['cm_id', '1008'],
    ['passcode', SCANNED_CODE],
    ['user_id', '1010'],
  ]);
  // The decoder is fetched once, and from the client's own address.
  expect(decoderRequests).toHaveLength(1);
  expect(decoderRequests[0].startsWith(webUrl)).toBe(true);
  expect(elsewhere).toEqual([]);
});

test('a refused camera shows a clear message instead of a picture', async ({ page }) => {
  // Runs before the page's own scripts at each navigation, so it has to be added before
  // openVerifyPage. The launch flags would otherwise grant the camera; the rejection copies what a
  // browser gives when the user says no.
  await page.addInitScript(() => {
    navigator.mediaDevices.getUserMedia = () =>
      Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
  });
  await openVerifyPage(page);
  await page.getByRole('button', { name: 'Scan QrCode' }).click();
  await expect(page.getByTestId('scanner.refused')).toContainText('Camera access was refused.');
  await expect(page.getByTestId('scanner.video')).toBeHidden();
  await page.getByRole('button', { name: 'Hide Scanner' }).click();
  await expect(page.getByTestId('verifyPage.scanner')).toBeHidden();
});

test('the sandbox lists every demo passcode with its QR picture', async ({ page }) => {
  await page.goto(`${sandboxUrl}sandbox/passcodes`);
  // The pattern matches the start of the picture's accessible name, so one locator finds the
  // pictures of all codes.
  const pictures = page.getByRole('img', { name: /^QR code of passcode / });
  await expect(pictures).toHaveCount(8);
  // Ties the code in the camera video to one the sandbox really lists.
  await expect(
    page.getByRole('img', { name: `QR code of passcode ${SCANNED_CODE}` }),
  ).toBeVisible();
  await expect(page.getByText('status “suspended”')).toBeVisible();
});
