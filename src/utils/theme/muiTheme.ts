// The toolkit theme of the pages that use the toolkit's controls. It is built only when such
// a page first loads (see themeScope.ts), from the same palette the first screen draws with.
import { createTheme, type Theme } from '@mui/material/styles';
import { paletteOf } from './palette.ts';

/** Quicksand for Latin text; Chinese falls through to the system's CJK fonts. */
export const APP_FONT_FAMILY = [
  'Quicksand',
  '"PingFang SC"',
  '"Hiragino Sans GB"',
  '"Noto Sans CJK SC"',
  '"Source Han Sans SC"',
  '"Microsoft YaHei"',
  'sans-serif',
].join(', ');

const BODY_TEXT = '#717171';

const made = new Map<number, Theme>();

/** The app theme for a theme colour (ARGB); made once per colour. */
export function themeData(themeColor: number): Theme {
  let theme = made.get(themeColor);
  if (!theme) {
    const p = paletteOf(themeColor);
    theme = createTheme({
      palette: {
        mode: 'light',
        primary: { main: p.primary, contrastText: p.onPrimary },
        secondary: { main: p.secondary },
        divider: p.divider,
        background: { default: p.background, paper: p.paper },
      },
      typography: {
        fontFamily: APP_FONT_FAMILY,
        fontSize: 14,
        h5: { fontSize: 72, fontWeight: 700 },
        h6: { fontSize: 36, fontStyle: 'italic' },
        body1: { fontSize: 14, color: BODY_TEXT },
        body2: { fontSize: 14, color: BODY_TEXT },
      },
    });
    made.set(themeColor, theme);
  }
  return theme;
}
