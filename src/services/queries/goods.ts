// The shop's goods: the goods of a category, page by page, in a chosen order.
import type { InfiniteData, QueryClient } from '@tanstack/react-query';
import type { CategoryBean, ProductBean } from '@/entity/index.ts';
import type { GoodsListQuery, IOTPService } from '@/services/abstract/IOTPService.ts';
import { pagedQueryOptions, type Page } from './paging.ts';

/** Goods per page of the category page. */
export const CATE_PAGE_SIZE = 20;

export interface CateListOptions {
  sort?: string;
  order?: string;
}

export const goodsKeys = {
  all: ['goods'] as const,
  categories: ['goods', 'category'] as const,
  category: (categoryId: number | null | undefined, { sort, order }: CateListOptions) =>
    ['goods', 'category', categoryId ?? null, { sort, order }] as const,
};

/** The request of page `page` (from 1) of the goods of `cate`. */
export function cateGoodsRequest(
  cate: Pick<CategoryBean, 'categoryId'> | null | undefined,
  page: number,
  { sort, order }: CateListOptions = {},
): GoodsListQuery {
  return {
    category_id: cate?.categoryId,
    page_index: page,
    page_size: CATE_PAGE_SIZE,
    sort,
    order,
  };
}

/** The goods of a category as a paged list (the shop's `page_index` / `page_size` paging). */
export const cateGoodsQuery = (
  s: Pick<IOTPService, 'goodsList'> | null,
  cate: Pick<CategoryBean, 'categoryId'> | null | undefined,
  opts: CateListOptions = {},
) =>
  pagedQueryOptions<ProductBean>({
    queryKey: goodsKeys.category(cate?.categoryId, opts),
    fetchPage: (page) => s!.goodsList(cateGoodsRequest(cate, page, opts)),
    enabled: s !== null,
  });

/** The first goods of a category list the cache holds: the one a shopper most likely opens. */
export function firstListedGoods(client: QueryClient): ProductBean | null {
  const lists = client.getQueriesData<InfiniteData<Page<ProductBean>>>({
    queryKey: goodsKeys.categories,
  });
  for (const [, list] of lists) {
    const first = list?.pages[0]?.rows[0];
    if (first) return first;
  }
  return null;
}
