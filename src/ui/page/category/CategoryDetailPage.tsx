/*
 * Shows goods in a two-column grid below a row of tabs. useCategoryDetail owns the state: it
 * supplies the title, the tab titles, the selected index and the list, and it receives the sheet
 * used for choosing a sort. Selecting a tab calls selectIdx, and the list's rows or status then
 * decide what is drawn. Tapping a product opens its detail page.
 */
import { useTheme } from '@mui/material/styles';
import type { CategoryBean } from '@/entity/index.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyGridView } from '@/ui/widgets/list/MyGridView.tsx';
import { ListStatus } from '@/ui/widgets/list/StatusListView.tsx';
import { useChoiceSheet } from '@/ui/widgets/ChoiceSheet.tsx';
import { MyHorizontalTabs } from '@/ui/widgets/tabs/MyHorizontalTabs.tsx';
import { viewportWidth } from '@/utils/viewport.ts';
import { ProductItemView } from './ProductItemView.tsx';
import { useCategoryDetail } from './useCategoryDetail.ts';

export interface CategoryDetailPageProps {
  /** The category whose goods are listed; without one, all goods are. */
  category?: CategoryBean;
}

/**
 * Fixed height of a grid cell in pixels; ProductItemView has to fit into it.
 */
const CELL_HEIGHT = 271;

/** The goods of one category under three tabs, with a price sort on the first. */
export function CategoryDetailPage({ category }: CategoryDetailPageProps) {
  const open = useOpenPage();
  const theme = useTheme();
  const chooseSort = useChoiceSheet();
  const page = useCategoryDetail(category, { chooseSort });
  const { list } = page;

  // A status takes the place of the whole grid and offers retry and refresh; the rows are drawn
  // only when there is none. A tapped row is also passed on as listed, so the detail page receives
  // the data already loaded here.
  const grid = list.status ? (
    <ListStatus status={list.status} onRetry={() => void list.refresh()} onRefresh={list.refresh} />
  ) : (
    <MyGridView
      data={list.rows}
      crossAxisCount={2}
      smallCellExtent={CELL_HEIGHT}
      spaceMain={8}
      itemBuilder={(_i, item) => (
        <ProductItemView
          item={item}
          onTap={() =>
            void open('RproductDetail', { goodsId: String(item.goodsId ?? ''), listed: item })
          }
        />
      )}
      onRefresh={list.refresh}
      loadMore={list.loadMore}
    />
  );
  // Splits the viewport evenly: three tabs on a 360 px wide screen get 120 px each. The tab labels
  // and the tab bar must be given the same width.
  const tabWidth = viewportWidth() / page.tabTitles.length;
  // All tabs share the one grid element, because there is a single list. What differs between tabs
  // has to come from selectIdx, not from the contents array, which still needs one entry per
  // title.
  return (
    <CommonScaffold
      appTitle={page.title}
      isLoading={list.isLoading}
      bodyData={
        <MyHorizontalTabs
          tabs={page.tabTitles.map((t, i) =>
            MyHorizontalTabs.myHTab(t, i === page.current, undefined, {
              fontSize: 14,
              indicatorH: 0,
              tabWidth,
              tabHeight: 40,
              indicatorColor: theme.palette.secondary.main,
            }),
          )}
          contents={page.tabTitles.map(() => grid)}
          onSelectIdx={(i) => void page.selectIdx(i)}
          tabsHeight={40}
          tabsWidth={tabWidth}
          tabsElevation={0}
          indicatorWidth={0}
          dividerColor={0xffeeeeee}
          indicatorColor={theme.palette.secondary.main}
        />
      }
    />
  );
}
