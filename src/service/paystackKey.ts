// Kept free of imports: app.config.ts runs it when the Expo CLI builds, before any bundle exists.

export const SANDBOX_PAYSTACK_PREFIX = 'pk_sandbox_';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function isLoopbackAddress(address: string): boolean {
  try {
    return LOOPBACK.has(new URL(address).hostname);
  } catch {
    return false;
  }
}

/**
 * The gateway key for a build whose service is `webUrl`. A sandbox key opens our stand-in
 * checkout, which takes no money, so only a build for a local sandbox may carry one.
 */
export function checkedPaystackKey(key: string, webUrl: string): string {
  if (key.startsWith(SANDBOX_PAYSTACK_PREFIX) && !isLoopbackAddress(webUrl)) {
    throw new Error(
      `EXPO_PUBLIC_PAYSTACK_KEY is a sandbox key (${SANDBOX_PAYSTACK_PREFIX}...), which only a ` +
        `build for a local sandbox (127.0.0.1 or localhost) may carry, but EXPO_PUBLIC_WEB_URL ` +
        `is ${webUrl}. Set the gateway's public key for this service.`,
    );
  }
  return key;
}
