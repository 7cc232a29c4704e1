// The two-height grid in a real layout: cell positions, and no visible cell missing.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { kitScenes } from './kitPage.ts';

const openScene = kitScenes();

// The kit's grid: 2 columns on a 375 wide screen, small 100, big 200, both gaps 10.
const W = (375 - 10) / 2;

interface Cell {
  i: number;
  top: number;
  left: number;
  width: number;
  height: number;
}

/**
 * With big = 0 the cells carry data-grid-cell instead of data-cell, so either marker on cell 0
 * means the scene is ready.
 */
const openGrid = (big: number) =>
  openScene(`grid&big=${big}`, (page) =>
    page.locator('[data-cell="0"], [data-grid-cell="0"]').first(),
  );

/** The cells in the page, relative to the top of the grid's content. */
const cells = (page: Page): Promise<Cell[]> =>
  page.getByTestId('refresh-scroll').evaluate((scroller) => {
    // The content moves with the scroll just as its cells do, so measuring from its corner gives
    // positions that do not depend on scrollTop and can be compared with expected(i).
    const origin = scroller.firstElementChild!.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll<HTMLElement>('[data-cell]')).map((el) => {
      const r = el.getBoundingClientRect();
      return {
        i: Number(el.dataset.cell),
        top: r.top - origin.top,
        left: r.left - origin.left,
        width: r.width,
        height: r.height,
      };
    });
  });

/** Where the rule puts cell i (first cell big, two columns, gaps 10). */
function expected(i: number): Cell {
  const r = Math.floor(i / 2);
  const c = i % 2;
  // Big cells form a checkerboard: cells 0 and 3 are big, 1 and 2 small, 4 big again.
  const big = r % 2 === c % 2;
  // k is twice the number of big cells above cell i in its column; each of those adds 100 to the
  // 110 that a small cell and its gap take. Above an even row, big and small are equal in number.
  // In an odd row a big cell has one big fewer than small above it, and a small cell one more.
  // Cell 3 has r = 1 and k = 0, so top 110; cell 2 has r = 1 and k = 2, so top 210.
  const k = r % 2 === 0 ? r : big ? r - 1 : r + 1;
  return { i, top: r * 110 + k * 50, left: c * (W + 10), width: W, height: big ? 200 : 100 };
}

test('cells sit where the two-height rule puts them', async () => {
  const page = await openGrid(200);
  const shown = await cells(page);
  for (const i of [0, 1, 2, 3, 4, 5]) {
    const got = shown.find((c) => c.i === i)!;
    const want = expected(i);
    expect(got.top).toBeCloseTo(want.top, 0);
    expect(got.left).toBeCloseTo(want.left, 0);
    expect(got.width).toBeCloseTo(want.width, 0);
    expect(got.height).toBe(want.height);
  }
  // The same tops as plain numbers, so that a slip in expected() cannot hide. The slice relies on
  // the cells standing in the page in index order.
  expect(shown.slice(0, 6).map((c) => c.top)).toEqual([0, 0, 210, 110, 320, 320]);
});

test('wherever the grid is scrolled, every cell that meets the viewport is in the page', async () => {
  const page = await openGrid(200);
  const scroller = page.getByTestId('refresh-scroll');
  const { max, view } = await scroller.evaluate((el) => ({
    max: el.scrollHeight - el.clientHeight,
    view: el.clientHeight,
  }));
  for (const top of [0, 155, 333, 1000, 1234, max]) {
    await scroller.evaluate((el, t) => (el.scrollTop = t), top);
    await page.waitForTimeout(80);
    // Read back, because the browser may round or clamp the offset it was given.
    const at = await scroller.evaluate((el) => el.scrollTop);
    const inPage = new Set((await cells(page)).map((c) => c.i));
    for (let i = 0; i < 41; i++) {
      const g = expected(i);
      // A cell that merely touches an edge of the viewport may be absent, and extra cells outside
      // it are allowed.
      if (g.top < at + view && g.top + g.height > at)
        expect(inPage.has(i), `cell ${i} at ${at}`).toBe(true);
    }
  }
});

test('the grid ends with its tallest column', async () => {
  const page = await openGrid(200);
  // 41 cells, 21 rows: column 0 holds 11 big and 10 small cells
  const height = await page
    .getByTestId('refresh-scroll')
    .evaluate((el) => el.firstElementChild!.getBoundingClientRect().height);
  // The last cell has no gap below it, hence the -10: 2310 + 1100 - 10 = 3400. Column 1 has 10 big
  // and 10 small cells and ends sooner, at 3190.
  expect(height).toBe(11 * 210 + 10 * 110 - 10);
});

test('with no big height every cell has the small one, n per row', async () => {
  const page = await openGrid(0);
  const rows = await page.getByTestId('refresh-scroll').evaluate((scroller) => {
    const origin = scroller.firstElementChild!.getBoundingClientRect();
    return Array.from(scroller.querySelectorAll<HTMLElement>('[data-grid-cell]'))
      .slice(0, 4)
      .map((el) => {
        const r = el.getBoundingClientRect();
        // The second column starts on a half pixel (182.5 + 10 = 192.5), so the measured and the
        // wanted value go through the same rounding.
        return [Math.round(r.top - origin.top), Math.round(r.left - origin.left), r.height];
      });
  });
  expect(rows).toEqual([
    [0, 0, 100],
    [0, Math.round(W + 10), 100],
    [110, 0, 100],
    [110, Math.round(W + 10), 100],
  ]);
});
