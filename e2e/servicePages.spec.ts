import type { Page } from '@playwright/test';

import { demoEmail, expect, openRoute, signIn, test } from './fixtures';
import { sandboxUrl } from './ports';

// Where a script of a framed page would report that it ran; nothing serves it but this test.
const RAN = `${sandboxUrl}script-ran`;

/** A stored body that acts the moment it can: an inline script, an error handler, a press. */
const HOSTILE = `
<script>fetch('${RAN}?by=inline'); document.title = 'taken';</script>
<img src="/no-such-picture.png" alt="" onerror="fetch('${RAN}?by=onerror')">
<p><a id="trap" href="#" onclick="top.location = '${RAN}?by=click'; return false">Read the terms</a></p>
`;

const PAGES = [
  {
    name: 'the preview',
    route: '/PreviewDoc?doc_id=4001',
    testID: 'previewDoc.page',
    path: 'preview-doc-app',
  },
  {
    name: 'the receipt',
    route: '/Receipt?rc_id=802&pr_type=property&tn_name=Chidi%20Okafor',
    testID: 'receipt.page',
    path: 'receipt',
  },
  {
    name: 'the issued document',
    route: '/Doc?doc_id=12',
    testID: 'doc.page',
    path: 'view-doc-api',
  },
];

/** The service's own page with the hostile body added, as if its author had stored it. */
async function serveHostile(page: Page, path: string) {
  await page.route(`${sandboxUrl}${path}?*`, async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace('</body>', `${HOSTILE}</body>`);
    await route.fulfill({ response, body });
  });
}

for (const servicePage of PAGES) {
  test(`${servicePage.name} runs none of its scripts and cannot move the client`, async ({
    page,
  }) => {
    const ran: string[] = [];
    await page.route(`${RAN}*`, async (route) => {
      ran.push(route.request().url());
      await route.fulfill({ contentType: 'text/html', body: '<p>Taken over</p>' });
    });
    await serveHostile(page, servicePage.path);
    await signIn(page, demoEmail('owner'));
    await openRoute(page, servicePage.route);

    const frameElement = page.getByTestId(servicePage.testID);
    await expect(frameElement).toHaveAttribute(
      'src',
      new RegExp(`^${sandboxUrl}${servicePage.path}\\?`),
    );
    const sandbox = await frameElement.getAttribute('sandbox');
    expect(sandbox).not.toBeNull();
    for (const power of ['allow-scripts', 'allow-top-navigation', 'allow-popups']) {
      expect(sandbox).not.toContain(power);
    }

    const content = page.frameLocator(`[data-testid="${servicePage.testID}"]`);
    // The page itself shows, as the service sent it.
    await expect(content.locator('body')).toContainText('Read the terms');
    await content.locator('#trap').click();
    // Give a script every chance to act before judging that none did.
    await page.waitForTimeout(1000);
    expect(ran).toEqual([]);
    const clientAddress = new URL(page.url());
    expect(`${clientAddress.pathname}${clientAddress.search}`).toBe(servicePage.route);
    const frameTitle = await page
      .frame({ url: (url) => url.pathname.endsWith(servicePage.path) })
      ?.title();
    expect(frameTitle).not.toBe('taken');
  });
}
