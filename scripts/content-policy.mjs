// The content policy of a web build, made from the settings it was built with: the service, the
// maps service and the payment gateway appear only in the directives that use them.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Written beside the build; a dot-file, so the static server never sends it. */
export const POLICY_FILE = '.content-policy';

const SANDBOX_URL = 'http://127.0.0.1:8181/';
const MAPS_URL = 'https://maps.googleapis.com/';
const SANDBOX_KEY_PREFIX = 'pk_sandbox_';

// What the gateway's inline package uses in a browser: its checkout frame, the vendor script
// that frame's page loads from the same host, and its API.
const GATEWAY = {
  script: ['https://checkout.paystack.com'],
  frame: ['https://checkout.paystack.com', 'https://standard.paystack.co'],
  connect: ['https://api.paystack.co'],
};

/** Headers every answer of the static host carries. */
export const SECURITY_HEADERS = {
  'Referrer-Policy': 'strict-origin-when-cross-origin',
  'X-Content-Type-Options': 'nosniff',
};

const originOf = (address) => new URL(address).origin;

/** The Content-Security-Policy value for a build with these EXPO_PUBLIC_* settings. */
export function contentPolicy(settings = {}) {
  const service = originOf(settings.EXPO_PUBLIC_WEB_URL || SANDBOX_URL);
  const maps = originOf(settings.EXPO_PUBLIC_MAPS_BASE_URL || MAPS_URL);
  const key = settings.EXPO_PUBLIC_PAYSTACK_KEY || '';
  // The sandbox checkout is the client's own sheet: a build with such a key never reaches the gateway.
  const gateway =
    key && !key.startsWith(SANDBOX_KEY_PREFIX) ? GATEWAY : { script: [], frame: [], connect: [] };
  const unique = (sources) => [...new Set(sources)].join(' ');
  const directives = [
    ['default-src', "'self'"],
    // The scanner's decoder is WebAssembly, compiled in the page.
    ['script-src', unique(["'self'", "'wasm-unsafe-eval'", ...gateway.script])],
    // react-native-web and the page's reset add <style> elements at run time; a hash cannot
    // name them, and no script runs from a style.
    ['style-src', "'self' 'unsafe-inline'"],
    // Picked pictures and drawn signatures show as blob: and data: addresses.
    ['img-src', unique(["'self'", 'data:', 'blob:', service])],
    // A picked file is read back through its blob: address before it is sent.
    ['connect-src', unique(["'self'", 'blob:', 'data:', service, maps, ...gateway.connect])],
    ['frame-src', unique([service, ...gateway.frame])],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the policy of the build in `outDir` (made with `settings`) beside it. */
export function writeContentPolicy(outDir, settings) {
  const policy = contentPolicy(settings);
  writeFileSync(join(outDir, POLICY_FILE), `${policy}\n`);
  return policy;
}

/** The policy written beside a build, or the one of a build with no settings. */
export function readContentPolicy(dir) {
  const file = join(dir, POLICY_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : contentPolicy();
}
