// The two-height grid rule: a fixed number of equal columns whose cells alternate between a
// big and a small height, staggered like bricks from one column to the next. Every position
// is worked out in closed form from the cell index, so finding a cell, the cells visible at a
// scroll offset and the total height each take constant time however long the grid grows.

/** Where one cell sits; main axis = down the grid, cross axis = across the columns. */
export interface GridGeometry {
  scrollOffset: number;
  crossAxisOffset: number;
  mainAxisExtent: number;
  crossAxisExtent: number;
}

export interface GridLayout {
  getGeometryForChildIndex(index: number): GridGeometry;
  /** First child that can reach into the area starting at `scrollOffset`. */
  getMinChildIndexForScrollOffset(scrollOffset: number): number;
  /** Last child that can begin before `scrollOffset`. */
  getMaxChildIndexForScrollOffset(scrollOffset: number): number;
  /** Height of the whole grid for `childCount` children. */
  computeMaxScrollOffset(childCount: number): number;
}

export interface GridConstraints {
  crossAxisExtent: number;
  /** The cross axis points up or left: the plain grid then lays out its columns reversed. */
  reverseCrossAxis?: boolean;
}

export interface XSliverGridSettings {
  bigCellExtent: number;
  smallCellExtent: number;
  crossAxisCount: number;
  mainAxisSpacing?: number;
  crossAxisSpacing?: number;
  isFirstCellBig?: boolean;
}

/** Far beyond any screen; keeps sums of many strides finite. */
const MAX_LENGTH = 1e9;

const finiteOr = (v: number | undefined, fallback: number) =>
  typeof v === 'number' && Number.isFinite(v)
    ? Math.min(MAX_LENGTH, Math.max(-MAX_LENGTH, v))
    : fallback;

const mod = (i: number, n: number) => ((i % n) + n) % n;

/** A child index from a division that a tiny stride may have blown up. */
const indexOrMax = (i: number) =>
  Number.isFinite(i) ? Math.max(0, i) : i > 0 ? Number.MAX_SAFE_INTEGER : 0;

export class XSliverGridDelegate {
  readonly bigCellExtent: number;
  readonly smallCellExtent: number;
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly isFirstCellBig: boolean;

  constructor(s: XSliverGridSettings) {
    // Callers hand in page data; a grid must never come out as NaN or Infinity. No columns
    // means one column, and a big cell below the small one would let the cells of a column
    // overlap, so it is lifted to the small height (the plain grid).
    this.crossAxisCount = Math.min(1000, Math.max(1, Math.floor(finiteOr(s.crossAxisCount, 1))));
    this.smallCellExtent = Math.max(0, finiteOr(s.smallCellExtent, 0));
    this.bigCellExtent = Math.max(this.smallCellExtent, finiteOr(s.bigCellExtent, 0));
    this.mainAxisSpacing = Math.max(0, finiteOr(s.mainAxisSpacing, 0));
    this.crossAxisSpacing = Math.max(0, finiteOr(s.crossAxisSpacing, 0));
    this.isFirstCellBig = s.isFirstCellBig ?? true;
  }

  getLayout(c: GridConstraints): GridLayout {
    const n = this.crossAxisCount;
    const gC = this.crossAxisSpacing;
    const w = (finiteOr(c.crossAxisExtent, 0) - gC * (n - 1)) / n;
    if (this.bigCellExtent - this.smallCellExtent === 0) {
      return new RegularGridLayout(
        n,
        this.smallCellExtent + this.mainAxisSpacing,
        w + gC,
        this.smallCellExtent,
        w,
        !!c.reverseCrossAxis,
      );
    }
    const fields: TwoHeightFields = {
      crossAxisCount: n,
      crossAxisStride: w + gC,
      crossAxisExtent: w,
      smallChildMainAxisExtent: this.smallCellExtent,
      bigChildMainAxisExtent: this.bigCellExtent,
      smallChildMainAxisStride: this.smallCellExtent + this.mainAxisSpacing,
      bigChildMainAxisStride: this.bigCellExtent + this.mainAxisSpacing,
      isFirstCellBig: this.isFirstCellBig,
    };
    return this.isFirstCellBig ? new XSliverGridLayout1(fields) : new XSliverGridLayout2(fields);
  }

  shouldRelayout(old: unknown): boolean {
    if (!(old instanceof XSliverGridDelegate)) return true;
    return (
      old.bigCellExtent !== this.bigCellExtent ||
      old.smallCellExtent !== this.smallCellExtent ||
      old.crossAxisCount !== this.crossAxisCount ||
      old.mainAxisSpacing !== this.mainAxisSpacing ||
      old.crossAxisSpacing !== this.crossAxisSpacing ||
      old.isFirstCellBig !== this.isFirstCellBig
    );
  }
}

