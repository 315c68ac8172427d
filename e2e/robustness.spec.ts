/*
 * Drives the client in a browser against a sandbox service and checks that it stands up to double
 * presses, markup in replies, and random or absent answers, and that passwords stay out of sight.
 * The double-press tests judge by the sandbox's request log, read through settledCount, and not by
 * the page alone. Routes stand between page and sandbox: some only delay a request, while others
 * answer it themselves, so that it never reaches the log. Routes and listeners see nothing that
 * happened before they were set, so they must be in place before the step they watch.
 */
import type { Page, Request, Route } from '@playwright/test';

import { createRandom, randomReply } from '../src/test/robustness/random';
import {
  DEMO_PASSWORD,
  PORTRAIT,
  demoEmail,
  expect,
  requestsTo,
  sandboxLog,
  signIn,
  test,
} from './fixtures';
import { sandboxUrl } from './ports';

// The time limit the browser tests build with (scripts/e2e.mjs), and a margin for the page.
const TIME_LIMIT_MS = 6000;
/**
 * Ten seconds in all: the client gives up a hanging request at 6000 ms, and the other 4000 ms let
 * it draw the outcome before a test calls it stuck.
 */
const PAST_TIME_LIMIT_MS = TIME_LIMIT_MS + 4000;

/**
 * These are joined straight onto sandboxUrl with nothing between, so they carry no leading slash.
 * requestEnded compares its path with the end of a request's pathname.
 */
const LOGIN_PATH = 'includes/operator_auth_api.php';
const DELETE_PATH = 'includes/delete_account_api.php';
const VERSION_PATH = 'includes/api_check_version.php';

/** Every file chooser the page opens gets the portrait. */
function answerFileChoosers(page: Page) {
  // The listener stays for the life of the page, so one call before the first upload press is
  // enough. A double press that opened two choosers would have both filled, and the log would then
  // show two uploads.
  page.on('filechooser', (chooser) => void chooser.setFiles(PORTRAIT));
}

/**
 * Waits for the e-mail field because goto resolves on the load event, which can come before the
 * client has drawn its form.
 */
