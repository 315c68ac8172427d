import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** WCAG 2.1 A and AA on what the page shows now: no serious or critical finding. */
export async function expectAccessible(page: Page, what: string) {
  // react-native-web marks a modal aria-modal at once but names it a dialog only once its
  // opening animation ends; check the page as it stands after that. A modal under another one is
  // hidden from assistive technology and does not count.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[aria-modal]')].every(
        (element) =>
          element.getAttribute('role') === 'dialog' ||
          element.closest('[aria-hidden="true"], [inert]') !== null,
      ),
    null,
    { timeout: 5000 },
  );
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  const blocking = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(blocking, `accessibility findings on ${what}`).toEqual([]);
}
