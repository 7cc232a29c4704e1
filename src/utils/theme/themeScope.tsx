// The toolkit's controls take their colours and type from a toolkit theme that their
// provider hands down. Building that theme and the provider's styling engine is a good part
// of the toolkit's code, and the first screen does without both: it draws with the app's own
// palette (palette.ts). They are loaded with the first page that uses the toolkit, or just
// after the first screen, whichever comes first.
import { use, type ReactNode } from 'react';
import { codeLoader } from '../codeLoad.ts';

type ScopeModule = typeof import('./MuiThemeScope.tsx');

let loaded: ScopeModule | null = null;

const loadScope = codeLoader(() =>
  import('./MuiThemeScope.tsx').then((m) => {
    loaded = m;
    return m;
  }),
);

/** Loads the toolkit theme's code; a failed load is tried afresh on the next call. */
export function loadMuiThemeScope(): Promise<ScopeModule> {
  return loadScope();
}

export function isMuiThemeScopeLoaded(): boolean {
  return loaded !== null;
}

/**
 * `children` under the toolkit theme. Until its code is in, this suspends (the nearest
 * Suspense shows its fallback); a failed load is thrown to the nearest error boundary. `use()`
 * is called on every drawing (React replays a suspended drawing and expects the same calls);
 * once the code is in, it reads the loaded module at once.
 */
export function MuiTheme({ children }: { children: ReactNode }) {
  const m = use(loadMuiThemeScope());
  return <m.MuiThemeScope>{children}</m.MuiThemeScope>;
}