async function openForm(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

/**
 * Counts again before each press, since closing one dialog can bring up the next. It stops after
 * five and raises nothing if more remain. The count does not wait, so a test that expects a dialog
 * has to wait for it before calling this.
 */
async function dismissDialogs(page: Page) {
  const buttons = page.locator('[data-testid^="dialog.button."]');
  for (let i = 0; i < 5 && (await buttons.count()) > 0; i += 1) {
    await buttons.first().click();
  }
}

/** Two presses as an impatient operator gives them: a double-click, or two clicks 60 ms apart. */
async function pressTwice(page: Page, testID: string, how: 'double-click' | '60 ms apart') {
  const control = page.getByTestId(testID);
  if (how === 'double-click') {
    // Sends both clicks with no pause between them, so the second can arrive before the page has
    // drawn the control as busy.
    await control.dblclick();
  } else {
    await control.click();
    await page.waitForTimeout(60);
    // Without force, Playwright would wait for a disabled or covered control to become free, and
    // the second press would come only after the first request had ended. Force skips those checks
    // but not the lookup: the control must still be in the page.
    await control.click({ force: true });
  }
}

/** The count of logged requests to a path once the log has stopped growing. */
async function settledCount(page: Page, pathName: string): Promise<number> {
  // Requests made through page.request pass by the page.route handlers, so reading the log is
  // neither held back nor answered by a test's own route.
  const request = page.request;
  // No count can equal -1, so the first reading never passes for a settled one.
  let previous = -1;
  for (let i = 0; i < 10; i += 1) {
    const count = (await requestsTo(request, pathName)).length;
    // Two equal readings 300 ms apart end the wait, but zeros do not count, as the request may
    // still be on its way. Readings of 0, 0, 1, 1 return 1 on the fourth pass, after about 900 ms.
    if (count === previous && count > 0) return count;
    previous = count;
    await page.waitForTimeout(300);
  }
  // Reached after ten readings, about three seconds. It gives 0 when nothing was ever logged, so a
  // test expecting 1 fails on the number and not on a timeout.
  return previous;
}

/** A tenant on the last section of the upgrade form, every file and detail given. */
async function tenantFormReady(page: Page) {
  // answerFileChoosers must have been called on this page first: the upload presses below open
  // file choosers that nothing else fills.
  await signIn(page, demoEmail('tenant'));
  await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
  await page.getByTestId('upgradeModal.upload.passport').click();
  // The upload control leaving the page is the sign that the photograph was taken; going on
  // earlier would race the upload.
  await expect(page.getByTestId('upgradeModal.upload.passport')).toHaveCount(0);
  await page.getByTestId('upgradeModal.currentAddress').fill('5 Bourdillon Road, Ikoyi, Lagos');
  await page.getByTestId('upgradeModal.next').click();
  await page.getByTestId('upgradeModal.idType').selectOption('Voter Card');
  await page.getByTestId('upgradeModal.upload.id').click();
  await expect(page.getByTestId('upgradeModal.idUploaded')).toBeVisible();
  await page.getByTestId('upgradeModal.idNumber').fill('90F5B2C31E');
  await page.getByTestId('upgradeModal.next').click();
  await page.getByTestId('upgradeModal.bank').selectOption('Guaranty Trust Bank|058');
  await page.getByTestId('upgradeModal.nuban').fill('0123456789');
  await page.getByTestId('upgradeModal.accountName').fill('Blessing Okon');
  await page.getByTestId('upgradeModal.next').click();
}

test.describe('a double press sends one request', () => {
  // The sandbox answers within a few milliseconds; held a little, like a real service, the
  // second press lands while the first request still runs.
  test.beforeEach(async ({ page }) => {
    // Covers every request to the sandbox. At 60 ms after the first press the first request is
    // still held for some 440 ms, so the second press really meets a busy client.
    await page.route(`${sandboxUrl}**`, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      // A page that closes or moves on during the hold makes continue reject. Uncaught, that would
      // fail a test whose own checks had passed.
      await route.continue().catch(() => undefined);
    });
  });

  // The const assertion keeps the two literal types that pressTwice accepts; as plain strings they
  // would not compile. Each test in the loop is declared once for each way of pressing.
  for (const how of ['double-click', '60 ms apart'] as const) {
    test(`sign-in, sign-up and reset (${how})`, async ({ page, request }) => {
      await openForm(page);
      await page.getByTestId('signIn.email').fill(demoEmail('owner'));
      // A refused password keeps the form on the screen, which the reset and sign-up steps need.
      await page.getByTestId('signIn.password').fill('not-the-password');
      await pressTwice(page, 'signIn.mainButton', how);
      // The later click may land on the refusal's dialog and close it; the banner stays.
      await expect(page.getByTestId('signIn.banner')).toBeVisible();
      expect(await settledCount(page, LOGIN_PATH)).toBe(1);
      await dismissDialogs(page);

      await page.getByTestId('signIn.forgotPassword').click();
      // The main button has the same test id in all three modes, so it is the path in the log that
      // tells which request a press sent.
      await pressTwice(page, 'signIn.mainButton', how);
      await expect(page.getByTestId('signIn.banner')).toBeVisible();
      expect(await settledCount(page, 'includes/reset_password.php')).toBe(1);

      // From the reset form the link leads back to sign-in, then on to sign-up.
      await page.getByTestId('signIn.modeLink').click();
      await page.getByTestId('signIn.modeLink').click();
      await page.getByTestId('signIn.firstName').fill('Ada');
      await page.getByTestId('signIn.lastName').fill('Obi');
      await page.getByTestId('signIn.email').fill('new.operator@demo.orlavex.test');
      await page.getByTestId('signIn.phone').fill('08031234567');
      await page.getByTestId('signIn.category.owner').click();
      await pressTwice(page, 'signIn.mainButton', how);
      expect(await settledCount(page, 'includes/api_register.php')).toBe(1);
      // Still just the refused sign-in from the start: neither the reset nor the sign-up presses
      // went to the login path.
      expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(1);
    });

    test(`the profile photograph and account deletion (${how})`, async ({ page }) => {
      answerFileChoosers(page);
      await signIn(page, demoEmail('owner'));
      await pressTwice(page, 'userProfile.photo', how);
      expect(await settledCount(page, 'upload_passport_api.php')).toBe(1);

      await page.getByTestId('userProfile.deleteAccount').click();
      await page.getByTestId('deleteAccountModal.password').fill(DEMO_PASSWORD);
      await pressTwice(page, 'deleteAccountModal.delete', how);
      // The return to the sign-in screen shows that the deletion was answered; the count after it
      // would reveal a second request.
      await expect(page.getByTestId('signIn')).toBeVisible();
      expect(await settledCount(page, DELETE_PATH)).toBe(1);
    });

    test(`the upgrade form's uploads and Submit (${how})`, async ({ page }) => {
      answerFileChoosers(page);
      await tenantFormReady(page);
      // Corporate mode comes first because the loop needs the logo and licence controls. Each
      // upload has a path of its own, so every count starts from zero.
      await page.getByTestId('upgradeModal.mode.Corporate').click();
      for (const [control, pathName] of [
        ['upgradeModal.upload.signaturePhoto', 'upload_signature_api.php'],
        ['upgradeModal.upload.logo', 'upload_logo_api.php'],
        ['upgradeModal.upload.licence', 'upload_license_document_api.php'],
      ]) {
        await pressTwice(page, control, how);
        // The control is passed as the message so that a failure names which of the three uploads
        // was sent twice.
        expect(await settledCount(page, pathName), control).toBe(1);
      }
      // Business details are asked only of a business: an individual can submit now.
      await page.getByTestId('upgradeModal.mode.Individual').click();
      await pressTwice(page, 'upgradeModal.submit', how);
      await expect(page.getByTestId('upgradeModal')).toHaveCount(0);
      expect(await settledCount(page, 'upload_operator_docs_api.php')).toBe(1);
    });
  }

  // tenantFormReady already uploads the ID with a single press, so this test walks the form
  // itself. The sections are left with Next and their details empty.
  test('the ID upload and the drawn signature pressed twice send one each', async ({ page }) => {
    answerFileChoosers(page);
    await signIn(page, demoEmail('tenant'));
    await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
    await page.getByTestId('upgradeModal.next').click();
    await pressTwice(page, 'upgradeModal.upload.id', 'double-click');
    await expect(page.getByTestId('upgradeModal.idUploaded')).toBeVisible();
    expect(await settledCount(page, 'upload_id_card_api.php')).toBe(1);

    await page.getByTestId('upgradeModal.next').click();
    await page.getByTestId('upgradeModal.next').click();
    await page.getByTestId('upgradeModal.upload.signaturePad').click();
    // The box is in viewport pixels, the same measure the mouse calls take, and is null when the
    // canvas is not visible.
    const box = await page.getByTestId('signaturePad.canvas').boundingBox();
    if (!box) throw new Error('the signature canvas is not shown');
    await page.mouse.move(box.x + 30, box.y + 150);
    await page.mouse.down();
    // Eight steps give the pad a run of move events for each leg instead of one jump. The two legs
    // rise and fall like an upturned V, within 200 by 150 px of the canvas corner.
    await page.mouse.move(box.x + 120, box.y + 60, { steps: 8 });
    await page.mouse.move(box.x + 200, box.y + 150, { steps: 8 });
    await page.mouse.up();
    await pressTwice(page, 'signaturePad.save', 'double-click');
    await expect(page.getByTestId('upgradeModal.signatureUploaded')).toBeVisible();
    expect(await settledCount(page, 'upload_signature_api.php')).toBe(1);
  });
});

