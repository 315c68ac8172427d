/*
 * Drives the web client in a browser and checks its layout, keyboard handling, reloads and very
 * long refusals. Tests find elements by data-testid or role, and the helpers at the top measure
 * boxes, read the focus or press Escape from inside the page. requestsTo reads back what reached
 * the sandbox, so a test can prove that a key press sent one request or none. Replies are changed
 * in two ways: configureSandbox alters the sandbox itself, while page.route answers inside the
 * browser, so that such a request never reaches the sandbox.
 */
import type { Locator, Page } from '@playwright/test';

import {
  configureSandbox,
  DEMO_PASSWORD,
  PORTRAIT,
  demoEmail,
  expect,
  requestsTo,
  signIn,
  test,
} from './fixtures';

const LOGIN_PATH = 'includes/operator_auth_api.php';
const RESET_PATH = 'includes/reset_password.php';
const DELETE_PATH = 'includes/delete_account_api.php';

/**
 * Opens the client signed out. Waiting for the e-mail field keeps later steps from acting on a
 * page that is still loading.
 */
async function openForm(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('signIn.email')).toBeVisible();
}

/** The element's box in whole pixels. */
async function box(locator: Locator) {
  // boundingBox gives null for an element that is not visible, so the throw names that case
  // instead of letting the destructuring fail.
  const found = await locator.boundingBox();
  if (!found) throw new Error('not shown');
  const { x, y, width, height } = found;
  // Rounding lets tests compare with exact numbers although the browser lays out in fractions: an
  // x of 479.6 becomes 480. Position and size are rounded separately, so x + width can differ from
  // the true right edge by a pixel.
  return {
    x: Math.round(x),
    y: Math.round(y),
    width: Math.round(width),
    height: Math.round(height),
  };
}

/** The data-testid of the focused element, or of its nearest ancestor that has one. */
async function focusedTestId(page: Page): Promise<string | null> {
  // With nothing focused, activeElement is the body, and the search upwards from there gives null
  // unless the body or the html element has a data-testid.
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

/**
 * Presses Escape (key down and up, at the focused element) in the same frame as an element
 * matching `selector` first enters the page, before it is even painted.
 */
async function escapeAsItShows(page: Page, selector: string) {
  // The callback runs in the page and cannot see variables of this file, so the selector is handed
  // over as an argument.
  await page.evaluate((wanted) => {
    // The counter sits on window so that a later evaluate call can read it. A navigation or reload
    // drops it, and each arming sets it back to 0, so a round counts its own presses.
    const state = window as unknown as { __escapes?: number };
    state.__escapes = 0;
    // Observer callbacks run as microtasks, after the script that changed the page and before the
    // browser paints. That puts the key press in the same frame as the element's arrival.
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      // Disconnecting before the keys are sent limits one arming to one Escape, even if handling
      // the key changes the page again.
      observer.disconnect();
      // The new dialog may not have taken the focus yet, so the key goes to whatever holds it at
      // that instant, which can still be a control behind the dialog.
      const target = document.activeElement ?? document.body;
      for (const type of ['keydown', 'keyup']) {
        const init = { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true };
        // The event bubbles, so listeners on the document or window hear it as they would a real
        // key.
        target.dispatchEvent(new KeyboardEvent(type, init));
      }
      state.__escapes = (state.__escapes ?? 0) + 1;
    });
    // Only added and removed nodes are watched. An element that is already in the page and merely
    // becomes visible does not set this off.
    observer.observe(document.body, { childList: true, subtree: true });
  }, selector);
}

/** How many Escapes escapeAsItShows has pressed since it was armed. */
const escapesSent = (page: Page) =>
  page.evaluate(() => (window as unknown as { __escapes?: number }).__escapes ?? 0);

