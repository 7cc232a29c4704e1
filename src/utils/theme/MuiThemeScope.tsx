// Loaded with the first page that uses the toolkit's controls (see themeScope.tsx).
import { createElement, type ComponentType, type ReactNode } from 'react';
// MUI's own provider also brings its CSS-variables provider (colour-scheme storage, an init
// script); the app's theme has no CSS variables, and the system's plain provider is what MUI
// hands such a theme to.
import ThemeProvider from '@mui/system/ThemeProvider';
import { themeData } from './muiTheme.ts';
import { useThemeColor } from './palette.ts';

/** The toolkit theme of the theme colour in force, for everything below. */
export function MuiThemeScope({ children }: { children: ReactNode }) {
  return <ThemeProvider theme={themeData(useThemeColor())}>{children}</ThemeProvider>;
}

/** `Component` under the toolkit theme. */
export function themed<P>(Component: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    // The props go through unchanged; TypeScript cannot spread a P it knows nothing of.
    const page = createElement(Component as ComponentType<object>, props as object);
    return <MuiThemeScope>{page}</MuiThemeScope>;
  }
  Themed.displayName = `themed(${Component.displayName ?? Component.name})`;
  return Themed;
}
