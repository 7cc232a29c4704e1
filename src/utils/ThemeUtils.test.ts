/*
 * Pins the theme colours and their order, since a stored index only means something against this
 * list, along with index lookup and ARGB-to-CSS conversion.
 */
import { expect, test } from 'vitest';
import { ThemeUtils, argbToCss } from './ThemeUtils.ts';

test('the twelve colours, in order, under both names; the default first', () => {
  const expected = [
    0xff2c73ba, 0xff9c27b0, 0xffff9800, 0xff7c4dff, 0xffff5252, 0xff2196f3, 0xffffc107, 0xff4caf50,
    0xffcddc39, 0xff3f51b5, 0xff00bcd4, 0xff009688,
  ];
  expect(ThemeUtils.colorThemes).toEqual(expected);
  expect(ThemeUtils.themeColorList).toEqual(expected);
  expect(ThemeUtils.currentColorTheme).toBe(0xff2c73ba);
});

// 11 is the last valid index; anything outside the list, fractional or null gives null.
test.each([
  [0, 0xff2c73ba],
  [11, 0xff009688],
  [12, null],
  [-1, null],
  [1.5, null],
  [null, null],
])('colorAt(%j) is %j', (index, color) => {
  expect(ThemeUtils.colorAt(index)).toBe(color);
});

// Opaque colours become hex; others carry alpha as a fraction, so 0x80 is 128 / 255, rounded to
// 0.502.
test.each([
  [0xff2c73ba, '#2c73ba'],
  [0xff000000, '#000000'],
  [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  [0x00000000, 'rgba(0, 0, 0, 0)'],
])('argbToCss(%s) is %s', (argb, css) => {
  expect(argbToCss(argb)).toBe(css);
});