test('the e-mail is sent exactly as typed, spaces included', async ({ page, request }) => {
  await openForm(page);
  const field = page.getByTestId('signIn.email');
  // No type="email": the browser would strip the spaces from such a field.
  expect(await field.evaluate((input) => (input as HTMLInputElement).type)).toBe('text');
  await expect(field).toHaveAttribute('inputmode', 'email');
  await field.fill('  ada@example.com ');
  await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
  await page.getByTestId('signIn.mainButton').click();
  // requestsTo reads the log once without waiting, so the dialog is awaited first as proof that
  // the service has answered.
  await expect(page.getByTestId('dialog')).toBeVisible();
  const [login] = await requestsTo(request, LOGIN_PATH);
  // The log keeps the query as name and value pairs in order. This also fixes the e-mail as the
  // first parameter, with both leading spaces and the trailing one intact.
  expect(login.query[0]).toEqual(['email', '  ada@example.com ']);
});

test.describe('secrets', () => {
  const WRONG_PASSWORD = 'Wr0ng-Secret-7731';

  test('the password is in no console line, no storage and no other request', async ({ page }) => {
    const consoleLines: string[] = [];
    // Both listeners are set before the page opens, so requests and console lines from loading are
    // searched too.
    page.on('console', (message) => consoleLines.push(message.text()));
    const sent: { url: string; body: string }[] = [];
    page.on('request', (request) => {
      // Latin-1 turns each byte into one character, so an image body decodes without loss and an
      // ASCII password inside it can still be found. A request without a body counts as an empty
      // string.
      sent.push({ url: request.url(), body: request.postDataBuffer()?.toString('latin1') ?? '' });
    });
    const storageKeys = async () =>
      page.evaluate(() => ({
        local: Object.keys(window.localStorage),
        session: Object.keys(window.sessionStorage),
        values: Object.values(window.localStorage).join('\n'),
      }));
    // The key lists are compared whole, so any further key fails the test. Signed in, the one key
    // allowed is userCredentials, and its value may hold neither password. Only local values are
    // searched, since session storage must be empty.
    const expectNothingStored = async (signedIn: boolean) => {
      const stored = await storageKeys();
      expect(stored.local).toEqual(signedIn ? ['userCredentials'] : []);
      expect(stored.session).toEqual([]);
      expect(stored.values).not.toContain(DEMO_PASSWORD);
      expect(stored.values).not.toContain(WRONG_PASSWORD);
    };

    await openForm(page);
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.password').fill(WRONG_PASSWORD);
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('dialog.title')).toHaveText('Oops!');
    await dismissDialogs(page);
    await expectNothingStored(false);

    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('userProfile')).toBeVisible();
    await expectNothingStored(true);
    await page.getByTestId('userProfile.logout').click();
    await expect(page.getByTestId('signIn.email')).toBeVisible();
    await expectNothingStored(false);

    await signIn(page, demoEmail('owner'));
    await page.getByTestId('userProfile.deleteAccount').click();
    // The wrong password goes first here as well, so both secrets travel through the deletion path
    // and the search below covers its refusal and its success.
    await page.getByTestId('deleteAccountModal.password').fill(WRONG_PASSWORD);
    await page.getByTestId('deleteAccountModal.delete').click();
    await expect(page.getByTestId('deleteAccountModal.banner')).toBeVisible();
    await page.getByTestId('deleteAccountModal.password').fill(DEMO_PASSWORD);
    await page.getByTestId('deleteAccountModal.delete').click();
    await expect(page.getByTestId('signIn')).toBeVisible();
    await expectNothingStored(false);

    // Compared as prefixes, because the query follows the path in a request's address.
    const allowed = [LOGIN_PATH, DELETE_PATH].map((p) => `${sandboxUrl}${p}`);
    for (const secret of [DEMO_PASSWORD, WRONG_PASSWORD]) {
      expect(consoleLines.filter((line) => line.includes(secret))).toEqual([]);
      // Looks for the secret as typed and as URL-encoded, since a password with special characters
      // appears in an address only in its encoded form.
      const carriers = sent.filter(
        (request) =>
          request.url.includes(encodeURIComponent(secret)) ||
          request.url.includes(secret) ||
          request.body.includes(secret),
      );
      // Guards the loop below: if the recording or the search missed the password altogether,
      // there would be no carriers and the loop would pass without checking anything.
      expect(carriers.length).toBeGreaterThan(0);
      for (const carrier of carriers) {
        expect(
          allowed.some((address) => carrier.url.startsWith(address)),
          carrier.url,
        ).toBe(true);
      }
    }
    expect(await page.context().cookies()).toEqual([]);
  });
});

