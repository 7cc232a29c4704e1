// Actions a double tap must not start twice: one request for a double tap on the heart, one
// page for a double tap on a row (or a doubled Enter in a search field).
import { useCallback, useRef } from 'react';
import { useNavigator, type MyPageRoute } from '@/utils/navigator/index.ts';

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

/** Pushes a route unless one pushed through this handle is still open. */
export function useSinglePush(): (route: () => MyPageRoute) => void {
  const nav = useNavigator();
  const single = useSingleFlight();
  return useCallback((route) => single(() => nav.push(route())), [nav, single]);
}
