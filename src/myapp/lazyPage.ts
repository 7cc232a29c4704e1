// Pages are loaded with their module the first time they are drawn, so the first screen
// carries only the code it shows.
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * The component `name` of the module that `load` imports, loaded on first use. `load` must be
 * a literal `() => import('…')` at the call, so the bundler splits that module off.
 */
export function lazyPage<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyExoticComponent<ComponentType<P>> {
  return lazy(() => load().then((m) => ({ default: m[name] })));
}
