// State of the goods category page: the goods of the category in the chosen price order, the
// tab reports that open the price sort, and opening a goods.
import { useCallback, useRef, useState } from 'react';
import type { CategoryBean, ProductBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { cateGoodsQuery } from '@/services/queries/goods.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { usePagedList, type PagedList } from '@/ui/widgets/page/usePagedList.ts';
import { CATEGORY_TABS, NO_TAB, SORT_CHOICES, reportTab, type PriceOrder } from './categoryTabs.ts';

export type GoodsService = Pick<IOTPService, 'goodsList'>;

export interface CategoryDetail {
  title: string;
  tabTitles: string[];
  current: number;
  list: PagedList<ProductBean>;
  /** The strip's report of tab `index`; resolves once a price sort opened by it is settled. */
  selectIdx(index: number): Promise<void>;
}

export interface CategoryDetailDeps {
  service?: GoodsService | null;
  /** Asks for one of the sort texts; resolves with the chosen one, or undefined. */
  chooseSort: (choices: readonly string[]) => Promise<string | undefined>;
}

export const NO_CATEGORY_TITLE = '商品列表';

export function useCategoryDetail(
  category: CategoryBean | undefined,
  deps: CategoryDetailDeps,
): CategoryDetail {
  const service: GoodsService | null = usePageService(deps.service);
  const [order, setOrder] = useState<PriceOrder | null>(null);
  const [firstTitle, setFirstTitle] = useState<string>(CATEGORY_TABS[0]);
  const [current, setCurrent] = useState(-1);
  const reports = useRef(NO_TAB);
  // The order is part of the list's key: a sort starts from page 1 and later pages keep it.
  const list = usePagedList(
    cateGoodsQuery(service, category, order ? { sort: 'price', order } : {}),
  );
  const { chooseSort } = deps;

  const selectIdx = useCallback(
    async (index: number) => {
      const { next, openSort } = reportTab(reports.current, index);
      reports.current = next;
      setCurrent(next.current);
      if (!openSort) return;
      const chosen = await chooseSort(SORT_CHOICES.map(([text]) => text));
      const found = SORT_CHOICES.find(([text]) => text === chosen);
      if (!found) return;
      const [text, o] = found;
      setFirstTitle(text);
      setOrder(o);
    },
    [chooseSort],
  );

  return {
    title: category?.categoryName ?? NO_CATEGORY_TITLE,
    tabTitles: [firstTitle, CATEGORY_TABS[1], CATEGORY_TABS[2]],
    current,
    list,
    selectIdx,
  };
}
