// Tablets and foldables show the client in landscape and at tablet sizes (Android ignores the
// portrait lock on screens 600 dp and wider): every screen keeps to its column there, with no
// control cut off or lying over another.
import type { Page } from '@playwright/test';

import { demoEmail, expect, openRoute, screenshot, signIn, test } from './fixtures';

const community = { acronym: 'PWHA', cm_id: 1, cm_name: 'Petroleum Workers' };
/**
 * The name holds a space and has to be encoded: it becomes Petroleum%20Workers.
 */
const communityQuery = `acronym=PWHA&cm_id=1&cm_name=${encodeURIComponent(community.cm_name)}`;
/**
 * For the screens that take the whole community as one parameter. Unencoded, the quotes and braces
 * of the JSON would not survive in an address.
 */
const asJson = (value: unknown) => encodeURIComponent(JSON.stringify(value));

/** Each signed-in screen by its address, with the demo account that opens it. */
const SCREENS: [account: string, address: string][] = [
  ['owner', '/profile'],
  ['owner', '/Properties'],
  ['owner', '/Estates'],
  ['owner', '/Units?pr_id=2005&pr_name=Cedar%20Court'],
  ['owner', '/ListProperty'],
  ['owner', '/ListUnit?pr_id=2005&pr_name=Cedar%20Court'],
  ['owner', '/EditProperty?pr_id=2001&pr_name=Palm%20Court&pr_type=property'],
  ['owner', '/PropertyInfo?pr_id=2101&pr_name=Palm%20Court%20Bungalow&pr_type=property'],
  ['owner', '/PreviewDoc?doc_id=4001'],
  ['owner', '/Tenants'],
  ['owner', '/RentHistory?tt_id=1201&tt_name=Chidi%20Okafor'],
  ['owner', '/DocHistory?tt_id=1201&tt_name=Chidi%20Okafor'],
  ['owner', '/Receipts?pr_id=2101&p_type=property&tn_id=501&tn_name=Chidi%20Okafor'],
  ['owner', '/Receipt?rc_id=801&pr_type=property&tn_name=Chidi%20Okafor'],
  ['owner', '/Doc?doc_id=12'],
  ['owner', '/PORevenue'],
  ['lawyer', '/profile'],
  ['lawyer', '/Legals'],
  ['lawyer', '/LegalDocumentEditor'],
  ['lawyer', '/LegalSales?acronym=PWHA'],
  ['manager', '/profile'],
  ['manager', '/CommunityAdmin?acronym=PWHA'],
  ['manager', `/CommunityMembers?${communityQuery}`],
  ['manager', `/CommunityWorkers?${communityQuery}`],
  ['manager', `/CommunityBilling?${communityQuery}`],
  ['manager', `/Revenue?params=${asJson(community)}`],
  ['manager', `/Defaulters?data=${asJson(community)}`],
  ['worker', `/VerifyPasscode?${communityQuery}`],
  ['tenant', '/profile'],
];

/**
 * One screen held both ways: landscape, then portrait.
 */
const SIZES = [
  { width: 1280, height: 800 },
  { width: 800, height: 1280 },
];

/** Waits until nothing on the page spins and fades have ended. */
async function settled(page: Page) {
  // Boxes measured during a fade would mislead layoutFaults: a control still at opacity 0 is left
  // out of its check, and a moving one is reported at a place it only passes through.
  await expect(page.getByRole('progressbar')).toHaveCount(0, { timeout: 15_000 });
  await page.waitForTimeout(400);
}

/**
 * Every fault of the layout in view, one line each: a control outside the column or cut by a box
 * that hides its overflow, two controls lying over each other, a page wider than the window.
 */
