// Pages are loaded with their module the first time they are drawn, or earlier when the screen
// on show can open them (`preload`, see codePrefetch.ts), so the first screen carries only the
// code it shows. A module that fails to arrive (no connection, a new build on the server) is
// asked for again when the error display's "重试" resets its boundary (see utils/codeLoad.ts
// for browsers that will not ask again). The toolkit theme comes with the first such page
// (see themeScope.tsx).
import { createElement, lazy, useState, type ComponentType } from 'react';
import { codeLoader } from '@/utils/codeLoad.ts';
import { PageLoadError } from '@/utils/codeLoadError.ts';
import { loadMuiThemeScope } from '@/utils/theme/themeScope.tsx';

export { PageLoadError };

/** Components whose last load failed; `reloadFailedPages` gives each a fresh attempt. */
const failed = new Set<() => void>();

/**
 * A component loaded on first drawing by `load`. React keeps the outcome of a lazy component
 * for good, so after a failure the next drawing (once `reloadFailedPages` has run) starts a
 * new one. `loaded` gives the component once its code is in: a drawing that starts then draws
 * it at once, where the lazy component would suspend on its first drawing all the same and
 * React would hold the resolved fallback back for a moment.
 */
export function retryingLazy<P>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  loaded: () => ComponentType<P> | null = () => null,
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
    // Chosen once: a component that changed from the lazy one to the loaded one would be made
    // anew, state and all.
    const [ready] = useState(loaded);
    // The props go through unchanged; TypeScript cannot match a lazy component's props to P.
    return createElement((ready ?? current) as unknown as ComponentType<object>, props as object);
  }
  RetryingLazy.displayName = `lazy(${name})`;
  return RetryingLazy as ComponentType<P>;
}

/** A page component whose code can be fetched before it is first drawn. */
export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code and the toolkit theme; rejects with `PageLoadError`. */
  preload(): Promise<void>;
};

/**
 * The component `name` of the module that `load` imports, under the toolkit theme, loaded on
 * first use or by `preload`. `load` must be a literal `() => import('…')` at the call, so the
 * bundler splits that module off.
 */
export function lazyPage<P, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): LazyPage<P> {
  const loadModule = codeLoader(load);
  let page: ComponentType<P> | null = null;
  const loadPage = () =>
    Promise.all([loadModule(), loadMuiThemeScope()]).then(
      ([m, scope]) => (page ??= scope.themed(m[name])),
    );
  const Page = retryingLazy(loadPage, name, () => page);
  return Object.assign(Page, { preload: () => loadPage().then(() => undefined) });
}

/** Lets every component whose code failed to load try again on its next drawing. */
export function reloadFailedPages(): void {
  const again = [...failed];
  failed.clear();
  for (const retry of again) retry();
}
