/*
 * Checks when the price sort opens and what a chosen or declined sort does to the goods list. The
 * tab rule is tested alone by folding reports through reportTab; the hook is then run with a stub
 * service that records each query and a stub chooser that returns a fixed text.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { ProductListRes, type CategoryBean } from '@/entity/index.ts';
import type { GoodsListQuery } from '@/services/abstract/IOTPService.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { NO_TAB, reportTab } from './categoryTabs.ts';
import { useCategoryDetail } from './useCategoryDetail.ts';

describe('the tab reports of the category page', () => {
  test('the sort opens on the second tap of the chosen first tab, not the first', () => {
    // The first 0 sets current but leaves previous at -1, so the second 0 only moves previous to 0
    // and the third opens the sort. The 1 sets previous to 1, so the sort needs two more reports
    // of 0.
    const taps = [0, 0, 0, 1, 0, 0];
    const opened: boolean[] = [];
    taps.reduce((s, i) => {
      const { next, openSort } = reportTab(s, i);
      opened.push(openSort);
      return next;
    }, NO_TAB);
    // Shown (silent), first tap, second tap, "热销", back to "综合", "综合" again.
    expect(opened).toEqual([false, false, true, false, false, true]);
  });
});

describe('the goods of a category', () => {
  function open(chosen: string | undefined) {
    const asked: GoodsListQuery[] = [];
    const service = {
      goodsList: (q: GoodsListQuery) => {
        asked.push(q);
        // One row per page, named after it (g1, g2), so the rows reveal which pages the list
        // holds.
        const row = { goods_id: q.page_index * 10, goods_name: `g${q.page_index}`, sku_list: [] };
        return Promise.resolve(ProductListRes.fromJson({ code: 0, data: { data: [row] } }));
      },
    };
    // Stands in for the sort sheet and resolves with the given text; undefined means it was closed
    // without a choice.
    const chooseSort = vi.fn(() => Promise.resolve(chosen));
    const category = { categoryId: 3, categoryName: '艺术用品' } as CategoryBean;
    const hook = renderHook(() => useCategoryDetail(category, { service, chooseSort }), {
      wrapper: testQueryClient().wrapper,
    });
    return { ...hook, asked, chooseSort };
  }
  const shape = (q: GoodsListQuery) => [q.page_index, q.sort ?? null, q.order ?? null];

  test('a price sort starts again from page 1, and later pages keep it', async () => {
    const { result, asked } = open('价格⬇️');
    await waitFor(() => expect(result.current.list.rows).toHaveLength(1));
    expect(result.current.title).toBe('艺术用品');
    await waitFor(() => expect(result.current.list.isLoading).toBe(false));
    await act(() => result.current.list.loadMore());
    await waitFor(() => expect(result.current.list.rows).toHaveLength(2));

    // Three reports are the fewest that open the sort from a fresh hook: the silent first one, the
    // first tap and the opening tap.
    for (const i of [0, 0, 0]) await act(() => result.current.selectIdx(i));
    await waitFor(() => expect(asked).toHaveLength(3));
    expect(result.current.tabTitles[0]).toBe('价格⬇️');
    // Back to g1 alone: the rows loaded before the sort are gone, g2 included.
    await waitFor(() => expect(result.current.list.rows.map((r) => r.goodsName)).toEqual(['g1']));
    await waitFor(() => expect(result.current.list.isLoading).toBe(false));
    await act(() => result.current.list.loadMore());
    await waitFor(() => expect(asked).toHaveLength(4));
    expect(asked.map(shape)).toEqual([
      [1, null, null],
      [2, null, null],
      [1, 'price', 'DESC'],
      [2, 'price', 'DESC'],
    ]);
    // The category and the page size must survive the change of sort.
    expect(asked.every((q) => q.category_id === 3 && q.page_size === 20)).toBe(true);
  });

  test('a sort sheet closed without a choice keeps the list and its title', async () => {
    const { result, asked, chooseSort } = open(undefined);
    await waitFor(() => expect(result.current.list.rows).toHaveLength(1));
    for (const i of [0, 0, 0]) await act(() => result.current.selectIdx(i));
    expect(chooseSort).toHaveBeenCalledTimes(1);
    expect(result.current.tabTitles[0]).toBe('综合');
    // Still the single first request, so neither the tab reports nor the declined sort reloaded
    // the list.
    expect(asked).toHaveLength(1);
  });
});
