// Two web exports in a row with different service addresses and no cache clearing: each bundle
// must hold its own address and not the other's (Metro's cache is keyed to the settings).
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bin, expoEnv, root } from './lib.mjs';

/**
 * Collects the text of the .js files at any depth; the empty array makes flatMap drop other files,
 * including .js.map.
 */
function scriptsIn(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return scriptsIn(path);
    return name.endsWith('.js') ? [readFileSync(path, 'utf8')] : [];
  });
}

/**
 * Expo's output is captured and shown only on failure. A process that could not start has a null
 * status, which also counts as failure.
 */
function exportWeb(outDir, serviceUrl) {
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: { ...process.env, ...expoEnv, EXPO_PUBLIC_WEB_URL: serviceUrl, NODE_ENV: 'production' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
  }
  return result.status === 0;
}

export function checkBuildSettings() {
  const work = mkdtempSync(join(tmpdir(), 'settings-check-'));
  // A random tag makes both addresses new on each run, so a cache entry left by an earlier run
  // cannot already contain them.
  const tag = randomBytes(4).toString('hex');
  const addresses = [`https://first-${tag}.example/`, `https://second-${tag}.example/`];
  let failures = 0;
  try {
    const bundles = [];
    for (const [index, address] of addresses.entries()) {
      // Each export gets its own folder, so the second does not overwrite the first. Returning
      // early still passes through the finally block, which deletes both.
      const outDir = join(work, String(index));
      if (!exportWeb(outDir, address)) return 1;
      bundles.push(scriptsIn(outDir).join('\n'));
    }
    for (const [index, address] of addresses.entries()) {
      // With two addresses, 1 - index picks the opposite one: 0 gives 1 and 1 gives 0.
      const other = addresses[1 - index];
      const holdsOwn = bundles[index].includes(address);
      const holdsOther = bundles[index].includes(other);
      // Finding the other address means settings leaked between builds; finding neither means the
      // setting never reached the bundle.
      const ok = holdsOwn && !holdsOther;
      if (!ok) failures += 1;
      console.log(
        `${ok ? 'ok  ' : 'FAIL'} export ${index + 1} (${address}): ` +
          `own address ${holdsOwn ? 'present' : 'MISSING'}, ` +
          `other address ${holdsOther ? 'PRESENT' : 'absent'}`,
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return failures === 0 ? 0 : 1;
}

// Runs the check only when the script is started directly; importing it just provides the
// function.
if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(checkBuildSettings());
}
