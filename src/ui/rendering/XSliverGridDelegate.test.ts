/*
 * Checks a grid delegate that places cells of two heights so that big and small alternate down
 * each column. Settings go into the delegate, getLayout turns them into a layout for a given
 * width, and the tests ask that layout for cell positions, the total extent and the index range at
 * a scroll offset. Tables pin exact numbers, while random properties check how cells stack, that
 * visible cells are rendered and that results stay finite.
 */
import fc from 'fast-check';
import {
  RegularGridLayout,
  XSliverGridDelegate,
  XSliverGridLayout1,
  XSliverGridLayout2,
  type XSliverGridSettings,
} from './XSliverGridDelegate.ts';
import { cellsToRender } from './gridWindow.ts';

const rule = (s: Partial<XSliverGridSettings> = {}) =>
  new XSliverGridDelegate({ bigCellExtent: 200, smallCellExtent: 100, crossAxisCount: 2, ...s });

const starts = (s: Partial<XSliverGridSettings>, count: number, width = 300) => {
  const layout = rule(s).getLayout({ crossAxisExtent: width });
  return Array.from({ length: count }, (_, i) => layout.getGeometryForChildIndex(i));
};

describe('XSliverGridDelegate geometry', () => {
  test.each([
    ['no spacing', 0, [0, 0, 200, 100, 300, 300], [200, 100, 100, 200, 200, 100]],
    ['main spacing 10', 10, [0, 0, 210, 110, 320, 320], [200, 100, 100, 200, 200, 100]],
  ])('two columns, first big, %s', (_name, gM, offsets, heights) => {
    // With spacing 10, cell 2 sits under the big cell 0 at 200 + 10 = 210 and cell 3 under the
    // small cell 1 at 100 + 10 = 110; by the third row both columns are level again at 320.
    const g = starts({ mainAxisSpacing: gM }, 6);
    expect(g.map((c) => c.scrollOffset)).toEqual(offsets);
    expect(g.map((c) => c.mainAxisExtent)).toEqual(heights);
  });

  test.each<[string, Partial<XSliverGridSettings>, number[][]]>([
    [
      'the first-small layout mirrors the first-big one',
      { isFirstCellBig: false },
      [
        [0, 100],
        [0, 200],
        [100, 200],
        [200, 100],
      ],
    ],
    [
      'one column alternates big and small down the column',
      { crossAxisCount: 1 },
      [
        [0, 200],
        [200, 100],
        [300, 200],
        [500, 100],
      ],
    ],
  ])('%s', (_name, settings, cells) => {
    const g = starts(settings, 4);
    expect(g.map((c) => [c.scrollOffset, c.mainAxisExtent])).toEqual(cells);
  });

  test('columns share the width after the cross spacing', () => {
    // Two gaps of 15 leave 270 of the width 300, so each column is 90 wide and the next one starts
    // 90 + 15 = 105 further on.
    const g = starts({ crossAxisCount: 3, crossAxisSpacing: 15 }, 3);
    expect(g.map((c) => [c.crossAxisOffset, c.crossAxisExtent])).toEqual([
      [0, 90],
      [105, 90],
      [210, 90],
    ]);
  });

  test('every cell starts where the cell above it in its column ends', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 5 }),
        fc.integer({ min: 1, max: 300 }),
        fc.integer({ min: 0, max: 300 }),
        fc.integer({ min: 0, max: 20 }),
        fc.boolean(),
        (n, s, extra, gM, firstBig) => {
          // extra may be 0, which makes both heights equal, so this property covers the plain grid
          // as well.
          const layout = rule({
            crossAxisCount: n,
            smallCellExtent: s,
            bigCellExtent: s + extra,
            mainAxisSpacing: gM,
            isFirstCellBig: firstBig,
          }).getLayout({ crossAxisExtent: 375 });
          // The first row has nothing above it, so the walk starts at index n.
          for (let i = n; i < 6 * n; i++) {
            const above = layout.getGeometryForChildIndex(i - n);
            const cell = layout.getGeometryForChildIndex(i);
            expect(cell.scrollOffset).toBeCloseTo(above.scrollOffset + above.mainAxisExtent + gM);
          }
        },
      ),
    );
  });
});

