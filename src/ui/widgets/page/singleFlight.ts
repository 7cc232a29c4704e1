// Actions a double tap must not start twice: one request for a double tap on the heart, one
// page for a double tap on a row (or a doubled Enter in a search field), one change for a double
// tap on a button whose change leaves something else under the finger.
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

/** How long after a change went through a further tap still counts as the second half of the
 * tap that sent it. */
export const DOUBLE_TAP_MS = 500;

/**
 * For a change that, once it went through, leaves something else where the finger was (a
 * cleared field, the next order's button): calls while `work` runs are dropped, and so are calls
 * within a double tap's moment after it resolved true (it went through). A change that did not
 * go through can be tapped again at once. Resolves when the call's own work has ended, at once
 * for a dropped call.
 */
export function useOneChangePerTap(): (work: () => Promise<boolean>) => Promise<void> {
  const busy = useRef(false);
  const quietUntil = useRef(0);
  return useCallback(async (work) => {
    if (busy.current || Date.now() < quietUntil.current) return;
    busy.current = true;
    try {
      if (await work()) quietUntil.current = Date.now() + DOUBLE_TAP_MS;
    } finally {
      busy.current = false;
    }
  }, []);
}
