import { useEffect, useRef } from 'react';

/**
 * Runs `open` once when the screen opens, just after its first render. An effect that is undone
 * at once (development's double mount) starts nothing, so the screen sends one request.
 */
export function useOnOpen(open: () => void) {
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  });
  useEffect(() => {
    let live = true;
    void Promise.resolve().then(() => {
      if (live) latest.current();
    });
    return () => {
      live = false;
    };
  }, []);
}
