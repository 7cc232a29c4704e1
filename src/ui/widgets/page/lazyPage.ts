// Pages are loaded with their module the first time they are drawn, so the first screen
// carries only the code it shows. A module that fails to arrive (no connection, a new build
// on the server) is asked for again when the error display's "重试" resets its boundary (see
// utils/codeLoad.ts for browsers that will not ask again). The toolkit theme comes with the
// first such page (see themeScope.tsx).
import { createElement, lazy, type ComponentType } from 'react';
import { codeLoader } from '@/utils/codeLoad.ts';
import { PageLoadError } from '@/utils/codeLoadError.ts';
import { loadMuiThemeScope } from '@/utils/theme/themeScope.tsx';

export { PageLoadError };

/** Components whose last load failed; `reloadFailedPages` gives each a fresh attempt. */
const failed = new Set<() => void>();

/**
 * A component loaded on first drawing by `load`. React keeps the outcome of a lazy component
 * for good, so after a failure the next drawing (once `reloadFailedPages` has run) starts a
 * new one.
 */
export function retryingLazy<P>(
  load: () => Promise<ComponentType<P>>,
  name: string,
): ComponentType<P> {
  const attempt = () =>
    lazy<ComponentType<P>>(() =>
      load().then(
        (component) => ({ default: component }),
        (e: unknown) => {
          failed.add(retry);
          throw e instanceof PageLoadError ? e : new PageLoadError(e);
        },
      ),
    );
  let current = attempt();
  const retry = () => {
    current = attempt();
  };
  function RetryingLazy(props: P) {
    // The props go through unchanged; TypeScript cannot match a lazy component's props to P.
    return createElement(current as unknown as ComponentType<object>, props as object);
  }
  RetryingLazy.displayName = `lazy(${name})`;
  return RetryingLazy as ComponentType<P>;
}

/**
 * The component `name` of the module that `load` imports, under the toolkit theme, loaded on
 * first use. `load` must be a literal `() => import('…')` at the call, so the bundler splits
 * that module off.
 */
export function lazyPage<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const loadModule = codeLoader(load);
  return retryingLazy(
    () =>
      Promise.all([loadModule(), loadMuiThemeScope()]).then(([m, scope]) => scope.themed(m[name])),
    name,
  );
}

/** Lets every component whose code failed to load try again on its next drawing. */
export function reloadFailedPages(): void {
  const again = [...failed];
  failed.clear();
  for (const retry of again) retry();
}
