import { createTheme, type Theme } from '@mui/material/styles';
import { cyan } from '@mui/material/colors';
import { argbToCss } from '@/utils/ThemeUtils.ts';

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
const GREY_BACKGROUND = '#eeeeee';

/** The app theme for a theme colour (ARGB); built anew on every theme change. */
export function themeData(themeColor: number): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: argbToCss(themeColor) },
      secondary: { main: cyan[600] },
      divider: GREY_BACKGROUND,
      background: { default: GREY_BACKGROUND, paper: '#ffffff' },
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
}
