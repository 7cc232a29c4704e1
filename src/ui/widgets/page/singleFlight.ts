// Actions a double tap must not start twice: one request for a double tap on the heart, one
// page for a double tap on a row (or a doubled Enter in a search field).
import { useCallback, useRef } from 'react';

/** Wraps an action so that calls while it is still under way are dropped. */
export function useSingleFlight(): (work: () => Promise<unknown>) => void {
  const busy = useRef(false);
  return useCallback((work) => {
    if (busy.current) return;
    busy.current = true;
    void work().finally(() => {
      busy.current = false;
    });
  }, []);
}
