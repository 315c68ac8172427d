/** Loads whose failure a render has met, until a boundary has shown it. */
const failedLoads = new Set<() => void>();

/** A failed load that a render met; `forget` lets its next render load afresh. */
export function rememberFailedLoad(forget: () => void): void {
  failedLoads.add(forget);
}

/**
 * Forgets every failed load that a render met, so that the next render of each starts a fresh
 * load. An error boundary calls it once it shows a failure: until then React may render the
 * failed part again (it retries a render that threw), and that render must fail the same way
 * rather than start another load at once.
 */
export function forgetFailedLoads(): void {
  const forgets = [...failedLoads];
  failedLoads.clear();
  for (const forget of forgets) forget();
}
