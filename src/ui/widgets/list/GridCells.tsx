// The cells of the app's grids, laid out by the two-height grid rule. Equal heights become a
// CSS grid; two heights are placed by the rule's closed-form geometry. Inside a scroll area
// only the rows near the viewport are built.
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { cellsToRender } from '@/ui/rendering/gridWindow.ts';
import { XSliverGridDelegate, type GridLayout } from '@/ui/rendering/XSliverGridDelegate.ts';
import { useOffsetInScroller } from './rows.tsx';
import { useScrollElement } from './RefreshContainer.tsx';

export interface GridSettings<T> {
  data: readonly T[];
  crossAxisCount: number;
  /** Height of a small cell. */
  smallCellExtent: number;
  /** Height of a big cell; below 1 means every cell is small. */
  bigCellExtent?: number;
  itemBuilder: (index: number, item: T) => ReactNode;
  /** Gap between the cells of a column. */
  spaceMain?: number;
  /** Gap between columns. */
  spaceCross?: number;
  /** As high as its cells, instead of filling the space it is given. */
  shrinkWrap?: boolean;
}

/** The grid rule the app's grids use: cell 0 big, the small height when no big one is given. */
export function gridRule<T>(s: GridSettings<T>): XSliverGridDelegate {
  const big = s.bigCellExtent ?? 0;
  return new XSliverGridDelegate({
    crossAxisCount: s.crossAxisCount,
    bigCellExtent: big < 1 ? s.smallCellExtent : big,
    smallCellExtent: s.smallCellExtent,
    mainAxisSpacing: s.spaceMain ?? 0,
    crossAxisSpacing: s.spaceCross ?? 0,
    isFirstCellBig: true,
  });
}

export function GridCells<T>(s: GridSettings<T>) {
  const scroller = useScrollElement();
  const rule = gridRule(s);
  const lazy = !s.shrinkWrap && !!scroller;
  if (rule.bigCellExtent === rule.smallCellExtent) {
    return lazy ? (
      <LazyEqualRows {...s} rule={rule} />
    ) : (
      <EqualGrid {...s} rule={rule} from={0} to={s.data.length} />
    );
  }
  return <TwoHeightGrid {...s} rule={rule} lazy={lazy} />;
}

type WithRule<T> = GridSettings<T> & { rule: XSliverGridDelegate };

/** Cells [from, to) as one CSS grid of equal cells. */
function EqualGrid<T>({
  data,
  itemBuilder,
  rule,
  from,
  to,
}: WithRule<T> & { from: number; to: number }) {
  const cells: ReactNode[] = [];
  for (let i = from; i < to; i++)
    cells.push(
      <div key={i} data-grid-cell={i} style={{ minWidth: 0, overflow: 'hidden' }}>
        {itemBuilder(i, data[i])}
      </div>,
    );
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${rule.crossAxisCount}, minmax(0, 1fr))`,
        gridAutoRows: rule.smallCellExtent,
        columnGap: rule.crossAxisSpacing,
        rowGap: rule.mainAxisSpacing,
      }}
    >
      {cells}
    </div>
  );
}

function LazyEqualRows<T>(s: WithRule<T>) {
  const scroller = useScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const margin = useOffsetInScroller(box, scroller);
  const n = s.rule.crossAxisCount;
  const stride = s.rule.smallCellExtent + s.rule.mainAxisSpacing;
  const rows = Math.ceil(s.data.length / n);
  // eslint-disable-next-line react-hooks/incompatible-library -- its functions are read during render only
  const v = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows,
    getScrollElement: () => scroller,
    estimateSize: () => stride,
    overscan: 3,
    scrollMargin: margin,
    initialRect: { width: 375, height: 667 },
  });
  const height = Math.max(0, rows * stride - s.rule.mainAxisSpacing);
  return (
    <div ref={box} style={{ position: 'relative', height, contain: 'strict' }}>
      {v.getVirtualItems().map((row) => (
        <div
          key={row.key}
          style={{ position: 'absolute', left: 0, right: 0, top: row.index * stride }}
        >
          <EqualGrid
            {...s}
            from={row.index * n}
            to={Math.min(s.data.length, (row.index + 1) * n)}
          />
        </div>
      ))}
    </div>
  );
}

/** Width of an element, followed as it changes. */
function useWidth(box: { current: HTMLElement | null }): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return;
    // The observer reports the first size at once, before the next paint.
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, [box]);
  return width;
}

/** The visible band of the scroll area, in the grid's own coordinates. */
function useBand(scroller: HTMLElement | null, offset: number, on: boolean): [number, number] {
  const [band, setBand] = useState<[number, number]>([0, 0]);
  useEffect(() => {
    if (!on || !scroller) return;
    let raf = 0;
    const read = () => {
      raf = 0;
      const top = scroller.scrollTop - offset;
      setBand([top, top + (scroller.clientHeight || 667)]);
    };
    read();
    const onScroll = () => {
      if (!raf) raf = requestAnimationFrame(read);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      scroller.removeEventListener('scroll', onScroll);
      cancelAnimationFrame(raf);
    };
  }, [scroller, offset, on]);
  return band;
}

/** Extra height built above and below the viewport, so a quick scroll finds cells ready. */
const OVERSCAN_PX = 400;

function TwoHeightGrid<T>(s: WithRule<T> & { lazy: boolean }) {
  const scroller = useScrollElement();
  const box = useRef<HTMLDivElement>(null);
  const width = useWidth(box);
  const offset = useOffsetInScroller(box, s.lazy ? scroller : null);
  const [top, bottom] = useBand(scroller, offset, s.lazy);
  const layout: GridLayout & { crossAxisCount: number } = useMemo(
    () => s.rule.getLayout({ crossAxisExtent: width }) as GridLayout & { crossAxisCount: number },
    // the rule is made anew on every build; its settings decide the layout
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      width,
      s.rule.bigCellExtent,
      s.rule.smallCellExtent,
      s.rule.crossAxisCount,
      s.rule.mainAxisSpacing,
      s.rule.crossAxisSpacing,
    ],
  );
  const count = s.data.length;
  const range = s.lazy
    ? cellsToRender(layout, count, top - OVERSCAN_PX, bottom + OVERSCAN_PX)
    : count > 0
      ? { first: 0, last: count - 1 }
      : null;
  const cells: ReactNode[] = [];
  if (range && width > 0) {
    for (let i = range.first; i <= range.last; i++) {
      const g = layout.getGeometryForChildIndex(i);
      cells.push(
        <div
          key={i}
          data-cell={i}
          style={{
            position: 'absolute',
            top: g.scrollOffset,
            left: g.crossAxisOffset,
            width: Math.max(0, g.crossAxisExtent),
            height: g.mainAxisExtent,
            overflow: 'hidden',
          }}
        >
          {s.itemBuilder(i, s.data[i])}
        </div>,
      );
    }
  }
  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        height: count > 0 ? layout.computeMaxScrollOffset(count) : 0,
        contain: 'strict',
      }}
    >
      {cells}
    </div>
  );
}
