import { version } from '../../package.json';
import { theme } from '../ui/theme';
import { checkedPaystackKey } from './paystackKey';

// Build-time configuration. Every address and key is a setting read from EXPO_PUBLIC_* variables
// (inlined by the bundler), so nothing secret is committed; the defaults point at the local sandbox.

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Accepts an https address, or plain http on a loopback host. */
export function validateAddress(raw: string, settingName: string): string {
  let parsed: URL;
  try {
    parsed = new URL(raw);
  } catch {
    throw new Error(`${settingName} is not a valid address: ${raw}`);
  }
  const loopback = LOOPBACK_HOSTS.has(parsed.hostname);
  if (parsed.protocol !== 'https:' && !(parsed.protocol === 'http:' && loopback)) {
    throw new Error(`${settingName} must use https (plain http only on 127.0.0.1 or localhost)`);
  }
  return raw;
}

/** Accepts https addresses, or plain http on a loopback host; always ends with "/". */
export function validateBaseUrl(raw: string, settingName: string): string {
  validateAddress(raw, settingName);
  return raw.endsWith('/') ? raw : `${raw}/`;
}

function positiveNumber(raw: string | undefined, fallback: number): number {
  const value = Number(raw);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

const SANDBOX_URL = 'http://127.0.0.1:8181/';

export const web_url = validateBaseUrl(
  process.env.EXPO_PUBLIC_WEB_URL || SANDBOX_URL,
  'EXPO_PUBLIC_WEB_URL',
);

export const maps_base_url = validateBaseUrl(
  process.env.EXPO_PUBLIC_MAPS_BASE_URL || 'https://maps.googleapis.com/',
  'EXPO_PUBLIC_MAPS_BASE_URL',
);

export const maps_api_key = process.env.EXPO_PUBLIC_MAPS_API_KEY || '';

/** The payment gateway's public key; a sandbox key is refused outside a local sandbox. */
export const paystack_key = checkedPaystackKey(process.env.EXPO_PUBLIC_PAYSTACK_KEY || '', web_url);

export const client_app_store_url =
  process.env.EXPO_PUBLIC_CLIENT_APP_STORE_URL || `${web_url}app-stores`;

/** The privacy policy that the stores list, opened from the sign-in screen and the profile home. */
export const privacy_policy_url = validateAddress(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || `${web_url}privacy-policy`,
  'EXPO_PUBLIC_PRIVACY_POLICY_URL',
);

export const request_timeout_ms = positiveNumber(process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS, 30000);

/** This client's version, compared with the service's newest at start; package.json holds it. */
export const CLIENT_VERSION = version;

/** The legal screens' accent colours (headings, buttons, links of previews); white text on them reads at AA. */
export const appColors = { blue: theme.legal.blue, green: theme.legal.green } as const;