async function focusIsInside(page: Page, dialog: Locator): Promise<boolean> {
  // contains is also true for the element itself, so focus on the dialog's own container counts as
  // inside, while focus on the body does not.
  return dialog.evaluate((element) => element.contains(document.activeElement));
}

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('the screens, their header and the sheets stay in a centred column of phone width', async ({
    page,
  }) => {
    await openForm(page);
    const form = await box(page.getByTestId('signIn'));
    expect(form.width).toBe(480);
    // (1440 - 480) / 2 is 480, so the column runs from x = 480 to x = 960. The tile checks below
    // use these two edges.
    expect(form.x).toBe((1440 - 480) / 2);

    await signIn(page, demoEmail('owner'));
    const header = await box(page.getByTestId('homeHeader'));
    const tile = await box(page.getByTestId('userProfile.tile.myProperties'));
    // toMatchObject leaves y and height open, so the header may change its height without failing
    // this test.
    expect(header).toMatchObject({ x: 480, width: 480 });
    expect(tile.x).toBeGreaterThanOrEqual(480);
    expect(tile.x + tile.width).toBeLessThanOrEqual(960);

    await page.getByTestId('userProfile.deleteAccount').click();
    // Once the sheet has slid in.
    await expect
      .poll(() => box(page.getByTestId('deleteAccountModal')))
      .toEqual({ x: 480, y: 0, width: 480, height: 900 });
  });

  test("the other screens' sheets open in the column too, as named dialogs", async ({ page }) => {
    await signIn(page, demoEmail('manager'));
    // Each row holds the home tile to open, the button that opens the sheet there, and the
    // accessible name the dialog must carry.
    const sheets = [
      ['manageCommunityAdmin', 'adminsPage.addButton', 'Create Admin Form'],
      ['manageCommunityBilling', 'billingPage.createButton', 'Create Billing Form'],
    ];
    for (const [tile, opener, name] of sheets) {
      await page.getByTestId(`userProfile.tile.${tile}`).click();
      await page.getByTestId(opener).click();
      // Finding the dialog by role and name is itself the check that it is announced with that
      // name.
      const dialog = page.getByRole('dialog', { name });
      await expect(dialog).toBeVisible();
      // The box measured is the first element with a data-testid inside the dialog, not the dialog
      // node. Polling lets an opening movement finish first.
      await expect
        .poll(() => box(dialog.locator('[data-testid]').first()))
        .toEqual({ x: 480, y: 0, width: 480, height: 900 });
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      // Goes back to the profile home, where the next row's tile is.
      await page.getByTestId('customHeader.back').click();
    }
  });
});

test.describe('on a phone-sized window', () => {
  test.use({ viewport: { width: 412, height: 915 } });

  test('the column fills the window', async ({ page }) => {
    await signIn(page, demoEmail('owner'));
    expect(await box(page.getByTestId('homeHeader'))).toMatchObject({ x: 0, width: 412 });
    const tile = await box(page.getByTestId('userProfile.tile.myProperties'));
    // 412 - 60 is 352, so the left and right margins together must take less than 60 pixels.
    expect(tile.width).toBeGreaterThan(412 - 60);
  });
});