function layoutFaults(page: Page): Promise<string[]> {
  // The callback runs inside the browser and cannot reach names of this module, so its constants
  // and helpers are all declared within it. Only plain strings come back.
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, select, textarea, iframe, [contenteditable="true"], [role="button"], ' +
      '[role="link"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"], [role="combobox"]';
    // One pixel of tolerance, as boxes have fractional edges that need not meet exactly.
    const SLACK = 1;
    const faults: string[] = [];
    // Builds the tag, test id and label that the fault texts start with, such as button#halfOver
    // "halfOver". The last test matches on this form, so a change here must be made there too.
    // Text content stands in only when there is no aria-label, cut to 40 characters.
    const name = (element: Element) => {
      const id = element.getAttribute('data-testid');
      const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 40);
      return `${element.tagName.toLowerCase()}${id ? `#${id}` : ''}${label ? ` "${label}"` : ''}`;
    };
    const column = document.querySelector('[data-testid="app.column"]')?.getBoundingClientRect();
    // Reported as a fault, so that a page which never drew its column cannot pass with an empty
    // list.
    if (!column) return ['no app column on the page'];
    if (column.left < -SLACK || column.right > window.innerWidth + SLACK) {
      faults.push(`the column (${column.left}-${column.right}) leaves the window`);
    }
    if (document.documentElement.scrollWidth > window.innerWidth + SLACK) {
      faults.push(
        `the page is ${document.documentElement.scrollWidth} px wide in a ${window.innerWidth} px window`,
      );
    }
    // What lies at three points across a control: the control itself, another control over it
    // (a fault), or something else in front (a sheet or screen above: hidden, not a fault).
    const controlAt = (hit: Element | null) => hit?.closest(CONTROLS) ?? null;
    // One point that reaches the control is enough for 'none'. A control covered in part therefore
    // stays in the list, and the overlap check further down reports it. A control is named as the
    // cover only when all three points hit controls other than this one.
    const whatCovers = (element: Element, box: DOMRect): 'none' | 'layer' | Element => {
      // Only the part inside the window is probed, because elementFromPoint returns null outside
      // it.
      const top = Math.max(box.top, 0);
      const bottom = Math.min(box.bottom, window.innerHeight);
      if (bottom <= top) return 'none'; // below or above the fold: scrolled to, not covered
      let cover: Element | null = null;
      // For a control 100 px wide starting at 200, the points lie at 250, 220 and 280, all at half
      // the visible height.
      for (const fx of [0.5, 0.2, 0.8]) {
        const hit = document.elementFromPoint(box.left + box.width * fx, (top + bottom) / 2);
        if (hit && (element.contains(hit) || hit.contains(element))) return 'none';
        const control = controlAt(hit);
        if (!control) return 'layer';
        cover = control;
      }
      return cover ?? 'layer';
    };
    // Controls without a size, invisible ones and those under aria-hidden are dropped, since
    // nobody can press them and their boxes would give false overlaps.
    const drawn = [...document.querySelectorAll(CONTROLS)]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(
        ({ element, box }) =>
          box.width > 0 &&
          box.height > 0 &&
          element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
          !element.closest('[aria-hidden="true"]'),
      );
    // Only uncovered controls go on to the checks below. One hidden by a layer is dropped without
    // a fault; one wholly under another control is reported here and, being left out, not a second
    // time as an overlap.
    const controls: typeof drawn = [];
    for (const control of drawn) {
      const cover = whatCovers(control.element, control.box);
      if (cover === 'none') controls.push(control);
      else if (cover !== 'layer') faults.push(`${name(cover)} lies over ${name(control.element)}`);
    }
    for (const { element, box } of controls) {
      if (box.left < column.left - SLACK || box.right > column.right + SLACK) {
        faults.push(
          `${name(element)} (${box.left}-${box.right}) leaves the column (${column.left}-${column.right})`,
        );
      }
      // A box that hides its overflow cuts what sticks out of it. What sticks out of a box that
      // scrolls is scrolled to, so above one such box it is that box that must fit.
      let [left, right, top, bottom] = [box.left, box.right, box.top, box.bottom];
      // Walks outwards from the control, and each ancestor is compared with the edges as they
      // stand by then. The break after a fault means that only the innermost box that cuts is
      // named.
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        const clip = parent.getBoundingClientRect();
        const scrolls = (value: string) => value === 'auto' || value === 'scroll';
        const hides = (value: string) => value === 'hidden' || value === 'clip';
        if (hides(style.overflowX) && (left < clip.left - SLACK || right > clip.right + SLACK)) {
          faults.push(`${name(element)} is cut at the side by ${name(parent)}`);
          break;
        }
        if (hides(style.overflowY) && (top < clip.top - SLACK || bottom > clip.bottom + SLACK)) {
          faults.push(`${name(element)} is cut at the top or bottom by ${name(parent)}`);
          break;
        }
        if (scrolls(style.overflowX)) [left, right] = [clip.left, clip.right];
        // From here on the scrolling box stands for the control. Take a button at 900 to 940 in a
        // list that scrolls between 100 and 700, within a hiding box of 0 to 800: the edges become
        // 100 and 700, which fit, where 940 would have been a false fault. Each axis is handled by
        // itself.
        if (scrolls(style.overflowY)) [top, bottom] = [clip.top, clip.bottom];
      }
    }
    for (let i = 0; i < controls.length; i++) {
      // Starting at i + 1 compares each pair once and never a control with itself.
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        // A control nested in another shares its area by design.
        if (a.element.contains(b.element) || b.element.contains(a.element)) continue;
        // The shared width is the smaller right edge less the larger left one: 100–200 and 150–260
        // share 200 − 150 = 50 px. Boxes that lie apart give a negative number, and both measures
        // must exceed the slack, so controls that merely touch are no fault.
        const width = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
        const height = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
        if (width > SLACK && height > SLACK) {
          faults.push(
            `${name(a.element)} and ${name(b.element)} overlap (${Math.round(width)}x${Math.round(height)} px)`,
          );
        }
      }
    }
    return faults;
  });
}