/** Answers the next requests to one service path with the given JSON. */
async function answerPath(page: Page, pathName: string, body: unknown) {
  // The trailing star lets the query through. The route stays until removed, so every later
  // request to this path gets the same reply. The allow-origin header lets a page served from
  // another origin read it.
  await page.route(`${sandboxUrl}${pathName}*`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    }),
  );
}

// Fifty markup and script payloads: ten ways to run script, each behind five ways out of a context.
const VECTORS = [
  '<img src=x onerror="alert(1)">',
  '<svg onload=alert(1)>',
  '<script>alert(1)</script>',
  '<iframe src="javascript:alert(1)"></iframe>',
  '<body onload=alert(1)>',
  '<a href="javascript:alert(1)">press</a>',
  '<details open ontoggle=alert(1)>',
  '<video><source onerror=alert(1)></video>',
  '<input autofocus onfocus=alert(1)>',
  '<object data="javascript:alert(1)"></object>',
];
/**
 * In order: no prefix, the end of a double-quoted attribute, of a single-quoted one, of a
 * textarea, and of an HTML comment.
 */
const BREAKOUTS = ['', '"> ', "'> ", '</textarea> ', '--> '];
/**
 * Ten payloads per breakout, in order, so index 10 × breakout + vector finds one: 11 is the svg
 * behind a double quote, and 22 is the script element behind a single quote. Adding or moving a
 * vector shifts the indexes used below.
 */
