import { registerApp } from './registerApp';
import type { StartClient } from './startClientTypes';

/** Phones: the host starts the registered component itself, so it is registered at once. */
export const startClient = (() => registerApp()) satisfies StartClient;