for (const size of SIZES) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    // Applies to every test of this describe block, so each page opens at this size and is not
    // resized later.
    test.use({ viewport: size });

    test('the sign-in, sign-up and reset forms', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByTestId('signIn.email')).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page), 'sign-in').toEqual([]);
      await page.getByTestId('signIn.modeLink').click();
      // This category brings up the community name field, so the form is measured with it.
      await page.getByTestId('signIn.category.community_manager').click();
      await expect(page.getByTestId('signIn.communityName')).toBeVisible();
      expect(await layoutFaults(page), 'sign-up').toEqual([]);
      await page.getByTestId('signIn.forgotPassword').click();
      await settled(page);
      expect(await layoutFaults(page), 'password reset').toEqual([]);
    });

    for (const account of ['owner', 'lawyer', 'manager', 'worker', 'tenant']) {
      test(`every screen of the ${account}`, async ({ page }) => {
        await signIn(page, demoEmail(account));
        // All screens of an account are opened in turn within one sign-in. A new row in SCREENS is
        // picked up here only if its account is in the list above.
        for (const [, address] of SCREENS.filter(([who]) => who === account)) {
          const route = address.split('?')[0];
          await openRoute(page, address);
          // The path must be followed by a query or the end of the address, so /Receipts cannot
          // pass for /Receipt.
          await expect(page).toHaveURL(new RegExp(`${route}(\\?|$)`));
          // The screen itself, not the table's fallback: the profile, or a header of its own.
          await expect(
            page.getByTestId(route === '/profile' ? 'userProfile' : 'customHeader.title').last(),
          ).toBeVisible();
          await settled(page);
          // The size and account keep the pictures apart: /Units gives
          // tablet-1280x800-owner-Units.
          await screenshot(
            page,
            `tablet-${size.width}x${size.height}-${account}${route.replace('/', '-')}`,
          );
          expect(await layoutFaults(page), address).toEqual([]);
        }
      });
    }

    // Breaks the layout on purpose, so that an empty list from layoutFaults in the other tests
    // means something.
    test('the check finds a control pushed out of the column and two controls on one spot', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByTestId('signIn.email')).toBeVisible();
      await settled(page);
      await page.evaluate(() => {
        const byId = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
        byId('signIn.mainButton').style.width = '900px';
        // A control over half of one, and another over the whole of the next.
        const lay = (id: string, over: DOMRect, width: number) => {
          const button = document.createElement('button');
          button.dataset.testid = id;
          button.textContent = id;
          // Fixed position takes the same viewport coordinates that getBoundingClientRect returns,
          // which puts the new button exactly over the old one.
          Object.assign(button.style, {
            position: 'fixed',
            left: `${over.left}px`,
            top: `${over.top}px`,
            width: `${width}px`,
            height: `${over.height}px`,
          });
          document.body.append(button);
        };
        // Measured after the main button was widened, so that any shift this caused is already in
        // the boxes.
        const reset = byId('signIn.forgotPassword').getBoundingClientRect();
        const link = byId('signIn.modeLink').getBoundingClientRect();
        // Half the width leaves the probe at 0.8 free, so the control counts as uncovered and the
        // pair is reported as an overlap. The full cover on the next line takes all three probes
        // and gives the "lies over" fault instead.
        lay('halfOver', reset, reset.width / 2);
        lay('wholeOver', link, link.width);
      });
      const faults = await layoutFaults(page);
      expect(faults).toContainEqual(
        expect.stringMatching(/^button#signIn\.mainButton .* leaves the column/),
      );
      // The same button yields a second fault, because leaving the column does not stop the walk
      // through its ancestors.
      expect(faults).toContainEqual(
        expect.stringMatching(/^button#signIn\.mainButton .* is cut at the side by/),
      );
      // The names come in document order, and halfOver was appended at the end of the body, so it
      // stands second.
      expect(faults).toContainEqual(
        expect.stringMatching(/^button#signIn\.forgotPassword .* and button#halfOver .* overlap/),
      );
      expect(faults).toContainEqual(
        expect.stringMatching(/^button#wholeOver .* lies over button#signIn\.modeLink/),
      );
    });

    test('the upgrade form', async ({ page }) => {
      await signIn(page, demoEmail('tenant'));
      await page.getByTestId('userProfile.tile.upgradeToPropertyOwner').click();
      await expect(page.getByRole('dialog', { name: 'Property Owner' })).toBeVisible();
      await settled(page);
      // Profile controls that the open dialog covers count as lying under a layer and are left
      // out, so they raise no overlaps with the form.
      expect(await layoutFaults(page), 'the upgrade form').toEqual([]);
    });
  });
}