test('the tab is titled "Orlavex Operator" and has an icon', async ({ page, request }) => {
  await openForm(page);
  await expect(page).toHaveTitle('Orlavex Operator');
  // "~=" matches one word of a space-separated list, so rel="shortcut icon" is found as well as
  // rel="icon".
  const link = page.locator('link[rel~="icon"]');
  await expect(link).toHaveAttribute('href', /.+/);
  const icon = await link.getAttribute('href');
  // The href may be relative, so it is resolved against the page's address before the request.
  const response = await request.get(new URL(icon ?? '', page.url()).href);
  expect(response.ok()).toBe(true);
  // The status alone would also be good for an HTML page served at that address, so the content
  // type must be an image.
  expect(response.headers()['content-type']).toMatch(/^image\//);
});

test.describe('keyboard', () => {
  test('Enter in the password field signs in, once however often it is pressed', async ({
    page,
    request,
  }) => {
    // The sandbox holds the sign-in request unanswered, which keeps the form busy long enough for
    // a second Enter to arrive during the first request.
    await configureSandbox(request, { hang: [LOGIN_PATH] });
    await openForm(page);
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.password').fill(DEMO_PASSWORD);
    await page.getByTestId('signIn.password').press('Enter');
    const button = page.getByTestId('signIn.mainButton');
    // Waiting for aria-busy makes sure that the first Enter has taken effect before the second is
    // pressed.
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await page.getByTestId('signIn.password').press('Enter');
    // A request that must not happen cannot be waited for, so a short pause gives a wrong second
    // one time to arrive before counting.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(1);

    await configureSandbox(request, { hang: [] });
    // The held request ends at the client's time limit; then Enter signs in.
    await expect(button).not.toHaveAttribute('aria-busy', 'true', { timeout: 15_000 });
    // The timed-out attempt leaves a dialog open, which has to be closed before the form can be
    // used again.
    await page.getByTestId('dialog.button.OK').click();
    await page.getByTestId('signIn.password').press('Enter');
    await expect(page.getByTestId('userProfile')).toBeVisible();
    // Two in all: the held request and the one from the last Enter. The Enter pressed while the
    // form was busy added none.
    expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(2);
  });

  test('Enter in the e-mail field of the reset form sends the reset', async ({ page, request }) => {
    await openForm(page);
    await page.getByTestId('signIn.forgotPassword').click();
    await page.getByTestId('signIn.email').fill(demoEmail('owner'));
    await page.getByTestId('signIn.email').press('Enter');
    await expect(page.getByTestId('signIn.banner')).toBeVisible();
    const resets = await requestsTo(request, RESET_PATH);
    // The outer list holds requests, the next their query pairs. Equality therefore proves that
    // one reset was sent and that it carried the e-mail and nothing else.
    expect(resets.map((entry) => entry.query)).toEqual([[['email', demoEmail('owner')]]]);
  });

  test('the chosen sign-up category is announced as checked', async ({ page }) => {
    await openForm(page);
    await page.getByTestId('signIn.modeLink').click();
    const lawyer = page.getByRole('radio', { name: 'Property Lawyer' });
    await expect(lawyer).toHaveAttribute('aria-checked', 'false');
    await lawyer.click();
    await expect(lawyer).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('radio', { name: 'Property Owner' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a sheet holds the focus, hides the page behind, and Escape closes it and gives the focus back', async ({
    page,
    request,
  }) => {
    await signIn(page, demoEmail('owner'));
    const opener = page.getByTestId('userProfile.deleteAccount');
    // The sheet is opened from the keyboard so that the opener holds the focus beforehand. The
    // last check expects the focus to return to it.
    await opener.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Delete Account' });
    await expect(dialog).toBeVisible();
    // An inert element takes its whole subtree out of focus and reach, so the dialog has to be
    // rendered outside #root to stay usable.
    await expect(page.locator('#root')).toHaveAttribute('inert', '');
    // Focus is checked after each of the twelve presses, not just at the end, so a Tab that leaves
    // the dialog and later comes back is caught too.
    for (let press = 0; press < 12; press += 1) {
      await page.keyboard.press('Tab');
      expect(await focusIsInside(page, dialog)).toBe(true);
    }

    // Enter in the password field does not delete: only the button does.
    await page.getByTestId('deleteAccountModal.password').fill(DEMO_PASSWORD);
    await page.getByTestId('deleteAccountModal.password').press('Enter');
    // Gives a wrong deletion request time to show up before the count of zero is taken.
    await page.waitForTimeout(300);
    expect(await requestsTo(request, DELETE_PATH)).toHaveLength(0);

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('deleteAccountModal')).toHaveCount(0);
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
    // Focus may return slightly after the sheet has left the page, so this is polled.
    await expect.poll(() => focusedTestId(page)).toBe('userProfile.deleteAccount');
  });

  test('Escape closes the upgrade form, and a dialog over it before the form', async ({ page }) => {
    await signIn(page, demoEmail('tenant'));
    await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
    const form = page.getByRole('dialog', { name: 'Property Owner' });
    await expect(form).toBeVisible();
    // Three presses of Next lead from section 1 to section 4, the one with the submit button.
    for (let section = 0; section < 3; section += 1) {
      await page.getByTestId('upgradeModal.next').click();
    }
    // Nothing has been filled in, so submitting brings up a dialog over the form.
    await page.getByTestId('upgradeModal.submit').click();
    await expect(page.getByTestId('dialog')).toBeVisible();
    // The form behind the dialog is hidden from assistive technology while the dialog shows.
    await expect(form).not.toBeVisible();

    // The first Escape must take away the dialog alone. The form has to be visible again before
    // the second Escape, which closes it.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('dialog')).toHaveCount(0);
    await expect(form).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('upgradeModal')).toHaveCount(0);
    await expect(page.getByTestId('userProfile')).toBeVisible();
  });

  test('Escape in the frame the dialog over the upgrade form shows closes the dialog, never the form', async ({
    page,
  }) => {
    await signIn(page, demoEmail('tenant'));
    await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
    const form = page.getByRole('dialog', { name: 'Property Owner' });
    await expect(form).toBeVisible();
    for (let section = 0; section < 3; section += 1) {
      await page.getByTestId('upgradeModal.next').click();
    }
    // The outcome depends on timing, so it is tried twenty times on one open form. Even rounds
    // press inside the frame, odd rounds press the real key.
    for (let round = 0; round < 20; round += 1) {
      // Half the rounds press the real key right after the click, half in the very frame.
      if (round % 2 === 0) await escapeAsItShows(page, '[data-testid="dialog"]');
      await page.getByTestId('upgradeModal.submit').click();
      if (round % 2 === 1) await page.keyboard.press('Escape');
      await expect(page.getByTestId('dialog'), `round ${round}`).toHaveCount(0);
      await expect(form, `round ${round}`).toBeVisible();
      // Without this count the round could pass because no dialog ever appeared. A count of 1
      // shows that the dialog entered the page and got its Escape.
      if (round % 2 === 0) expect(await escapesSent(page), `round ${round}`).toBe(1);
    }
    // After all the rounds the form is still in its fourth section, so it was not closed and
    // reopened at the start in between.
    await expect(page.getByTestId('upgradeModal.sectionHeading')).toHaveText(/^4\./);
    // With no dialog above it, the same key does close the form, which shows that Escape was not
    // simply ignored before.
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('upgradeModal')).toHaveCount(0);
    await expect(page.getByTestId('userProfile')).toBeVisible();
  });

  test('Escape in the frame the delete-account dialog shows closes it', async ({ page }) => {
    await signIn(page, demoEmail('owner'));
    for (let round = 0; round < 5; round += 1) {
      // The observer has to be armed before the click, or the dialog could enter the page unseen.
      await escapeAsItShows(page, '[data-testid="deleteAccountModal"]');
      await page.getByTestId('userProfile.deleteAccount').click();
      await expect(page.getByTestId('deleteAccountModal'), `round ${round}`).toHaveCount(0);
      expect(await escapesSent(page), `round ${round}`).toBe(1);
    }
    await expect(page.getByTestId('userProfile')).toBeVisible();
    // A dialog closed before it was painted must still undo what opening it did: an inert #root
    // left behind would block the whole page.
    await expect(page.locator('#root')).not.toHaveAttribute('inert', '');
  });

  test('a removal confirmation keeps Escape: it stays until a button is pressed', async ({
    page,
    request,
  }) => {
    await signIn(page, demoEmail('manager'));
    await page.getByTestId('userProfile.tile.manageCommunityAdmin').click();
    const remove = page.getByTestId('adminsPage').getByRole('button', { name: 'Delete Admin' });
    await expect(remove.first()).toBeVisible();
    // Two Escapes are tried on this dialog: one in the frame it appears, and a real key press once
    // that one is known to have been sent.
    await escapeAsItShows(page, '[data-testid="dialog"]');
    await remove.first().click();
    await expect.poll(() => escapesSent(page)).toBe(1);
    await page.keyboard.press('Escape');
    const dialog = page.getByTestId('dialog');
    await expect(dialog.getByTestId('dialog.title')).toHaveText('Confirm Deletion');
    // Attached rather than visible is asked for, because the page behind an open dialog may be
    // hidden.
    await expect(page.getByTestId('adminsPage')).toBeAttached();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    // Neither the two Escapes nor Cancel may have sent the removal.
    expect(await requestsTo(request, 'includes/delete_cm_admin_api.php')).toHaveLength(0);
  });

  test('the update prompt keeps Escape from the dialog and the screen under it', async ({
    page,
    request,
  }) => {
    await signIn(page, demoEmail('owner'));
    // The version changes after sign-in and the page is then reloaded, so the client starts anew
    // against the changed sandbox and shows the prompt.
    await configureSandbox(request, { clientVersion: '1.0.3' });
    await page.reload();
    const prompt = page.getByTestId('updatePrompt');
    await expect(prompt).toBeVisible();
    // The page behind the prompt is out of reach; a script opens the dialog under it.
    await page
      .getByTestId('userProfile.deleteAccount')
      .evaluate((element: HTMLElement) => element.click());
    await expect(page.getByTestId('deleteAccountModal')).toBeVisible();
    // Past the dialog's opening animation, too.
    await page.waitForTimeout(400);
    // Several presses are needed because a single one could be swallowed while a second still
    // reached the dialog underneath.
    for (let press = 0; press < 3; press += 1) await page.keyboard.press('Escape');
    await expect(prompt).toBeVisible();
    await expect(page.getByTestId('deleteAccountModal')).toBeVisible();
  });

  test('Enter in the last field of an upgrade section moves to the next section', async ({
    page,
  }) => {
    await signIn(page, demoEmail('tenant'));
    await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
    await page.getByTestId('upgradeModal.currentAddress').fill('12 Marina Road, Lagos');
    await page.getByTestId('upgradeModal.currentAddress').press('Enter');
    await expect(page.getByTestId('upgradeModal.sectionHeading')).toHaveText(
      '2. Identification Details',
    );
    // Going back checks that moving on by Enter kept what was typed in the first section.
    await page.getByTestId('upgradeModal.back').click();
    await expect(page.getByTestId('upgradeModal.currentAddress')).toHaveValue(
      '12 Marina Road, Lagos',
    );
  });
});

