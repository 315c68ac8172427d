// One web export of an Expo project folder (the client, or the bare yardstick app).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { bin, expoEnv, root } from '../lib.mjs';

export const bareAppDir = join(root, 'bench', 'bare');

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * Expo's serializer moves every module that two on-demand files share into `__common-HASH.js` and
 * makes index.html load it before the first paint. This takes it off the page and names it in a
 * meta tag, from which the client's runtime loads it with the first on-demand file
 * (src/shell/expoRuntime.web.ts). Returns the moved file's path, or null when there is none.
 */
export function deferSharedScript(outDir) {
  const page = join(outDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const match = html.match(SHARED_SCRIPT);
  if (!match) return null;
  const meta = `<meta name="orlavex-shared-script" content="${match[1]}" />`;
  writeFileSync(page, html.replace(match[0], '').replace('</head>', `${meta}</head>`));
  return match[1];
}

/**
 * Exports `projectDir` for the web into `outDir`, with the shared file taken off the first load;
 * returns the exit status.
 */
export function exportWeb({ projectDir, outDir, env = {}, sourceMaps = false }) {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (sourceMaps) args.push('--source-maps');
  const result = spawnSync(bin('expo'), args, {
    cwd: projectDir,
    env: { ...process.env, ...expoEnv, ...env, NODE_ENV: 'production' },
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    return result.status ?? 1;
  }
  deferSharedScript(outDir);
  return 0;
}

/** The scripts that index.html loads itself: what runs before the first screen can paint. */
export function entryScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => join(outDir, match[1].replace(/^\//, '')))
    .filter((file) => existsSync(file));
}

export const fileSize = (file) => statSync(file).size;
