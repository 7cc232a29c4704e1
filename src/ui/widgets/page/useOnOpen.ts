import { useEffect, useRef } from 'react';

/**
 * Runs `start` (as given at the first render) once, after the first render: the first load
 * of a page, say. A second mount of the same instance, as React's strict mode makes, does not
 * run it again.
 */
export function useOnOpen(start: () => void): void {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first render's action, once
  }, []);
}