const PAYLOADS = BREAKOUTS.flatMap((breakout) => VECTORS.map((vector) => breakout + vector));
/**
 * Matches elements that exist only if a payload was parsed as markup. The script, body, link and
 * video vectors have no entry; for those the tests rest on the exact text and the alert flag.
 */
const INJECTED =
  'img[src="x"], svg[onload], iframe[src^="javascript"], details[ontoggle], input[onfocus], object[data]';

test.describe('service texts holding markup or script show as text', () => {
  test.beforeEach(async ({ page }) => {
    // Init scripts run before the page's own scripts on every load, so the replaced alert is there
    // from the start and the flag falls back to false with each navigation.
    await page.addInitScript(() => {
      (window as { __scriptRan?: boolean }).__scriptRan = false;
      window.alert = () => {
        (window as { __scriptRan?: boolean }).__scriptRan = true;
      };
    });
  });
  // Gives undefined if the init script never ran, so expecting exactly false also proves that the
  // flag was set up.
  const ran = (page: Page) =>
    page.evaluate(() => (window as { __scriptRan?: boolean }).__scriptRan);

  test(`${PAYLOADS.length} payloads in sign-in refusals show as text in the banner and dialog`, async ({
    page,
  }) => {
    // Moves on with each login request, so presses and requests must stay one to one. A repeated
    // request would shift the replies, and the next text comparison would fail.
    let next = 0;
    await page.route(`${sandboxUrl}${LOGIN_PATH}*`, (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        headers: { 'Access-Control-Allow-Origin': '*' },
        body: JSON.stringify({ success: false, messages: PAYLOADS[next++] }),
      }),
    );
    await openForm(page);
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    for (const payload of PAYLOADS) {
      await page.getByTestId('signIn.mainButton').click();
      const message = page.getByTestId('dialog.message');
      await expect(message).toBeVisible();
      // Reads textContent and compares it exactly, because Playwright's own text matchers fold
      // white space.
      expect(await message.evaluate((node) => node.textContent)).toBe(payload);
      expect(
        await page.getByTestId('signIn.banner').evaluate((node) => node.textContent),
      ).toContain(payload);
      // Checked while the dialog is still open: an element injected into it would vanish with it.
      await expect(page.locator(INJECTED)).toHaveCount(0);
      await dismissDialogs(page);
    }
    expect(await ran(page)).toBe(false);
  });

  test('payloads in the user record and an upload refusal show as text', async ({ page }) => {
    answerFileChoosers(page);
    await answerPath(page, LOGIN_PATH, {
      success: true,
      user_id: 1001,
      account_type: 'owner',
      firstName: PAYLOADS[0],
      lastName: PAYLOADS[11],
      id_status: 'ok',
      nuban: '0123456789',
      login: demoEmail('owner'),
    });
    await answerPath(page, 'upload_passport_api.php', { success: false, messages: PAYLOADS[22] });
    await openForm(page);
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn.mainButton').click();
    await expect(page.getByTestId('userProfile.name')).toBeVisible();
    expect(await page.getByTestId('userProfile.name').evaluate((node) => node.textContent)).toBe(
      `${PAYLOADS[0]} ${PAYLOADS[11]}`,
    );
    await page.getByTestId('userProfile.photo').click();
    await expect(page.getByTestId('dialog.title')).toBeVisible();
    // The upload's refusal arrives as the dialog's title, whereas a sign-in refusal is read from
    // its message.
    expect(await page.getByTestId('dialog.title').evaluate((node) => node.textContent)).toBe(
      PAYLOADS[22],
    );
    await expect(page.locator(INJECTED)).toHaveCount(0);
    expect(await ran(page)).toBe(false);
  });
});

