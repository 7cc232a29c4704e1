// A long list of fixed-height rows keeps a constant set of row boxes and hands the box of a
// row scrolled out to the row scrolled in. Making a row's elements and putting them in the page
// is most of what a fling costs a phone each frame; giving a box that stays in place new text
// costs a fraction of that. A box keeps its place in the page as well: moving it among the
// others would make the browser work out its styles again, which costs as much as a new one.
import { defaultRangeExtractor, type Range } from '@tanstack/react-virtual';

/**
 * How many boxes a list keeps: as many rows as the tallest scroll area (the window) can show,
 * one more for a row cut at either edge, and the rows kept beyond the viewport on both sides.
 * No run of rows the virtualiser picks is longer, so a row's box, its index modulo this size,
 * is its own.
 */
export function rowPoolSize(rowHeight: number, overscan: number, viewportHeight: number): number {
  return Math.ceil(viewportHeight / Math.max(1, rowHeight)) + 1 + 2 * overscan;
}

/**
 * The virtualiser's rows, widened to exactly `pool` rows (or all, in a shorter list): a run
 * that shrinks by a row at an edge would otherwise drop that row's box and make it again a
 * frame later.
 */
export function poolRange(range: Range, pool: number): number[] {
  const rows = defaultRangeExtractor(range);
  if (range.count <= pool || rows.length >= pool) return rows;
  const start = Math.max(0, Math.min(rows[0], range.count - pool));
  return Array.from({ length: pool }, (_, k) => start + k);
}

/**
 * Rows in the order of their boxes (index modulo `pool`), so that no box moves when rows come
 * and go. Null when the run is longer than the pool (a window taller than the pool was made
 * for): then two rows would share a box, and the list keys its rows by index instead.
 */
export function inBoxOrder<R extends { index: number }>(rows: readonly R[], pool: number) {
  if (rows.length > pool) return null;
  return [...rows].sort((a, b) => (a.index % pool) - (b.index % pool));
}
