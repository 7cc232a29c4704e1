// Colours reach the controls as 32-bit ARGB numbers (the app's own form) or as CSS texts
// (what the MUI theme hands out).
import { argbToCss } from '@/utils/ThemeUtils.ts';

export type Color = number | string;

export const cssColor = (c: Color): string => (typeof c === 'number' ? argbToCss(c) : c);

/** The recurring colours of the kit. */
export const KIT = {
  secondaryText: 0xff717171,
  separator: 0xffd9d9d9,
  greyBackground: 0xffeeeeee,
  placeholderIcon: 0xffb9b9b9,
  inputLabel: 0xff444444,
  selectedTab: 0xff2c73ba,
  darkText: 0xdd000000,
} as const;

/** Prices, and the marks that go with them (a collected course, a chosen payment). */
export const PRICE_RED = '#f44336';

export const css = {
  secondaryText: cssColor(KIT.secondaryText),
  separator: cssColor(KIT.separator),
  greyBackground: cssColor(KIT.greyBackground),
  placeholderIcon: cssColor(KIT.placeholderIcon),
  inputLabel: cssColor(KIT.inputLabel),
  darkText: cssColor(KIT.darkText),
} as const;