test.describe('reload', () => {
  test('a reload on a signed-in screen signs in from storage and stays there, above the profile', async ({
    page,
    request,
  }) => {
    await signIn(page, demoEmail('owner'));
    await page.getByTestId('userProfile.tile.myProperties').click();
    await expect(page).toHaveURL(/\/Properties$/);
    await page.reload();
    // The splash is looked for straight after the reload, because it shows only until the stored
    // sign-in has finished.
    await expect(page.getByTestId('signIn.splash')).toBeVisible();
    await expect(page.getByTestId('customHeader.title')).toHaveText('My Properties');
    await expect(page).toHaveURL(/\/Properties$/);
    expect(await requestsTo(request, LOGIN_PATH)).toHaveLength(1);
    // The reload started directly at /Properties, yet Back must lead to the profile, so the client
    // has to put that screen underneath by itself.
    await page.getByTestId('customHeader.back').click();
    await expect(page.getByTestId('userProfile')).toBeVisible();
  });

  test('the parameters in the address come back, record parameters included', async ({ page }) => {
    await signIn(page, demoEmail('manager'));
    await page.getByTestId('userProfile.tile.manageCommunityMembers').click();
    const title = page.getByTestId('customHeader.title');
    await expect(title).toHaveText('Community Members (PWHA)');
    await page.reload();
    await expect(title).toHaveText('Community Members (PWHA)');

    // A whole record travels as JSON in the one "params" value. It contains quotes, braces and
    // spaces, so it must be encoded, and its acronym must come back in the title as "(PWHA)".
    const community = { acronym: 'PWHA', cm_id: 1, cm_name: 'Petroleum Workers' };
    await page.goto(`/Revenue?params=${encodeURIComponent(JSON.stringify(community))}`);
    await expect(title).toHaveText('Community Revenue (PWHA)');
  });

  test('an unknown address opens the profile home', async ({ page }) => {
    await signIn(page, demoEmail('owner'));
    await page.goto('/NoSuchScreen?x=1');
    await expect(page.getByTestId('userProfile')).toBeVisible();
    // The profile home has no such header, so a count of zero shows that no other screen lies on
    // top of it.
    await expect(page.getByTestId('customHeader')).toHaveCount(0);
  });
});

