import { useCallback, useContext, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { MyPageRoute } from './MyPageRoute.ts';
import type { BackHandler, NavigatorStore } from './NavigatorStore.ts';
import { RouteContext, type RouteContextValue } from './RouteContext.ts';

/** What a page (or dialog) can do with the stack it lives on. */
export interface PageNavigator {
  /** Pushes `route` on top; resolves with the value it is closed with, undefined on back. */
  push<T>(route: MyPageRoute<T>): Promise<T | undefined>;
  /**
   * Puts `route` in place of the calling route, whose own push then resolves with `result`.
   * Resolves like `push` for the new route.
   */
  pushReplacement<T>(route: MyPageRoute<T>, result?: unknown): Promise<T | undefined>;
  /** Closes the calling route with `value`. Closing twice, or closing the root, does nothing. */
  pop(value?: unknown): void;
  /** Runs the back path (as the system back key does); true when it was dealt with. */
  maybePop(): Promise<boolean>;
  /** Whether the calling route can be closed (every route but the root). */
  canPop(): boolean;
  /** Whether the calling route is still on the stack (not closed, nor on its way out). */
  isOpen(): boolean;
}

export function navigatorFor(store: NavigatorStore, id: number): PageNavigator {
  return {
    push: (route) => store.push(route),
    pushReplacement: (route, result) => store.pushReplacement(id, route, result),
    pop: (value) => store.pop(id, value),
    maybePop: () => store.back(),
    canPop: () => store.canPop(id),
    isOpen: () => store.isActive(id),
  };
}

function useRoute(hook: string): RouteContextValue {
  const ctx = useContext(RouteContext);
  if (!ctx) throw new Error(`${hook} must be called inside a route of <NavigatorHost/>`);
  return ctx;
}

/** The navigator of the route this component is rendered in. */
export function useNavigator(): PageNavigator {
  const { store, id } = useRoute('useNavigator');
  return useMemo(() => navigatorFor(store, id), [store, id]);
}

/**
 * Lets the calling route intercept back requests while it is the topmost route: `fn`
 * returns (or resolves to) true when it has dealt with the request, false to let the route
 * close. A swipe back is a back request too: a page whose handler takes it springs back.
 * `enabled` false unregisters the handler for the time being.
 */
export function useBackHandler(fn: BackHandler, enabled = true): void {
  const { store, id } = useRoute('useBackHandler');
  const ref = useRef(fn);
  useEffect(() => {
    ref.current = fn;
  });
  useEffect(
    () => (enabled ? store.addBackHandler(id, () => ref.current()) : undefined),
    [store, id, enabled],
  );
}

/**
 * True while another page lies over the calling route (from the moment it starts sliding in):
 * a covered route stays mounted, so what plays or polls in it must stop by itself.
 */
export function useRouteCovered(): boolean {
  const { store, id } = useRoute('useRouteCovered');
  const covered = useCallback(() => store.isCovered(id), [store, id]);
  return useSyncExternalStore(store.subscribe, covered);
}
