import type { UseHidePageBehind } from './pageBehindTypes';

/**
 * Keeps what lies behind an open modal away from the keyboard and assistive technology. On phones
 * the platform's modal window does this itself.
 */
export const useHidePageBehind = ((_open, _layer) => {}) satisfies UseHidePageBehind;