/**
 * Forty sentences joined by spaces make one paragraph of about 2,700 characters. With no line
 * breaks in it, its height comes from wrapping alone and so depends on the width of the window.
 */
const LONG_REFUSAL = Array.from(
  { length: 40 },
  (_, line) => `Line ${line + 1}: the service explains at length why it refused the request.`,
).join(' ');

// A refusal's text reaches a dialog as its message (sign-in) or as its title (uploads).
const LONG_REFUSALS = [
  {
    where: 'a sign-in refusal, as the message',
    textId: 'dialog.message',
    async provoke(page: Page) {
      // The browser answers with the long text whatever is typed, so the wrong password below does
      // not decide the outcome.
      await page.route(`**/${LOGIN_PATH}?*`, (route) =>
        route.fulfill({ json: { success: false, messages: LONG_REFUSAL } }),
      );
      await openForm(page);
      await page.getByTestId('signIn.email').fill(demoEmail('owner'));
      await page.getByTestId('signIn.password').fill('wrong-password');
      await page.getByTestId('signIn.mainButton').click();
    },
    // Runs once the dialog is closed and checks that the control which started the request can be
    // used again.
    async afterwards(page: Page) {
      await expect(page.getByTestId('signIn.mainButton')).toBeEnabled();
    },
  },
  {
    where: 'a photograph upload refusal, as the title',
    textId: 'dialog.title',
    async provoke(page: Page) {
      await signIn(page, demoEmail('tenant'));
      await page.route('**/upload_passport_api.php*', (route) =>
        route.fulfill({ json: { success: false, messages: LONG_REFUSAL } }),
      );
      // The listener must be in place before the click that opens the file chooser. The handler
      // does not wait for setFiles, hence the void.
      page.on('filechooser', (chooser) => void chooser.setFiles(PORTRAIT));
      await page.getByTestId('userProfile.photo').click();
    },
    async afterwards(page: Page) {
      await expect(page.getByTestId('userProfile.photo')).toBeEnabled();
    },
  },
];

