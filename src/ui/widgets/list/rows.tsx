// What the whole and the virtualised row lists share.
import { memo, useLayoutEffect, useState, type ReactNode } from 'react';

export interface RowsProps<T> {
  data: readonly T[];
  /** Builds the row at an index. */
  itemBuilder: (index: number, item: T) => ReactNode;
  /** A typical row height, for the first layout before rows are measured. */
  estimatedRowHeight?: number;
  /** The height every row draws itself at, for rows that set their own: a long list then
   * measures none of them, which it would otherwise do for each row a fling brings in. Such a
   * list reuses its rows: a row scrolled in is built into the components of one scrolled
   * out, so state a row keeps of its own must be keyed by its record. */
  rowHeight?: number;
}

/** The row height assumed before rows are measured, when the list names none. */
export const DEFAULT_ROW_HEIGHT = 80;

/** The height a long list lays a row out at before (or, for rows of a fixed height, instead
 * of) measuring it. */
export const rowSize = ({
  rowHeight,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
}: Pick<RowsProps<unknown>, 'rowHeight' | 'estimatedRowHeight'>) => rowHeight ?? estimatedRowHeight;

/** Where `box` begins inside the scroll area's content (a block above the rows moves it). */
export function useOffsetInScroller(
  box: { current: HTMLElement | null },
  scroller: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || !scroller) return;
    const measure = () => {
      const top =
        el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setOffset(Math.max(0, Math.round(top)));
    };
    // The observer reports every child once the browser has laid the page out, so the first
    // measurement costs nothing; measuring here would lay out a page still being made and
    // draw the list twice before its first frame. Until then the offset is taken as 0, which
    // at the top of the scroll area only puts a few rows too many in the page.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const ro = new ResizeObserver(measure);
    for (const child of Array.from(scroller.children)) ro.observe(child);
    return () => ro.disconnect();
  }, [box, scroller]);
  return offset;
}

/**
 * One row's content. While the list only scrolls, the page hands in the same builder and
 * records, so rows already in the page are not built again.
 */
export const Row = memo(function Row<T>(p: {
  index: number;
  item: T;
  build: (index: number, item: T) => ReactNode;
}) {
  return p.build(p.index, p.item);
}) as <T>(p: { index: number; item: T; build: (index: number, item: T) => ReactNode }) => ReactNode;

/** The first `count` rows (all by default) one after another, each as it lays itself out. */
export function PlainRows<T>({
  data,
  itemBuilder,
  count = data.length,
}: Pick<RowsProps<T>, 'data' | 'itemBuilder'> & { count?: number }) {
  return (count < data.length ? data.slice(0, count) : data).map((item, i) => (
    <div key={i} data-index={i}>
      <Row index={i} item={item} build={itemBuilder} />
    </div>
  ));
}
