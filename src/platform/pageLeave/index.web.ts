import type { PageLeaveApi } from './types';

function ask(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

export const { holdPageLeave } = {
  holdPageLeave() {
    window.addEventListener('beforeunload', ask);
    return () => window.removeEventListener('beforeunload', ask);
  },
} satisfies PageLeaveApi;
