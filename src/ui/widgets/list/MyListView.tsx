import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { RefreshContainer, useScrollElement } from './RefreshContainer.tsx';

export interface MyListViewProps<T> {
  data: readonly T[];
  /** Builds the row at an index. */
  itemBuilder: (index: number, item: T) => ReactNode;
  /** Pull down to refresh; none: no pull. */
  onRefresh?: () => unknown;
  /** Pull up past the end to load more; none: no pull. */
  loadMore?: () => unknown;
  /** A typical row height, for the first layout before rows are measured. */
  estimatedRowHeight?: number;
}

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
    measure();
    if (typeof ResizeObserver === 'undefined') return;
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
const Row = memo(function Row<T>(p: {
  index: number;
  item: T;
  build: (index: number, item: T) => ReactNode;
}) {
  return p.build(p.index, p.item);
}) as <T>(p: { index: number; item: T; build: (index: number, item: T) => ReactNode }) => ReactNode;

/** Renders the rows near the viewport of the enclosing scroll area; rows measure themselves. */
export function LazyRows<T>({
  data,
  itemBuilder,
  estimatedRowHeight = 80,
}: Pick<MyListViewProps<T>, 'data' | 'itemBuilder' | 'estimatedRowHeight'>) {
  const scroller = useScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const margin = useOffsetInScroller(box, scroller);
  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read during render only
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    scrollMargin: margin,
    count: data.length,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowHeight,
    overscan: 6,
    // Before the scroll area has a size (first paint, or an environment without layout),
    // assume a phone screen so the first rows are there at once.
    initialRect: { width: 375, height: 667 },
  });
  return (
    <div
      ref={box}
      // Rows moving in and out lay out only themselves, not the page around them.
      style={{ position: 'relative', width: '100%', height: v.getTotalSize(), contain: 'strict' }}
    >
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={v.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            contain: 'layout style',
            transform: `translateY(${row.start - margin}px)`,
          }}
        >
          <Row index={row.index} item={data[row.index]} build={itemBuilder} />
        </div>
      ))}
    </div>
  );
}

/** A list of the page's records in the pull-to-refresh container; only visible rows are built. */
export function MyListView<T>({
  data,
  itemBuilder,
  onRefresh,
  loadMore,
  estimatedRowHeight,
}: MyListViewProps<T>) {
  return (
    <RefreshContainer onRefresh={onRefresh} loadMore={loadMore}>
      <LazyRows data={data} itemBuilder={itemBuilder} estimatedRowHeight={estimatedRowHeight} />
    </RefreshContainer>
  );
}
