// The virtualised half of `LazyRows`: only the rows near the viewport are in the page. In a
// module of its own, loaded once a list grows past what is drawn whole, so a short list (the
// first screen's) never needs the virtualiser's code.
import {
  measureElement,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import { memo, useCallback, useDeferredValue, useRef, useState, type ReactNode } from 'react';
import { viewportHeight } from '@/utils/viewport.ts';
import { useScrollElement } from './RefreshContainer.tsx';
import '../kit.css';
import { inBoxOrder, poolRange, rowPoolSize } from './rowPool.ts';
import { PlainRows, Row, rowSize, useOffsetInScroller, type RowsProps } from './rows.tsx';

/**
 * A row's height as the virtualiser takes it. The resize observer reports every row's height
 * after the browser has laid it out; a row just put in the page keeps the height it is known
 * (or estimated) by until then, instead of being measured at once, which would lay out the
 * page in the middle of every scrolled frame. Without an observer (a test DOM) rows are
 * measured at once, as the library does by default.
 */
function measuredRowHeight(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (entry || typeof ResizeObserver === 'undefined') return measureElement(el, entry, v);
  const known = v.measurementsCache[v.indexFromElement(el)] as { size: number } | undefined;
  return known?.size ?? v.options.estimateSize(v.indexFromElement(el));
}

interface PlacedRowProps<T> {
  index: number;
  /** Offset of the row's top in the list's box. */
  top: number;
  item: T;
  build: (index: number, item: T) => ReactNode;
  /** The virtualiser's measuring ref (one function for the list's life); none for rows of a
   * fixed height. */
  measure?: (el: HTMLDivElement | null) => void;
}

/**
 * One row in its positioned box. Rows that stay in the page while the list scrolls get the same
 * props again, so they are skipped, not made anew (a fling makes this every frame).
 */
const PlacedRow = memo(function PlacedRow<T>({
  index,
  top,
  item,
  build,
  measure,
}: PlacedRowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="placed-row"
      style={{ transform: `translateY(${top}px)` }}
    >
      <Row index={index} item={item} build={build} />
    </div>
  );
}) as <T>(p: PlacedRowProps<T>) => ReactNode;

/** Rows beyond the viewport the virtualiser keeps in the page, on either side. */
const OVERSCAN = 6;

/** The scroll area's size before it has one (first paint, or an environment without layout):
 * a phone screen, so the first rows are there at once. */
const INITIAL_RECT = { width: 375, height: 667 };

/**
 * The list's first frame: the rows of a screen from the top, laid out as they come, in a box
 * as long as the whole list is estimated to be. Setting the virtualiser up over thousands of
 * rows (their offsets, a read of the page's layout) costs a phone a large part of a page's
 * first frame; it takes over in the pass right after it.
 */
function HeadRows<T>(p: RowsProps<T>) {
  const { data, itemBuilder } = p;
  const size = rowSize(p);
  const count = Math.ceil(viewportHeight() / size) + OVERSCAN;
  return (
    <div style={{ width: '100%', height: data.length * size, contain: 'strict' }}>
      <PlainRows data={data} itemBuilder={itemBuilder} count={count} />
    </div>
  );
}

/**
 * Renders the rows near the viewport of the enclosing scroll area; rows measure themselves
 * unless the list gives their fixed height.
 * A list that starts at the top of its scroll area draws its first screen of rows plainly in
 * its first frame (`HeadRows`); one made while the area is scrolled (a list that has just
 * grown) is virtualised at once, so the rows on show stay.
 */
export function VirtualRows<T>(p: RowsProps<T>) {
  const scroller = useScrollElement();
  // Asked once, when the list is made: reading the offset lays out the page, and on every
  // later pass (the scroll area arriving, the deferred pass) that would be a layout of a page
  // still being made, on top of the one its frame does.
  const [startsAtTop] = useState(() => scroller === null || scroller.scrollTop === 0);
  const headOnly = useDeferredValue(false, startsAtTop);
  return headOnly ? <HeadRows {...p} /> : <VirtualisedRows {...p} />;
}

function VirtualisedRows<T>(p: RowsProps<T>) {
  const { data, itemBuilder } = p;
  const size = rowSize(p);
  const fixed = p.rowHeight !== undefined;
  const scroller = useScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const margin = useOffsetInScroller(box, scroller);
  // Rows of a fixed height share a constant set of boxes (a row's own state must therefore
  // be keyed by its record). Measured rows can be short enough to need more boxes than any
  // pool: they are keyed by index.
  const pool = fixed
    ? rowPoolSize(size, OVERSCAN, Math.max(viewportHeight(), INITIAL_RECT.height))
    : 0;
  const widenToPool = useCallback((range: Range) => poolRange(range, pool), [pool]);
  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read during render only
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    scrollMargin: margin,
    count: data.length,
    getScrollElement: () => scroller,
    estimateSize: () => size,
    overscan: OVERSCAN,
    measureElement: measuredRowHeight,
    ...(fixed && { rangeExtractor: widenToPool }),
    initialRect: INITIAL_RECT,
  });
  const rows = v.getVirtualItems();
  const pooled = fixed ? inBoxOrder(rows, pool) : null;
  return (
    <div
      ref={box}
      // Rows moving in and out lay out only themselves, not the page around them.
      style={{ position: 'relative', width: '100%', height: v.getTotalSize(), contain: 'strict' }}
    >
      {(pooled ?? rows).map((row) => (
        <PlacedRow
          key={pooled ? row.index % pool : row.key}
          index={row.index}
          top={row.start - margin}
          item={data[row.index]}
          build={itemBuilder}
          measure={fixed ? undefined : v.measureElement}
        />
      ))}
    </div>
  );
}
