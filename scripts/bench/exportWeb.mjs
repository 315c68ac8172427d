// One web export of an Expo project folder (the client, or the bare yardstick app).
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { bin, expoEnv, root } from '../lib.mjs';

export const bareAppDir = join(root, 'bench', 'bare');

/** Exports `projectDir` for the web into `outDir`; returns the exit status. */
export function exportWeb({ projectDir, outDir, env = {}, sourceMaps = false, clear = false }) {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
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
  }
  return result.status ?? 1;
}

/** The scripts that index.html loads itself: what runs before the first screen can paint. */
export function entryScripts(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g)]
    .map((match) => join(outDir, match[1].replace(/^\//, '')))
    .filter((file) => existsSync(file));
}

export const fileSize = (file) => statSync(file).size;
