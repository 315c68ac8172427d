// Builds the web client for one sandbox address, skipping the build when nothing changed.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { exportWeb } from './bench/exportWeb.mjs';
import { writeContentPolicy } from './content-policy.mjs';
import { root } from './lib.mjs';

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'metro.config.js',
];

// Raised when the build's output changes form, so that an older build is not taken as current.
const OUTPUT_FORM = 3;

function hashInputs(settings) {
  const hash = createHash('sha256').update(JSON.stringify({ OUTPUT_FORM, settings }));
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
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${serviceUrl}privacy-policy`,
    // Opens the client's own sandbox checkout, which takes no money.
    EXPO_PUBLIC_PAYSTACK_KEY: 'pk_sandbox_orlavex_local',
    ...extra,
  };
}

// Text (and the font and wasm files, which shrink as well); pictures are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ico',
  '.ttf',
  '.wasm',
  '.txt',
]);

/**
 * Writes `NAME.gz` and `NAME.br` beside every compressible file under `dir`, so that a static
 * server sends them without compressing on each request. Returns the number of files.
 */
export function writeCompressedCopies(dir) {
  let count = 0;
  const walk = (path) => {
    for (const entry of readdirSync(path, { withFileTypes: true })) {
      const file = join(path, entry.name);
      if (entry.isDirectory()) {
        walk(file);
        continue;
      }
      if (!COMPRESSIBLE.has(extname(entry.name))) continue;
      const content = readFileSync(file);
      const gzip = gzipSync(content, { level: 9 });
      const brotli = brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: 11,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      });
      // A copy no smaller than the file (tiny files) would only cost a read.
      if (gzip.length < content.length) writeFileSync(`${file}.gz`, gzip);
      if (brotli.length < content.length) writeFileSync(`${file}.br`, brotli);
      count += 1;
    }
  };
  walk(dir);
  return count;
}

export function buildWeb(outDir, settings) {
  const stampFile = join(outDir, '.build-stamp');
  const stamp = hashInputs(settings);
  if (existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
    // The policy is made by this script, not by the build: it is written again every time.
    writeContentPolicy(outDir, settings);
    console.log(`Web build in ${relative(root, outDir)} is up to date.`);
    return 0;
  }
  console.log(`Building the web client into ${relative(root, outDir)}...`);
  const status = exportWeb({ projectDir: root, outDir, env: settings });
  if (status !== 0) return status;
  writeCompressedCopies(outDir);
  writeContentPolicy(outDir, settings);
  writeFileSync(stampFile, stamp);
  console.log('Web build done.');
  return 0;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const url = process.env.EXPO_PUBLIC_WEB_URL ?? 'http://127.0.0.1:8181/';
  process.exit(buildWeb(join(root, 'dist', 'web'), sandboxSettings(url)));
}
