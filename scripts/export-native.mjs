// Exports the Android and iOS bundles (offline), so that a native-only import that the web build
// never touches cannot break unseen. The bundles themselves are thrown away.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { bin, expoEnv, root } from './lib.mjs';

export function exportNative() {
  const outDir = mkdtempSync(join(tmpdir(), 'native-export-'));
  try {
    const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outDir];
    const result = spawnSync(bin('expo'), args, {
      cwd: root,
      env: { ...process.env, ...expoEnv, NODE_ENV: 'production' },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    // The export lists every asset it writes; show its output only when it fails.
    if (result.status !== 0) {
      process.stdout.write(result.stdout ?? '');
      process.stderr.write(result.stderr ?? '');
      return result.status ?? 1;
    }
    console.log('Android and iOS bundles exported.');
    return 0;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(exportNative());
}
