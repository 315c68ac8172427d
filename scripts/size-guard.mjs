// npm test's size guard: the JS that loads before the sign-in form paints stays within 1.3 times
// a bare Expo app's. Sizes do not vary between runs, so this is exact where timings are not.
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bareAppDir, entryScripts, exportWeb, fileSize } from './bench/exportWeb.mjs';
import { largest, sizesBySource } from './bench/sourceMapSizes.mjs';
import { sandboxSettings } from './build-web.mjs';
import { root } from './lib.mjs';

export const MAX_RATIO = 1.3;

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const gzipped = (files) => files.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);
const total = (files) => files.reduce((sum, f) => sum + fileSize(f), 0);

const out = join(root, 'dist', 'size-guard');
const clientDir = join(out, 'client');
const bareDir = join(out, 'bare');

const settings = sandboxSettings('http://127.0.0.1:8181/');
if (exportWeb({ projectDir: root, outDir: clientDir, env: settings, sourceMaps: true }) !== 0) {
  process.exit(1);
}
if (exportWeb({ projectDir: bareAppDir, outDir: bareDir }) !== 0) process.exit(1);

const client = entryScripts(clientDir);
const bare = entryScripts(bareDir);
const ratio = total(client) / total(bare);
console.log(
  `First load JS: client ${kib(total(client))} (${kib(gzipped(client))} gzipped), ` +
    `bare app ${kib(total(bare))} (${kib(gzipped(bare))} gzipped), ratio ${ratio.toFixed(2)} ` +
    `(at most ${MAX_RATIO})`,
);

if (ratio > MAX_RATIO) {
  console.error('The first load has grown past the limit. Its ten largest modules:');
  const sizes = new Map();
  for (const file of client) {
    if (!existsSync(`${file}.map`)) continue;
    for (const [source, size] of sizesBySource(file, `${file}.map`)) {
      sizes.set(source, (sizes.get(source) ?? 0) + size);
    }
  }
  for (const [source, size] of largest(sizes))
    console.error(`  ${kib(size).padStart(8)}  ${source}`);
  console.error(
    `Entry files: ${client.map((f) => basename(f)).join(', ')}. Load screens and heavy ` +
      'facilities with import() (src/ui/lazyComponent.ts) so they stay out of the first load.',
  );
  process.exit(1);
}
