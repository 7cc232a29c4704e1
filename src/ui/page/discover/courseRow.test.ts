// The course rows' stylesheet spells out the kit's colours: it must say what the kit says.
import { expect, test } from 'vitest';
import sheet from './courseRow.css?raw';
import { cssRule } from '@/test/cssRules.ts';
import { css, PRICE_RED } from '@/ui/widgets/color.ts';

test.each([
  ['.course-row', 'border-bottom', `1px solid ${css.greyBackground}`],
  ['.course-grey', 'color', css.secondaryText],
  ['.course-title', 'color', css.darkText],
  ['.course-card-title', 'color', css.darkText],
  ['.course-price', 'color', PRICE_RED],
  ['.course-watched', 'color', PRICE_RED],
])('%s has the kit’s %s', (selector, property, value) => {
  expect(cssRule(sheet, selector)[property]).toBe(value);
});
