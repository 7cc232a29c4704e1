// The tab strip of the category page reports its first tab once when it is shown, then every
// tap. A tap on "综合" while it is already the chosen tab opens the price sort, but not the
// first such tap after the page opened.

export interface TabReports {
  current: number;
  previous: number;
}

export const NO_TAB: TabReports = { current: -1, previous: -1 };

/** The state after a report of tab `index`, and whether the price sort opens. */
export function reportTab(s: TabReports, index: number): { next: TabReports; openSort: boolean } {
  if (s.current === -1) return { next: { ...s, current: index }, openSort: false };
  return {
    next: { current: index, previous: index },
    openSort: s.previous === 0 && index === 0,
  };
}

/** A price sort of the category list. */
export type PriceOrder = 'ASC' | 'DESC';

export const CATEGORY_TABS = ['综合', '热销', '热评'] as const;
export const SORT_CHOICES: readonly (readonly [string, PriceOrder])[] = [
  ['价格⬆️', 'ASC'],
  ['价格⬇️', 'DESC'],
];
