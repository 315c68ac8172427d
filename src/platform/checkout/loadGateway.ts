import type PaystackPop from '@paystack/inline-js';

/** The gateway's inline package, fetched only when a real payment starts. */
export function loadGateway(): Promise<typeof PaystackPop> {
  return import('@paystack/inline-js').then((module) => module.default);
}