/** Answers every service request with a seeded random reply, as the screen tests do. */
async function randomService(page: Page, seed: number, keys: readonly string[]) {
  // Replies are drawn in the order requests arrive, so a seed replays a run only as far as the
  // page sends the same requests in the same order.
  const random = createRandom(seed);
  const given: string[] = [];
  await page.route(`${sandboxUrl}**`, async (route: Route) => {
    const generated = randomReply(random, keys, TIME_LIMIT_MS);
    // Noted before the reply is given, so hanging and aborted requests are listed too. The
    // returned array keeps filling while the test runs and serves as the failure message.
    given.push(`${new URL(route.request().url()).pathname}: ${generated.label}`);
    const { reply } = generated;
    if (reply === 'hang') return; // never answered: the client's time limit ends it
    if (generated.delayMs > 0) {
      // Delays are cut to 1500 ms to keep the run short; waiting past the time limit is left to
      // the hanging replies.
      await new Promise((resolve) => setTimeout(resolve, Math.min(generated.delayMs, 1500)));
    }
    if (reply instanceof Error) return route.abort('connectionreset').catch(() => undefined);
    // A raw body goes out unchanged, though still labelled as JSON.
    const body = 'json' in reply ? JSON.stringify(reply.json) : reply.body;
    await route
      .fulfill({
        status: reply.status ?? 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
        body,
      })
      .catch(() => undefined);
  });
  return given;
}

/**
 * A press as the operator gives it: first out of any dialog, also one that a late reply opens.
 * With `mayGo`, a control that an earlier press's late success took away is no longer pressed.
 */
async function pressAfterDialogs(page: Page, testID: string, { mayGo = false } = {}) {
  // At most five attempts. A dialog that opens between the dismissal and the press covers the
  // control and makes the click time out after three seconds; the next attempt closes it and
  // presses again.
  for (let attempt = 0; ; attempt += 1) {
    await dismissDialogs(page);
    try {
      await page.getByTestId(testID).click({ timeout: 3000 });
      return;
    } catch (error) {
      // Looked at only after a failed click, so a control that is still there is always pressed.
      if (mayGo && (await page.getByTestId(testID).count()) === 0) return;
      if (attempt === 4) throw error;
    }
  }
}

/** Settles once a request to `pathName` has been answered or has failed (or after the time limit). */
function requestEnded(page: Page, pathName: string): Promise<void> {
  // Call it before the step that sends the request and await it afterwards; otherwise a quick
  // answer goes unnoticed and the wait lasts the full ten seconds. It never rejects.
  return new Promise((resolve) => {
    const finish = () => {
      // Both listeners are removed, or they would pile up over the rounds of a test.
      page.off('requestfinished', ended);
      page.off('requestfailed', ended);
      clearTimeout(timer);
      resolve();
    };
    const ended = (request: Request) => {
      if (new URL(request.url()).pathname.endsWith(pathName)) finish();
    };
    const timer = setTimeout(finish, PAST_TIME_LIMIT_MS);
    page.on('requestfinished', ended);
    page.on('requestfailed', ended);
  });
}

/** No spinner or busy control left once the time limit has passed. */
async function expectSettled(page: Page, what: string) {
  // Also passes at once when nothing has become busy yet, so it shows that the page is not stuck,
  // not that a request has ended.
  await expect(
    page.locator('[role="progressbar"], [aria-busy="true"]'),
    `${what}: still busy after the time limit`,
  ).toHaveCount(0, { timeout: PAST_TIME_LIMIT_MS });
}

