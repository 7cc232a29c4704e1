/*
 * Checks the arithmetic that lets fixed-height rows share a constant set of boxes. Each case takes
 * a range in view, widens it with poolRange, then has inBoxOrder sort the rows by index modulo the
 * pool size.
 */
import { defaultRangeExtractor } from '@tanstack/react-virtual';
import { describe, expect, test } from 'vitest';
import { inBoxOrder, poolRange, rowPoolSize } from './rowPool.ts';

const OVERSCAN = 6;
/**
 * 667 / 90 rounds up to 8 rows, plus 1 for a cut row and 2 * 6 kept outside the view: 21 boxes.
 */
const POOL = rowPoolSize(90, OVERSCAN, 667);

describe('a pool of row boxes', () => {
  // [first row in view, last row in view, rows in the list]
  test.each([
    ['at the top', 0, 7, 2000],
    ['in the middle', 1000, 1008, 2000],
    ['a row short of the end', 1991, 1998, 2000],
    ['at the end', 1992, 1999, 2000],
    ['in a list no longer than the pool', 3, 10, 15],
  ])('%s, the rows drawn are one unbroken run that owns its boxes', (_, start, end, count) => {
    const range = { startIndex: start, endIndex: end, overscan: OVERSCAN, count };
    // At the end of 2000 rows the virtualiser asks for 1986 to 1999; the start moves back to 2000
    // - 21 = 1979 to fill the pool.
    const rows = poolRange(range, POOL);
    expect(rows).toHaveLength(Math.min(POOL, count));
    expect(rows).toEqual(rows.map((_row, k) => rows[0] + k));
    expect(rows[0]).toBeGreaterThanOrEqual(0);
    expect(rows.at(-1)).toBeLessThan(count);
    // Never fewer rows than the virtualiser asks for.
    expect(rows).toEqual(expect.arrayContaining(defaultRangeExtractor(range)));
    const boxes = inBoxOrder(
      rows.map((index) => ({ index })),
      POOL,
    )!.map((r) => r.index % POOL);
    expect(boxes).toEqual([...boxes].sort((a, b) => a - b));
    expect(new Set(boxes).size).toBe(rows.length);
  });

  test('a run longer than the pool is not given boxes, which two of its rows would share', () => {
    const rows = Array.from({ length: POOL + 1 }, (_, index) => ({ index }));
    // With 22 rows, indexes 0 and 21 would both fall on box 0.
    expect(inBoxOrder(rows, POOL)).toBeNull();
  });
});
