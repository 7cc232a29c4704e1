// The app's own stack navigator. A page gets its navigator with useNavigator(), pushes a
// MyPageRoute and awaits the value the pushed page closes with; useBackHandler lets the
// topmost route intercept back requests from every source (system key, browser back,
// title-bar arrow, swipe).
export { MyPageRoute, type MyPageRouteOptions, type RouteKind } from './MyPageRoute.ts';
export { NavigatorHost, type NavigatorHostProps, type RootNavigator } from './NavigatorHost.tsx';
export {
  useNavigator,
  useBackHandler,
  useRouteCovered,
  type PageNavigator,
} from './useNavigator.ts';
export type { BackHandler } from './NavigatorStore.ts';
