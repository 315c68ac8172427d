// npm run bench: the client beside a bare Expo app with React Navigation, in Chromium, loads
// alternating, with and without a 4x CPU slowdown, then Lighthouse's mobile profile on both,
// alternating. Both builds are served compressed by the server of `npm start`. Prints medians,
// minimum, maximum and ratios.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { bareAppDir, exportWeb } from './bench/exportWeb.mjs';
import { LIGHTHOUSE_FIGURES, launchForLighthouse, lighthouseRun } from './bench/lighthouse.mjs';
import { measureLoad } from './bench/measure.mjs';
import { sandboxSettings, writeCompressedCopies } from './build-web.mjs';
import { writeContentPolicy } from './content-policy.mjs';
import { bin, CHROMIUM_ARGS, ensureChromium, root } from './lib.mjs';
import { serveStatic } from './serve-static.mjs';

/**
 * The variable can raise the count but not lower it: BENCH_LOADS=3 still gives 9 loads.
 */
const LOADS = Math.max(9, Number(process.env.BENCH_LOADS ?? 9));
const LIGHTHOUSE_RUNS = Math.max(5, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 5));
const SANDBOX_PORT = Number(process.env.BENCH_SANDBOX_PORT ?? 18291);
/**
 * The two web servers take the ports after the sandbox's, so by default 18291, 18292 and 18293
 * must all be free.
 */
const CLIENT_PORT = SANDBOX_PORT + 1;
const BARE_PORT = SANDBOX_PORT + 2;
const DEMO = { email: 'owner@demo.orlavex.test', password: 'demo1234' };

const out = join(root, 'dist', 'bench');
const clientDir = join(out, 'client');
const bareDir = join(out, 'bare');

/**
 * Resolves when the sandbox prints its address, and rejects if it exits before that. An exit after
 * that has no effect here, as the promise is already settled. The data listener stays attached and
 * keeps draining the pipe, which could otherwise fill up and block the child.
 */
function waitForSandbox(child) {
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Sandbox service at')) resolve();
    });
    child.once('exit', (code) => reject(new Error(`sandbox exited with ${code}`)));
  });
}

/**
 * Averages the two middle values of an even count: 1, 2, 3, 4 gives 2.5.
 */
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * Each row is a label, the key of the figure in a run's result and an optional divisor; 1024 turns
 * bytes into KiB.
 */
const FIGURES = [
  ['first contentful paint (ms)', 'fcp'],
  ['"Login" shown (ms)', 'loginShown'],
  ['JS before first paint (KiB)', 'jsBeforePaint', 1024],
  ['JS before first paint, gzipped (KiB)', 'jsBeforePaintGzip', 1024],
  ['requests at load', 'requestsAtLoad'],
  ['main-thread script time (ms)', 'scriptMs'],
  ['press "Login" to profile home (ms)', 'signInMs'],
  ['JS files requested after "Login"', 'jsAfterLogin'],
  ['press "My Properties" to its first card (ms)', 'tileMs'],
  ['JS files requested after "My Properties"', 'jsAfterTile'],
];

function report(title, client, bare, figures = FIGURES, count = LOADS) {
  console.log(`\n${title} (${count} runs each, median [min-max])`);
  console.log('| figure | client | bare app | ratio |\n|---|---|---|---|');
  for (const [label, key, unit = 1] of figures) {
    const describe = (runs) => {
      // Runs that lack a figure are left out of it. If none has it, the cell shows "-", and the
      // NaN median turns the ratio into "-" as well.
      const values = runs.map((r) => r[key]).filter((v) => typeof v === 'number');
      if (values.length === 0) return { text: '-', median: NaN };
      const m = median(values) / unit;
      const min = Math.min(...values) / unit;
      const max = Math.max(...values) / unit;
      return { text: `${m.toFixed(0)} [${min.toFixed(0)}-${max.toFixed(0)}]`, median: m };
    };
    const c = describe(client);
    const b = describe(bare);
    // Divides the unrounded medians, so 300 for the client against 200 for the bare app gives
    // 1.50, and above 1 the client's figure is the larger. A bare median of 0 gives no finite
    // ratio and prints "-".
    const ratio = Number.isFinite(c.median / b.median) ? (c.median / b.median).toFixed(2) : '-';
    console.log(`| ${label} | ${c.text} | ${b.text} | ${ratio} |`);
  }
}