test("a very long refusal in a banner scrolls there and leaves the form's buttons on screen", async ({
  page,
}) => {
  const viewport = { width: 412, height: 915 };
  await page.setViewportSize(viewport);
  await signIn(page, demoEmail('tenant'));
  await page.route(`**/${DELETE_PATH}*`, (route) =>
    route.fulfill({ json: { success: false, messages: LONG_REFUSAL } }),
  );
  await page.getByTestId('userProfile.deleteAccount').click();
  await page.getByTestId('deleteAccountModal.password').fill(DEMO_PASSWORD);
  await page.getByTestId('deleteAccountModal.delete').click();

  await expect(page.getByTestId('deleteAccountModal.banner.message')).toHaveText(LONG_REFUSAL);
  const scroll = page.getByTestId('deleteAccountModal.banner.scroll');
  // Both heights are read in one call, so they describe the same moment. A content height above
  // the visible height means that the text overflows and has to scroll.
  const sizes = await scroll.evaluate((element) => ({
    client: element.clientHeight,
    content: element.scrollHeight,
  }));
  expect(sizes.content).toBeGreaterThan(sizes.client);
  for (const id of ['deleteAccountModal.delete', 'deleteAccountModal.cancel']) {
    const button = await box(page.getByTestId(id));
    // The bottom edge of each button must be at 915 or higher up. The id is passed as the message,
    // so a failure says which button slipped off.
    expect(button.y + button.height, id).toBeLessThanOrEqual(viewport.height);
  }
  await page.getByTestId('deleteAccountModal.cancel').click();
  await expect(page.getByTestId('deleteAccountModal')).toHaveCount(0);
});

// Two refusals at two window sizes give four tests, each with its own title.
for (const refusal of LONG_REFUSALS) {
  for (const viewport of [
    { width: 412, height: 915 },
    { width: 1280, height: 800 },
  ]) {
    test(`a very long text in ${refusal.where} keeps "OK" on screen and scrolls at ${viewport.width}x${viewport.height}`, async ({
      page,
    }) => {
      // Guards the test itself: with a shortened text the dialog would fit and the scrolling
      // checks would prove nothing.
      expect(LONG_REFUSAL.length).toBeGreaterThan(2000);
      await page.setViewportSize(viewport);
      await refusal.provoke(page);

      const ok = page.getByTestId('dialog.button.OK');
      await expect(page.getByTestId(refusal.textId)).toHaveText(LONG_REFUSAL);
      const button = await box(ok);
      expect(button.y).toBeGreaterThanOrEqual(0);
      expect(button.y + button.height).toBeLessThanOrEqual(viewport.height);

      const scroll = page.getByTestId('dialog.scroll');
      const sizes = await scroll.evaluate((element) => ({
        client: element.clientHeight,
        content: element.scrollHeight,
      }));
      expect(sizes.content).toBeGreaterThan(sizes.client);
      // Wheel events go to whatever lies under the pointer, so the pointer must first be over the
      // scrolling area.
      await scroll.hover();
      await page.mouse.wheel(0, 5000);
      // The browser stops at content - client: 2000 and 600 would give 1400. One pixel is allowed
      // because scrollTop can be a fraction while the two heights are whole numbers.
      await expect
        .poll(() => scroll.evaluate((element) => element.scrollTop))
        .toBeGreaterThanOrEqual(sizes.content - sizes.client - 1);

      await ok.click();
      await expect(page.getByTestId('dialog')).toHaveCount(0);
      await refusal.afterwards(page);
    });
  }
}
