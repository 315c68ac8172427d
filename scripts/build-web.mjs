// Builds the web client for one sandbox address, skipping the build when nothing changed.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bin, expoEnv, root } from './lib.mjs';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

function hashInputs(settings) {
  const hash = createHash('sha256').update(JSON.stringify(settings));
  const walk = (path) => {
    if (!existsSync(path)) return;
    if (statSync(path).isDirectory()) {
      for (const name of readdirSync(path).sort()) walk(join(path, name));
    } else if (!/\.test\.tsx?$/.test(path)) {
      hash.update(relative(root, path)).update(readFileSync(path));
    }
  };
  for (const input of INPUTS) walk(join(root, input));
  return hash.digest('hex');
}

/** Settings baked into a build that talks to the sandbox at serviceUrl. */
export function sandboxSettings(serviceUrl, extra = {}) {
  return {
    EXPO_PUBLIC_WEB_URL: serviceUrl,
    EXPO_PUBLIC_MAPS_BASE_URL: serviceUrl,
    EXPO_PUBLIC_MAPS_API_KEY: 'sandbox-maps-key',
    EXPO_PUBLIC_CLIENT_APP_STORE_URL: `${serviceUrl}app-stores`,
    // Opens the client's own sandbox checkout, which takes no money.
    EXPO_PUBLIC_PAYSTACK_KEY: 'pk_sandbox_orlavex_local',
    ...extra,
  };
}

export function buildWeb(outDir, settings) {
  const stampFile = join(outDir, '.build-stamp');
  const stamp = hashInputs(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    console.log(`Web build in ${relative(root, outDir)} is up to date.`);
    return 0;
  }
  console.log(`Building the web client into ${relative(root, outDir)}...`);
  // The export lists every asset it writes; show its output only when it fails.
  const result = spawnSync(
    bin('expo'),
    ['export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      env: { ...process.env, ...expoEnv, ...settings, NODE_ENV: 'production' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    return result.status ?? 1;
  }
  writeFileSync(stampFile, stamp);
  console.log('Web build done.');
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const url = process.env.EXPO_PUBLIC_WEB_URL ?? 'http://127.0.0.1:8181/';
  process.exit(buildWeb(join(root, 'dist', 'web'), sandboxSettings(url)));
}
