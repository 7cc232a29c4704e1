// Pages are loaded with their module the first time they are drawn, so the first screen
// carries only the code it shows. A module that fails to arrive (no connection, a new build
// on the server) is asked for again when the error display's "重试" resets its boundary.
// The toolkit theme comes with the first such page (see themeScope.tsx).
import { createElement, lazy, type ComponentType } from 'react';
import { PageLoadError } from '@/utils/codeLoadError.ts';
import { loadMuiThemeScope } from '@/utils/theme/themeScope.tsx';

export { PageLoadError };

/** Loaders whose last attempt failed; `reloadFailedPages` gives each a fresh attempt. */
const failed = new Set<() => void>();

/**
 * The component `name` of the module that `load` imports, loaded on first use. `load` must be
 * a literal `() => import('…')` at the call, so the bundler splits that module off.
 */
export function lazyPage<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const attempt = () =>
    lazy<ComponentType<P>>(() =>
      Promise.all([load(), loadMuiThemeScope()]).then(
        ([m, scope]) => ({ default: scope.themed(m[name]) }),
        (e: unknown) => {
          failed.add(retry);
          throw new PageLoadError(e);
        },
      ),
    );
  // React keeps the outcome of a lazy component for good, so a new attempt is a new one.
  let current = attempt();
  const retry = () => {
    current = attempt();
  };
  function LazyPage(props: P) {
    // The props go through unchanged; TypeScript cannot match a lazy component's props to P.
    return createElement(current as unknown as ComponentType<object>, props as object);
  }
  LazyPage.displayName = `lazy(${name})`;
  return LazyPage as ComponentType<P>;
}

/** Lets every page whose code failed to load try again on its next drawing. */
export function reloadFailedPages(): void {
  const again = [...failed];
  failed.clear();
  for (const retry of again) retry();
}