describe('XSliverGridDelegate extent and index range', () => {
  // The extent is that of the taller column. For five children column 0 holds 200 + 10 + 100 + 10
  // + 200 = 520 and column 1 only 100 + 10 + 200 = 310; no spacing follows the last cell.
  test.each([
    ['five children, first big', { mainAxisSpacing: 10 }, 5, 520],
    ['no children, first big', {}, 0, 200],
    ['no children, first small', { isFirstCellBig: false }, 0, 100],
    // three rows, one cell in the last, first small: column 0 holds 1 big and 2 small
    [
      'odd rows, lone last cell, first small',
      { isFirstCellBig: false, mainAxisSpacing: 10 },
      5,
      420,
    ],
    ['empty single column is not negative', { crossAxisCount: 1, mainAxisSpacing: 10 }, 0, 0],
  ])('%s', (_name, s, count, extent) => {
    expect(rule(s).getLayout({ crossAxisExtent: 300 }).computeMaxScrollOffset(count)).toBe(extent);
  });

  // A big and a small cell with their spacing take 200 + 10 + 100 + 10 = 320 in either column, so
  // each 320 scrolled moves the first index on by two rows, which is four cells. At 310 the second
  // gap is only being entered and the index is still 0.
  test.each([
    [0, 0],
    [150, 0],
    [310, 0],
    [320, 4], // exactly B + S
    [640, 8],
  ])('first child at offset %d is %d', (offset, index) => {
    const layout = rule({ mainAxisSpacing: 10 }).getLayout({ crossAxisExtent: 300 });
    expect(layout.getMinChildIndexForScrollOffset(offset)).toBe(index);
  });

  test('the rendered range holds every cell that meets the visible band', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 4 }),
        fc.integer({ min: 10, max: 200 }),
        fc.integer({ min: 1, max: 200 }),
        fc.integer({ min: 0, max: 12 }),
        fc.boolean(),
        fc.integer({ min: 0, max: 3000 }),
        fc.integer({ min: 1, max: 700 }),
        (n, s, extra, gM, firstBig, top, height) => {
          // extra starts at 1 here, so the heights differ and the alternating layouts are tested
          // rather than the plain grid.
          const layout = rule({
            crossAxisCount: n,
            smallCellExtent: s,
            bigCellExtent: s + extra,
            mainAxisSpacing: gM,
            isFirstCellBig: firstBig,
          }).getLayout({ crossAxisExtent: 375 }) as XSliverGridLayout1;
          // The cells can end above the band: in four columns, heights of 10 and 11 without
          // spacing stop at 525. Such a run has no visible cell and asserts nothing.
          const count = 200;
          const range = cellsToRender(layout, count, top, top + height);
          for (let i = 0; i < count; i++) {
            const g = layout.getGeometryForChildIndex(i);
            // Both comparisons are strict, so a cell that only touches the band's edge is not
            // visible. The check goes one way: the range may hold more cells than the visible
            // ones.
            const visible =
              g.scrollOffset < top + height && g.scrollOffset + g.mainAxisExtent > top;
            if (visible) {
              expect(range).not.toBeNull();
              expect(i).toBeGreaterThanOrEqual(range!.first);
              expect(i).toBeLessThanOrEqual(range!.last);
            }
          }
        },
      ),
    );
  });
});

describe('XSliverGridDelegate layout choice', () => {
  test.each([
    ['equal heights', { bigCellExtent: 100 }, RegularGridLayout],
    ['first big', {}, XSliverGridLayout1],
    ['first small', { isFirstCellBig: false }, XSliverGridLayout2],
  ])('%s', (_name, s, kind) => {
    expect(rule(s).getLayout({ crossAxisExtent: 300 })).toBeInstanceOf(kind);
  });

  test('the plain grid puts n equal cells per row and reverses on a reversed axis', () => {
    const plain = rule({ bigCellExtent: 100, crossAxisCount: 3, mainAxisSpacing: 5 });
    // Index 4 in three columns is row 1, column 1: 100 + 5 = 105 down and 100 across.
    const g = plain.getLayout({ crossAxisExtent: 300 }).getGeometryForChildIndex(4);
    expect(g).toEqual({
      scrollOffset: 105,
      crossAxisOffset: 100,
      mainAxisExtent: 100,
      crossAxisExtent: 100,
    });
    const rev = plain.getLayout({ crossAxisExtent: 300, reverseCrossAxis: true });
    expect(rev.getGeometryForChildIndex(0).crossAxisOffset).toBe(200);
  });

  test('a new layout only when a setting differs', () => {
    expect(rule().shouldRelayout(rule())).toBe(false);
    expect(rule({ isFirstCellBig: false }).shouldRelayout(rule())).toBe(true);
    expect(rule({ crossAxisSpacing: 1 }).shouldRelayout(rule())).toBe(true);
    // An object without the delegate's settings counts as different.
    expect(rule().shouldRelayout({})).toBe(true);
  });

  test('unguarded inputs never give NaN or Infinity', () => {
    // fc.double() also draws NaN and the infinities, and the column count may be zero, negative or
    // fractional, so the layout has to cope with settings that make no grid.
    fc.assert(
      fc.property(
        fc.double(),
        fc.double(),
        fc.oneof(fc.integer({ min: -3, max: 4 }), fc.double()),
        fc.double(),
        fc.double({ min: -1e6, max: 1e6 }),
        fc.nat(50),
        (big, small, count, gM, width, i) => {
          const layout = new XSliverGridDelegate({
            bigCellExtent: big,
            smallCellExtent: small,
            crossAxisCount: count,
            mainAxisSpacing: gM,
          }).getLayout({ crossAxisExtent: width });
          const g = layout.getGeometryForChildIndex(i);
          const values = [
            ...Object.values(g),
            layout.computeMaxScrollOffset(i),
            layout.getMinChildIndexForScrollOffset(i * 37),
            layout.getMaxChildIndexForScrollOffset(i * 37),
          ];
          for (const v of values) expect(Number.isFinite(v)).toBe(true);
        },
      ),
    );
  });

  test('a big height below the small one gives the plain grid of small cells', () => {
    const layout = rule({ bigCellExtent: 50 }).getLayout({ crossAxisExtent: 300 });
    expect(layout).toBeInstanceOf(RegularGridLayout);
    // Index 2 opens the second row; its offset of 100 shows that the small height is used, not the
    // 50.
    expect(layout.getGeometryForChildIndex(2).scrollOffset).toBe(100);
  });
});
