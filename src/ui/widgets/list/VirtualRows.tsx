// The virtualised half of `LazyRows`: only the rows near the viewport are in the page. In a
// module of its own, loaded once a list grows past what is drawn whole, so a short list (the
// first screen's) never needs the virtualiser's code.
import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { useScrollElement } from './RefreshContainer.tsx';
import { DEFAULT_ROW_HEIGHT, Row, useOffsetInScroller, type RowsProps } from './rows.tsx';

/**
 * A row's height as the virtualiser takes it. The resize observer reports every row's height
 * after the browser has laid it out; a row just put in the page keeps the height it is known
 * (or estimated) by until then, instead of being measured at once, which would lay out the
 * page in the middle of every scrolled frame. Without an observer (a test DOM) rows are
 * measured at once, as the library does by default.
 */
function rowHeight(
  el: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (entry || typeof ResizeObserver === 'undefined') return measureElement(el, entry, v);
  const known = v.measurementsCache[v.indexFromElement(el)] as { size: number } | undefined;
  return known?.size ?? v.options.estimateSize(v.indexFromElement(el));
}

/** Renders the rows near the viewport of the enclosing scroll area; rows measure themselves. */
export function VirtualRows<T>({
  data,
  itemBuilder,
  estimatedRowHeight = DEFAULT_ROW_HEIGHT,
}: RowsProps<T>) {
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
    measureElement: rowHeight,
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
