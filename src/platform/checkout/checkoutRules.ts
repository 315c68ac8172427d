export const SANDBOX_KEY_PREFIX = 'pk_sandbox_';

/** Keys for the local sandbox, never a real gateway key. */
export function isSandboxKey(key: string): boolean {
  return key.startsWith(SANDBOX_KEY_PREFIX);
}

/** The gateway counts in kobo: naira x 100, in whole kobo. */
export function toKobo(amount: number): number {
  return Math.round(amount * 100);
}

/** "sandbox_" and 12 hex digits. */
export function sandboxReference(random: () => number = Math.random): string {
  let hex = '';
  for (let i = 0; i < 12; i += 1) hex += Math.floor(random() * 16).toString(16);
  return `sandbox_${hex}`;
}

export const NO_KEY_MESSAGE = 'Payments are not set up in this build.';