/** The plain grid of equal cells, n per row. */
export class RegularGridLayout implements GridLayout {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisStride: number,
    readonly crossAxisStride: number,
    readonly childMainAxisExtent: number,
    readonly childCrossAxisExtent: number,
    readonly reverseCrossAxis: boolean,
  ) {}

  getGeometryForChildIndex(index: number): GridGeometry {
    const n = this.crossAxisCount;
    const col = mod(index, n);
    const crossIndex = this.reverseCrossAxis ? n - 1 - col : col;
    return {
      scrollOffset: Math.trunc(index / n) * this.mainAxisStride,
      crossAxisOffset: crossIndex * this.crossAxisStride,
      mainAxisExtent: this.childMainAxisExtent,
      crossAxisExtent: this.childCrossAxisExtent,
    };
  }

  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    if (this.mainAxisStride <= 0) return 0;
    return indexOrMax(this.crossAxisCount * Math.trunc(scrollOffset / this.mainAxisStride));
  }

  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    if (this.mainAxisStride <= 0) return 0;
    const rows = Math.ceil(scrollOffset / this.mainAxisStride);
    return indexOrMax(this.crossAxisCount * rows - 1);
  }

  computeMaxScrollOffset(childCount: number): number {
    if (childCount <= 0) return 0;
    const rows = Math.trunc((childCount - 1) / this.crossAxisCount) + 1;
    const spacing = this.mainAxisStride - this.childMainAxisExtent;
    return Math.max(0, this.mainAxisStride * rows - spacing);
  }
}

interface TwoHeightFields {
  crossAxisCount: number;
  crossAxisStride: number;
  crossAxisExtent: number;
  smallChildMainAxisExtent: number;
  bigChildMainAxisExtent: number;
  smallChildMainAxisStride: number;
  bigChildMainAxisStride: number;
  isFirstCellBig: boolean;
}

abstract class XSliverGridLayout implements GridLayout {
  readonly crossAxisCount: number;
  readonly crossAxisStride: number;
  readonly crossAxisExtent: number;
  readonly smallChildMainAxisExtent: number;
  readonly bigChildMainAxisExtent: number;
  readonly smallChildMainAxisStride: number;
  readonly bigChildMainAxisStride: number;
  readonly isFirstCellBig: boolean;

  constructor(f: TwoHeightFields) {
    this.crossAxisCount = f.crossAxisCount;
    this.crossAxisStride = f.crossAxisStride;
    this.crossAxisExtent = f.crossAxisExtent;
    this.smallChildMainAxisExtent = f.smallChildMainAxisExtent;
    this.bigChildMainAxisExtent = f.bigChildMainAxisExtent;
    this.smallChildMainAxisStride = f.smallChildMainAxisStride;
    this.bigChildMainAxisStride = f.bigChildMainAxisStride;
    this.isFirstCellBig = f.isFirstCellBig;
  }

  protected get spacing(): number {
    return this.smallChildMainAxisStride - this.smallChildMainAxisExtent;
  }

  /** Half the difference of the two heights. */
  protected get halfDiff(): number {
    return Math.abs(this.bigChildMainAxisExtent - this.smallChildMainAxisExtent) / 2;
  }

  /** Whether the cell in this row and column has the big height. */
  protected abstract isBig(row: number, col: number): boolean;

  getGeometryForChildIndex(index: number): GridGeometry {
    const n = this.crossAxisCount;
    const r = Math.trunc(index / n);
    const c = mod(index, n);
    const big = this.isBig(r, c);
    // After every two rows each column has advanced by one big and one small stride; an odd
    // row sits half a height difference above or below the average, by its cell's height.
    const k = r % 2 === 0 ? r : big ? r - 1 : r + 1;
    return {
      scrollOffset: r * this.smallChildMainAxisStride + k * this.halfDiff,
      crossAxisOffset: c * this.crossAxisStride,
      mainAxisExtent: big ? this.bigChildMainAxisExtent : this.smallChildMainAxisExtent,
      crossAxisExtent: this.crossAxisExtent,
    };
  }

  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    const B = this.bigChildMainAxisStride;
    if (!(B > 0)) return 0;
    const q = Math.trunc(scrollOffset / (B + this.smallChildMainAxisStride));
    return indexOrMax(2 * q * this.crossAxisCount);
  }

  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    if (!(this.bigChildMainAxisStride > 0)) return 0;
    const m = Math.ceil(scrollOffset / (this.smallChildMainAxisStride + this.halfDiff));
    return indexOrMax(m * this.crossAxisCount - 1);
  }

  computeMaxScrollOffset(childCount: number): number {
    const n = this.crossAxisCount;
    const R = Math.trunc((childCount - 1) / n) + 1;
    const L = childCount - (R - 1) * n;
    const H = Math.floor(R / 2);
    const C = R - H;
    const columnZeroStartsSmall = L < 2 && !this.isFirstCellBig;
    const bigCount = columnZeroStartsSmall ? H : C;
    const smallCount = columnZeroStartsSmall ? C : H;
    const extent =
      this.bigChildMainAxisStride * bigCount +
      this.smallChildMainAxisStride * smallCount -
      this.spacing;
    // An empty one-column grid would come out one spacing below zero.
    return Math.max(0, extent);
  }
}

/** Cell 0 is big: big where row and column are both even or both odd. */
export class XSliverGridLayout1 extends XSliverGridLayout {
  protected isBig(row: number, col: number): boolean {
    return row % 2 === col % 2;
  }
}

/** Cell 0 is small: the mirror of the first layout. */
export class XSliverGridLayout2 extends XSliverGridLayout {
  protected isBig(row: number, col: number): boolean {
    return row % 2 !== col % 2;
  }
}
