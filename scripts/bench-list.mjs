// Benchmark of the property list in the web build: for an owner with 10 and with 1,000 properties,
// the time from pressing "My Properties" to the first card, the cards mounted once the list has
// settled, and the list requests sent. Not a test: it prints figures.
//
//   node scripts/bench-list.mjs [runs]      (BENCH_SANDBOX_PORT, BENCH_WEB_PORT to move the ports)
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { chromium } from 'playwright-core';

import { buildWeb, sandboxSettings } from './build-web.mjs';
import { bin, CHROMIUM_ARGS, ensureChromium, root, startProcess } from './lib.mjs';

const sandboxPort = Number(process.env.BENCH_SANDBOX_PORT ?? 18291);
const webPort = Number(process.env.BENCH_WEB_PORT ?? 18292);
/**
 * A count of 0 or less is raised to 1, so there is a sample to take the median of.
 */
const runs = Math.max(1, Number(process.argv[2] ?? 3));
const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
const webUrl = `http://127.0.0.1:${webPort}/`;
const SIZES = [10, 1000];
/**
 * Matches a card itself, such as properties.card.17, but not an element inside it with a longer
 * id, such as properties.card.17.title.
 */
const CARD = /^properties\.card\.[^.]+$/;

/**
 * Tries up to 150 times with 200 ms between tries, so about 30 seconds plus the time of the
 * requests. An error status counts as not ready, just like a refused connection.
 */
async function waitFor(url) {
  for (let i = 0; i < 150; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(200);
  }
  throw new Error(`${url} did not answer`);
}

function stop(child) {
  if (child.exitCode === null) child.kill('SIGTERM');
}

/**
 * The reset empties the sandbox's log, so the list requests counted at the end belong to this run.
 * The new browser context starts without the session or cache of the run before.
 */
async function measure(browser) {
  await fetch(`${sandboxUrl}__reset`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  const context = await browser.newContext({ viewport: { width: 430, height: 900 } });
  const page = await context.newPage();
  await page.goto(webUrl);
  await page.getByTestId('signIn.email').fill('owner@demo.orlavex.test');
  await page.getByTestId('signIn.password').fill('demo1234');
  await page.getByTestId('signIn.mainButton').click();
  // Waiting for the button keeps the sign-in out of the measured time.
  await page.getByRole('button', { name: 'My Properties' }).waitFor();

  const started = Date.now();
  await page.getByRole('button', { name: 'My Properties' }).click();
  // Polls once per animation frame, so the figure is only as fine as a frame, plus the round trips
  // between this process and the browser.
  await page.waitForFunction(
    () => document.querySelector('[data-testid^="properties.card."]'),
    null,
    {
      polling: 'raf',
    },
  );
  const firstCardMs = Date.now() - started;
  // Let the list finish its batches before counting.
  await sleep(1500);
  const ids = await page
    .locator('[data-testid^="properties.card."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  const mounted = ids.filter((id) => CARD.test(id)).length;
  const log = await (await fetch(`${sandboxUrl}__log`)).json();
  // The sandbox logs paths without their leading slash, so the comparison has none either.
  const listRequests = log.filter((entry) => entry.path === 'includes/fetch_properties_api.php');
  await context.close();
  return { firstCardMs, mounted, listRequests: listRequests.length };
}

/**
 * Sorts a copy, so the samples keep their run order for the "all" column. With an even count it
 * takes the upper middle value: 10, 20, 30, 40 gives 30.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main() {
  const executablePath = ensureChromium();
  if (!executablePath) process.exit(1);
  const outDir = join(root, 'dist', `bench-${sandboxPort}`);
  // One build serves both sizes, because each sandbox is started on the same port.
  if (buildWeb(outDir, sandboxSettings(sandboxUrl)) !== 0) process.exit(1);
  const web = startProcess('node', ['scripts/serve-static.mjs', outDir, String(webPort)], {
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  const results = [];
  try {
    await waitFor(webUrl);
    for (const size of SIZES) {
      // The size is passed through the environment at start, so each size needs a process of its
      // own.
      const sandbox = startProcess(bin('tsx'), ['sandbox/main.ts'], {
        stdio: 'ignore',
        env: {
          ...process.env,
          SANDBOX_PORT: String(sandboxPort),
          SANDBOX_PROPERTIES: String(size),
        },
      });
      try {
        await waitFor(`${sandboxUrl}includes/api_check_version.php?app_type=operator`);
        const samples = [];
        for (let run = 0; run < runs; run += 1) samples.push(await measure(browser));
        results.push({
          properties: size,
          runs,
          'first card, ms (median)': median(samples.map((s) => s.firstCardMs)),
          'first card, ms (all)': samples.map((s) => s.firstCardMs).join(' '),
          'cards mounted': samples.map((s) => s.mounted).join(' '),
          'list requests': samples.map((s) => s.listRequests).join(' '),
        });
      } finally {
        stop(sandbox);
        // Gives the stopped sandbox time to free its port. Otherwise the next one might fail to
        // listen, or waitFor might be answered by the old process.
        await sleep(500);
      }
    }
  } finally {
    await browser.close();
    stop(web);
  }
  console.table(results);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
