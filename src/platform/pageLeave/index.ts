/*
 * Hands each caller the same release function, which does nothing.
 */
import type { PageLeaveApi } from './types';

const release = () => undefined;

export const { holdPageLeave } = {
  holdPageLeave: () => release,
} satisfies PageLeaveApi;
