// The page's baseline CSS (shell.css) stands in for the toolkit's baseline component, so it
// must say what the theme says.
import { describe, expect, test } from 'vitest';
import shell from '../../shell.css?raw';
import { cyan } from '@mui/material/colors';
import { createTheme } from '@mui/material/styles';
import { cssRule } from '@/test/cssRules.ts';
import { argbToCss, ThemeUtils } from '../ThemeUtils.ts';
import { themeData } from './muiTheme.ts';
import { paletteOf } from './palette.ts';

const rule = (selector: string) => cssRule(shell, selector);

describe('the baseline CSS follows the theme', () => {
  // Neither the body text colour nor the background depends on the theme colour, so one colour is
  // enough here.
  const theme = themeData(0xff2c73ba);
  const body1 = theme.typography.body1;

  test('the body text', () => {
    // The whole rule is compared, so a declaration added to body in shell.css fails this too; the
    // theme's numeric size 14 must appear there as "14px".
    expect(rule('body')).toEqual({
      color: body1.color,
      'font-family': body1.fontFamily,
      'font-size': `${String(body1.fontSize)}px`,
      'font-weight': String(body1.fontWeight),
      'line-height': String(body1.lineHeight),
    });
  });

  test('the page background and bold text', () => {
    expect(rule('html,\nbody,\n#root')['background']).toBe(theme.palette.background.default);
    expect(rule('body::backdrop')['background-color']).toBe(theme.palette.background.default);
    expect(rule('strong,\nb')['font-weight']).toBe(String(theme.typography.fontWeightBold));
  });
});

describe('the first screen palette says what the toolkit would', () => {
  // The CSS string only fills the test title; the checks use the number.
  test.each(ThemeUtils.colorThemes.map((c) => [argbToCss(c), c]))('theme colour %s', (_, c) => {
    // Given no contrastText, so the toolkit works it out; themeData passes onPrimary in, and
    // checking against that would compare the palette with itself.
    const own = createTheme({ palette: { primary: { main: argbToCss(c) } } }).palette;
    const p = paletteOf(c);
    expect(p.onPrimary).toBe(own.primary.contrastText);
    // palette.ts spells this accent out as a literal, which must match the toolkit's own.
    expect(p.secondary).toBe(cyan[600]);
    expect(themeData(c).palette.primary.main).toBe(p.primary);
  });
});
