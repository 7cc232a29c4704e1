// The navigator of the whole app as seen from outside any page: what a link from the
// platform (the URL hash) or a test hook pushes on. Pages use useNavigator() instead.
import type { MyPageRoute, RootNavigator } from '@/utils/navigator/index.ts';

let root: RootNavigator | null = null;
let homeShown = false;
let waiting: MyPageRoute<unknown>[] = [];

export function setRootNavigator(nav: RootNavigator | null): void {
  root = nav;
  flush();
}

/** The tab screen is up: the login state is loaded, so opened pages see the user. */
export function markHomeShown(): void {
  homeShown = true;
  flush();
}

/** Pushes `route` on top as soon as the home screen is up (at once when it already is). */
export function pushWhenHome(route: MyPageRoute<unknown>): void {
  waiting.push(route);
  flush();
}

export function rootNavigator(): RootNavigator | null {
  return root;
}

function flush(): void {
  const nav = root;
  if (!nav || !homeShown) return;
  const routes = waiting;
  waiting = [];
  for (const r of routes) void nav.push(r);
}

/** Test seam: forget the app of the previous test. */
export function resetRootNavigator(): void {
  root = null;
  homeShown = false;
  waiting = [];
}
