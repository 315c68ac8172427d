import { whenIdle } from './whenIdle';

// What shows that a person has begun to use the page: a press, a key, a field taking the focus.
const INPUT_EVENTS = ['pointerdown', 'keydown', 'focusin'] as const;

/**
 * Runs `work` in idle time once the person first presses, types or focuses something on the page,
 * so that a page that is only looked at fetches and runs nothing more after its first paint. On a
 * phone (no page to listen to) it runs in the first idle moment. Returns a cancel.
 */
export function afterFirstInput(work: () => void): () => void {
  const page = typeof document === 'undefined' ? null : document;
  if (!page || typeof page.addEventListener !== 'function') return whenIdle(work);
  let cancelIdle: (() => void) | null = null;
  const options = { capture: true, passive: true } as const;
  const stopListening = () => {
    for (const type of INPUT_EVENTS) page.removeEventListener(type, begin, options);
  };
  function begin() {
    stopListening();
    cancelIdle = whenIdle(work);
  }
  for (const type of INPUT_EVENTS) page.addEventListener(type, begin, options);
  return () => {
    stopListening();
    cancelIdle?.();
  };
}
