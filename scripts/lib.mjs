// Small helpers shared by the project scripts.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;
export const bin = (name) => join(root, 'node_modules', '.bin', name);

// Expo's CLI must never reach out to the internet here.
export const expoEnv = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Chromium without its calls home: this machine's network is closed. The browser tests' too. */
export const CHROMIUM_ARGS = JSON.parse(
  readFileSync(join(root, 'scripts', 'chromium-args.json'), 'utf8'),
);

export function run(command, args, options = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', cwd: root, ...options });
  return result.status ?? 1;
}

export function startProcess(command, args, options = {}) {
  return spawn(command, args, { stdio: 'inherit', cwd: root, ...options });
}

export function findOnPath(names) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  }
  return findOnPath(['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']);
}

/** Finds Chromium; on Debian as root installs the distribution's package when it is missing. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && findOnPath(['apt-get']) && !process.env.CHROMIUM_PATH) {
    console.log('Chromium not found: installing Debian package "chromium"...');
    run('apt-get', ['install', '-y', 'chromium']);
    return findChromium();
  }
  console.error(
    'Chromium not found. Install it (Debian: sudo apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  return null;
}

export function dependenciesInstalled() {
  return existsSync(bin('expo')) && existsSync(bin('tsx'));
}