const executablePath = ensureChromium();
if (!executablePath) process.exit(1);

console.log('Building the client and the bare app...');
const settings = sandboxSettings(`http://127.0.0.1:${SANDBOX_PORT}/`);
// Both builds finish before the sandbox is spawned, so exiting here leaves no child process
// behind.
if (exportWeb({ projectDir: root, outDir: clientDir, env: settings }) !== 0) process.exit(1);
if (exportWeb({ projectDir: bareAppDir, outDir: bareDir }) !== 0) process.exit(1);
// Both are served under the client's content policy, so that neither pays for it alone.
for (const dir of [clientDir, bareDir]) {
  writeCompressedCopies(dir);
  writeContentPolicy(dir, settings);
}

/**
 * Standard output is piped because waitForSandbox reads it; errors go straight to this terminal.
 */
const sandbox = spawn(bin('tsx'), ['sandbox/main.ts'], {
  cwd: root,
  env: { ...process.env, SANDBOX_PORT: String(SANDBOX_PORT) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * Declared outside the try so that the finally block can release whatever had been started when a
 * step failed.
 */
const servers = [];
let browser;
let chrome;
try {
  await waitForSandbox(sandbox);
  servers.push(await serveStatic(clientDir, CLIENT_PORT), await serveStatic(bareDir, BARE_PORT));
  browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
  });
  for (const cpuSlowdown of [1, 4]) {
    const runs = { client: [], bare: [] };
    // Client and bare loads take turns, so a machine that slows down or warms up during the
    // benchmark affects both sides about equally.
    for (let i = 0; i < LOADS; i += 1) {
      runs.client.push(
        await measureLoad(browser, {
          url: `http://127.0.0.1:${CLIENT_PORT}/`,
          outDir: clientDir,
          cpuSlowdown,
          signIn: DEMO,
        }),
      );
      // No sign-in is passed for the bare app, so the steps after "Login" are measured for the
      // client alone.
      runs.bare.push(
        await measureLoad(browser, {
          url: `http://127.0.0.1:${BARE_PORT}/`,
          outDir: bareDir,
          cpuSlowdown,
        }),
      );
    }
    report(
      cpuSlowdown > 1 ? `With a ${cpuSlowdown}x CPU slowdown` : 'No CPU slowdown',
      runs.client,
      runs.bare,
    );
  }
  // Closed before Lighthouse starts its own browser, so the two do not compete for the processor.
  // Setting it to null keeps the finally block from closing it again.
  await browser.close();
  browser = null;

  // Lighthouse opens the sign-in page as a new visitor (its cache and storage cleared each run).
  chrome = await launchForLighthouse(executablePath);
  const audits = { client: [], bare: [] };
  for (let i = 0; i < LIGHTHOUSE_RUNS; i += 1) {
    audits.client.push(await lighthouseRun(chrome, `http://127.0.0.1:${CLIENT_PORT}/`));
    audits.bare.push(await lighthouseRun(chrome, `http://127.0.0.1:${BARE_PORT}/`));
  }
  // Passes its own figures and run count, since the defaults of report describe the page loads
  // above.
  report(
    'Lighthouse 12.2.3, mobile (simulated slow 4G, 4x CPU slowdown), sign-in page',
    audits.client,
    audits.bare,
    LIGHTHOUSE_FIGURES,
    LIGHTHOUSE_RUNS,
  );
} finally {
  // Runs after a failure too. The optional calls skip a browser that was not launched or is
  // already closed.
  await browser?.close();
  await chrome?.kill();
  for (const server of servers) server.close();
  sandbox.kill('SIGTERM');
}
