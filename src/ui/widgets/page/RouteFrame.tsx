// What the app's frame puts around every route's content: the page's error boundary and, for
// a route opened once the first screen is done, the toolkit theme. The first screen's routes
// (the splash, the home screen) draw with the app's palette; what they load later that uses
// the toolkit brings its theme along (lazyPage, SidePanel).
import { Suspense, useState, type ReactNode } from 'react';
import { isMuiThemeScopeLoaded, MuiTheme } from '@/utils/theme/themeScope.tsx';
import { isFirstScreenDone } from './firstScreen.ts';
import { RouteErrorBoundary } from './PageErrorBoundary.tsx';

function RouteTheme({ children }: { children: ReactNode }) {
  // Decided once: wrapping later would make the route's whole content anew.
  const [themed] = useState(() => isMuiThemeScopeLoaded() || isFirstScreenDone());
  if (!themed) return children;
  return (
    <Suspense fallback={null}>
      <MuiTheme>{children}</MuiTheme>
    </Suspense>
  );
}

/** The frame of one route (see `NavigatorHost`'s `boundary`). */
export function RouteFrame({ children, modal }: { children: ReactNode; modal: boolean }) {
  return (
    <RouteErrorBoundary modal={modal}>
      <RouteTheme>{children}</RouteTheme>
    </RouteErrorBoundary>
  );
}
