// Lighthouse's mobile profile (simulated slow 4G, 4x CPU slowdown) on one page, in a Chromium of
// our own: the same executable as the browser tests, with its calls home switched off.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';

import { CHROMIUM_ARGS } from '../lib.mjs';

// Chromium will not start as root with its sandbox on; everyone else keeps it.
const CHROMIUM_FLAGS = [
  '--headless=new',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...CHROMIUM_ARGS,
  '--disable-dev-shm-usage',
];

/** The figures the benchmark reports, each read from its Lighthouse audit. */
export const LIGHTHOUSE_FIGURES = [
  ['performance score', 'score'],
  ['first contentful paint (ms)', 'fcp'],
  ['total blocking time (ms)', 'tbt'],
  ['time to interactive (ms)', 'tti'],
  ['JS boot-up time (ms)', 'bootup'],
  ['bytes loaded, as sent (KiB)', 'bytes', 1024],
];

export async function launchForLighthouse(chromePath) {
  return chromeLauncher.launch({ chromePath, chromeFlags: CHROMIUM_FLAGS, logLevel: 'silent' });
}

/** One Lighthouse performance run of `url` in the launched Chromium. */
export async function lighthouseRun(chrome, url) {
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  if (!lhr) throw new Error(`Lighthouse gave no result for ${url}`);
  if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  const audit = (id) => lhr.audits[id]?.numericValue;
  const score = lhr.categories.performance?.score;
  return {
    score: typeof score === 'number' ? score * 100 : undefined,
    fcp: audit('first-contentful-paint'),
    tbt: audit('total-blocking-time'),
    tti: audit('interactive'),
    bootup: audit('bootup-time'),
    bytes: audit('total-byte-weight'),
    longTasks: (lhr.audits['long-tasks']?.details?.items ?? []).map((item) => ({
      url: item.url,
      startTime: item.startTime,
      duration: item.duration,
    })),
    requests: (lhr.audits['network-requests']?.details?.items ?? []).map((item) => ({
      url: item.url,
      transferSize: item.transferSize,
      resourceSize: item.resourceSize,
    })),
  };
}
