// The app's colours for a theme colour, without the toolkit's theme: the first screen draws
// with these alone, so it need not carry the code that builds a full toolkit theme. The
// toolkit theme of the later pages is made from the same values (muiTheme.ts).
import { alpha, getContrastRatio } from '@mui/system/colorManipulator';
import { createContext, useContext } from 'react';
import { argbToCss, ThemeUtils } from '../ThemeUtils.ts';

export interface AppPalette {
  /** The theme colour. */
  primary: string;
  /** Text and icons on the theme colour. */
  onPrimary: string;
  /** The accent (indicators, dots, small buttons). */
  secondary: string;
  /** Behind the pages. */
  background: string;
  /** Cards and sheets. */
  paper: string;
  divider: string;
}

/** Cyan 600, the accent of every theme. */
const ACCENT = '#00acc1';
const GREY_BACKGROUND = '#eeeeee';
const WHITE = '#fff';
const DARK_TEXT = 'rgba(0, 0, 0, 0.87)';
/** The toolkit's rule for text on a colour: white when it stands out at least this much. */
const CONTRAST_THRESHOLD = 3;

const made = new Map<number, AppPalette>();

/** The palette of a theme colour (ARGB); the same object for the same colour. */
export function paletteOf(themeColor: number): AppPalette {
  let p = made.get(themeColor);
  if (!p) {
    const primary = argbToCss(themeColor);
    p = Object.freeze({
      primary,
      onPrimary: getContrastRatio(primary, WHITE) >= CONTRAST_THRESHOLD ? WHITE : DARK_TEXT,
      secondary: ACCENT,
      background: GREY_BACKGROUND,
      paper: WHITE,
      divider: GREY_BACKGROUND,
    });
    made.set(themeColor, p);
  }
  return p;
}

export { alpha };

/** The theme colour in force below (ARGB); the app's frame provides it. */
export const ThemeColorContext = createContext<number>(ThemeUtils.colorThemes[0]);

export function useThemeColor(): number {
  return useContext(ThemeColorContext);
}

export function usePalette(): AppPalette {
  return paletteOf(useContext(ThemeColorContext));
}