test.describe('seeded random replies in the browser', () => {
  // Without the variable, a whole number from 0 up to 2^31 − 1 is drawn. Both tests print it,
  // since a failure can be replayed only with that number.
  const seed = Number(process.env.ROBUSTNESS_SEED ?? Math.floor(Math.random() * 2 ** 31));
  test.setTimeout(240_000);

  test('the sign-in form', async ({ page }) => {
    console.log(`browser robustness seed ${seed} (replay: ROBUSTNESS_SEED=${seed})`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const given = await randomService(page, seed, ['success', 'messages', 'user_id', 'version']);
    for (let round = 0; round < 12; round += 1) {
      // Keeps a sign-in from the last round out of this one. Before the first goto the blank page
      // denies access to storage, and the catch lets that pass.
      await page.evaluate(() => window.localStorage.clear()).catch(() => undefined);
      // Started before goto so that the check sent while loading is seen, and awaited only once
      // the screen shows.
      const versionChecked = requestEnded(page, VERSION_PATH);
      await page.goto('/');
      await expect(
        page.getByTestId('signIn.email').or(page.getByTestId('userProfile')),
      ).toBeVisible();
      await versionChecked;
      // A random version can be a newer one: its prompt stays for good, and its button answers.
      const prompt = page.getByTestId('updatePrompt.updateNow');
      await page.waitForTimeout(300); // the reply's prompt renders
      if (await prompt.isVisible()) {
        await expect(prompt).toBeEnabled();
        // The prompt does not go away, so there is no form to use and the round ends here.
        continue;
      }
      if (await page.getByTestId('signIn.email').isVisible()) {
        await page.getByTestId('signIn.email').fill(demoEmail('owner'));
        await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
        await page.getByTestId('signIn.mainButton').click();
      }
      await expectSettled(page, `round ${round}`);
      await dismissDialogs(page);
      // The page still answers: the form or the profile is there and its main control presses.
      const main = page.getByTestId('signIn.mainButton').or(page.getByTestId('userProfile.logout'));
      // The check is strict: form and profile showing their main controls together would fail it
      // as well.
      await expect(main).toBeVisible();
      await expect(page.getByTestId('screenBoundary')).toHaveCount(0);
    }
    expect(errors, given.join('\n')).toEqual([]);
    // Replies may still be waiting or hanging at this point; their errors must not fail a finished
    // test.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  });

  test('the profile photograph, deletion and the upgrade uploads', async ({ page }) => {
    console.log(`browser robustness seed ${seed} (replay: ROBUSTNESS_SEED=${seed})`);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    answerFileChoosers(page);
    // Signs in before the random service takes over, so this one step gets the sandbox's real
    // answers.
    await signIn(page, demoEmail('tenant'));
    const given = await randomService(page, seed + 1, [
      'success',
      'messages',
      'passport',
      'id_document',
      'logo',
      'signature',
      'doc',
    ]);
    for (let round = 0; round < 5; round += 1) {
      await pressAfterDialogs(page, 'userProfile.photo');
      await expectSettled(page, `photograph ${round}`);
    }
    await pressAfterDialogs(page, 'userProfile.tile.upgradeToPropertyOwner');
    await pressAfterDialogs(page, 'upgradeModal.next');
    for (let round = 0; round < 5; round += 1) {
      await dismissDialogs(page);
      // The upload control goes once an ID has been accepted, which ends the rounds early.
      if ((await page.getByTestId('upgradeModal.upload.id').count()) === 0) break;
      // A picture is made ready before its upload shows busy: the last one may still succeed.
      await pressAfterDialogs(page, 'upgradeModal.upload.id', { mayGo: true });
      await expectSettled(page, `ID upload ${round}`);
    }
    await pressAfterDialogs(page, 'upgradeModal.close');
    await pressAfterDialogs(page, 'userProfile.deleteAccount');
    for (let round = 0; round < 4; round += 1) {
      await dismissDialogs(page);
      // No password field means a random reply has let the deletion succeed.
      if ((await page.getByTestId('deleteAccountModal.password').count()) === 0) break;
      await page.getByTestId('deleteAccountModal.password').fill(DEMO_PASSWORD);
      await pressAfterDialogs(page, 'deleteAccountModal.delete');
      await expectSettled(page, `deletion ${round}`);
    }
    await expect(page.getByTestId('screenBoundary')).toHaveCount(0);
    expect(errors, given.join('\n')).toEqual([]);
    await expect(page.locator('#root')).not.toBeEmpty();
    // Every logged request was answered by the random service, none reached the sandbox.
    expect(
      (await sandboxLog(page.request)).filter((e) => e.path === 'upload_id_card_api.php'),
    ).toEqual([]);
  });
});
