// The theme colours. Colours are kept as 32-bit ARGB numbers (0xAARRGGBB) everywhere in the
// app; `argbToCss` turns one into a value the DOM understands.

const THEMES: readonly number[] = Object.freeze([
  0xff2c73ba, // the service's own blue, the default
  0xff9c27b0, // purple
  0xffff9800, // orange
  0xff7c4dff, // deep purple accent
  0xffff5252, // red accent
  0xff2196f3, // blue
  0xffffc107, // amber
  0xff4caf50, // green
  0xffcddc39, // lime
  0xff3f51b5, // indigo
  0xff00bcd4, // cyan
  0xff009688, // teal
]);

export class ThemeUtils {
  /** The theme colour in force; views read it when they render. */
  static currentColorTheme: number = THEMES[0];
  /** The colours a user can choose, by stored index. */
  static readonly colorThemes: readonly number[] = THEMES;
  /** The same list under the name the theme page and the start-up restore use. */
  static readonly themeColorList: readonly number[] = THEMES;

  /** The colour at a stored index, or null for an index outside the list. */
  static colorAt(index: number | null | undefined): number | null {
    if (index === null || index === undefined || !Number.isInteger(index)) return null;
    return THEMES[index] ?? null;
  }
}

/** "#rrggbb" for an opaque colour, otherwise "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const v = argb >>> 0;
  const a = v >>> 24;
  const r = (v >>> 16) & 0xff;
  const g = (v >>> 8) & 0xff;
  const b = v & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
