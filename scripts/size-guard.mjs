// npm test's size guard, beside a bare Expo app's figures (bench/bare/):
// - the JS that loads before the sign-in form paints stays within 1.3 times the bare app's;
// - the JS that the sign-in page fetches until the network is idle once a person has begun to use
//   it (the first paint, and the profile home that a first press fetches) stays within 1.5 times
//   the bare app's.
// Sizes do not vary between runs, so this is exact where timings are not. A figure past its limit
// names the ten largest modules of the files it counts.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { bareAppDir, entryScripts, exportWeb, fileSize } from './bench/exportWeb.mjs';
import { largest, sizesBySource } from './bench/sourceMapSizes.mjs';
import { sandboxSettings } from './build-web.mjs';
import { CHROMIUM_ARGS, ensureChromium, root } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

export const MAX_RATIO = 1.3;
export const MAX_SIGN_IN_RATIO = 1.5;

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const gzipped = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const total = (files) => files.reduce((sum, f) => sum + fileSize(f), 0);

const out = join(root, 'dist', 'size-guard');
const clientDir = join(out, 'client');
const bareDir = join(out, 'bare');

/** The JS files that the page at `dir` fetches until the network is idle, in Chromium. */
async function scriptsUntilIdle(browser, dir) {
  const server = await serveStatic(dir, 0);
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  try {
    const page = await context.newPage();
    const scripts = new Set();
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.endsWith('.js') && response.ok()) scripts.add(pathname);
    });
    await page.goto(`http://127.0.0.1:${server.address().port}/`, { waitUntil: 'networkidle' });
    // A press beside the form, as a person's first touch, then the quiet after what it starts.
    await page.mouse.click(2, 2);
    let seen = -1;
    while (seen !== scripts.size) {
      seen = scripts.size;
      await page.waitForTimeout(1500);
    }
    return [...scripts].map((path) => join(dir, path.replace(/^\//, ''))).filter(existsSync);
  } finally {
    await context.close();
    server.close();
  }
}

function reportLargest(files) {
  const sizes = new Map();
  for (const file of files) {
    if (!existsSync(`${file}.map`)) continue;
    for (const [source, size] of sizesBySource(file, `${file}.map`)) {
      sizes.set(source, (sizes.get(source) ?? 0) + size);
    }
  }
  console.error('Its ten largest modules:');
  for (const [source, size] of largest(sizes)) {
    console.error(`  ${kib(size).padStart(8)}  ${source}`);
  }
  console.error(`Files: ${files.map((f) => basename(f)).join(', ')}.`);
}

function check(label, client, bare, limit, advice) {
  const ratio = total(client) / total(bare);
  console.log(
    `${label}: client ${kib(total(client))} (${kib(gzipped(client))} gzipped), ` +
      `bare app ${kib(total(bare))} (${kib(gzipped(bare))} gzipped), ratio ${ratio.toFixed(2)} ` +
      `(at most ${limit})`,
  );
  if (ratio <= limit) return true;
  console.error(`${label} has grown past the limit.`);
  reportLargest(client);
  console.error(advice);
  return false;
}

const settings = sandboxSettings('http://127.0.0.1:8181/');
if (exportWeb({ projectDir: root, outDir: clientDir, env: settings, sourceMaps: true }) !== 0) {
  process.exit(1);
}
if (exportWeb({ projectDir: bareAppDir, outDir: bareDir }) !== 0) process.exit(1);

const firstPaintOk = check(
  'JS before the first paint',
  entryScripts(clientDir),
  entryScripts(bareDir),
  MAX_RATIO,
  'Load screens and heavy facilities with import() (src/ui/lazyComponent.ts) so they stay out ' +
    'of the first load.',
);

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);
const browser = await chromium.launch({
  executablePath,
  args: CHROMIUM_ARGS,
});
let signInOk = false;
try {
  signInOk = check(
    'JS the sign-in page fetches until the network is idle, once used',
    await scriptsUntilIdle(browser, clientDir),
    await scriptsUntilIdle(browser, bareDir),
    MAX_SIGN_IN_RATIO,
    'The sign-in page fetches the profile home in idle time (src/shell/Navigation.tsx); the ' +
      "screens of each kind of operator follow on the profile home. Keep what only a tile's " +
      'screen uses out of the profile home and the sign-in form.',
  );
} finally {
  await browser.close();
}
process.exit(firstPaintOk && signInOk ? 0 : 1);
