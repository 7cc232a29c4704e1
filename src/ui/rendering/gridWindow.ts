// Which cells of a two-height grid to put in the page for a visible band.
import type { GridLayout } from './XSliverGridDelegate.ts';

/**
 * First and last index (inclusive) of the cells to render for the band [top, bottom), or
 * null when there is nothing to render. The grid rule's last-index formula steps by the
 * average row height, so it can stop one row short of an odd row whose big cells already
 * begin above `bottom`; one extra row is always rendered so no visible cell is missing.
 */
export function cellsToRender(
  layout: GridLayout & { crossAxisCount: number },
  childCount: number,
  top: number,
  bottom: number,
): { first: number; last: number } | null {
  if (childCount <= 0 || !(bottom > top)) return null;
  const first = Math.min(childCount - 1, layout.getMinChildIndexForScrollOffset(Math.max(0, top)));
  const last = Math.min(
    childCount - 1,
    layout.getMaxChildIndexForScrollOffset(bottom) + layout.crossAxisCount,
  );
  return first <= last ? { first, last } : null;
}
