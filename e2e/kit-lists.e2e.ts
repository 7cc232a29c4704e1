// Pull-to-refresh and load-more in a real browser, by touch, mouse and wheel.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { mouseDrag, text, touchDrag } from './kitGestures.ts';
import { kitScenes } from './kitPage.ts';

const openScene = kitScenes();
const openList = (query = '') => openScene(`list${query}`, (page) => page.getByTestId('counts'));

const counts = (page: Page) => text(page, 'counts');
const scrollToEnd = (page: Page) =>
  page.getByTestId('refresh-scroll').evaluate((el) => {
    // More than the list can scroll; the browser clamps it to the largest offset, which is the
    // very end.
    el.scrollTop = el.scrollHeight;
  });
/** Waits until the header and footer have gone back (a run shows its spinner for a while). */
const settled = (page: Page) =>
  expect
    .poll(() => page.locator('[data-phase]:not([data-phase="idle"])').count(), { timeout: 3000 })
    .toBe(0);

// Finger distances: the content follows at half the finger, and counts from 60 px.
const LONG = 200;
/**
 * At half the finger, 80 moves the content 40 px, short of the 60, while LONG moves it 100.
 */
const SHORT = 80;

test('nothing runs on mount; a long pull down refreshes once, a short one does nothing', async () => {
  const page = await openList();
  expect(await counts(page)).toContain('refresh:0 load:0');
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 200 + SHORT });
  await settled(page);
  expect(await counts(page)).toContain('refresh:0');
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 200 + LONG });
  // The count is awaited before settled, which would pass at once if the run had not started yet.
  // Reading it again afterwards shows that one pull did not set off a second run.
  await expect.poll(() => counts(page)).toContain('refresh:1 load:0');
  await settled(page);
  expect(await counts(page)).toContain('refresh:1 load:0');
});

test('the header spins while the refresh runs and then goes back', async () => {
  const page = await openList();
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 200 + LONG });
  // The running phase ends by itself, so it is polled right after the release, and the spinner is
  // counted while the phase lasts.
  await expect
    .poll(() => page.getByTestId('refresh-header').getAttribute('data-phase'))
    .toBe('running');
  expect(await page.getByRole('progressbar', { name: '正在刷新' }).count()).toBe(1);
  await settled(page);
});

test('at the end, a long pull up loads more once; a short one does nothing', async () => {
  const page = await openList();
  await scrollToEnd(page);
  await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 500 - SHORT });
  await settled(page);
  expect(await counts(page)).toContain('load:0 rows:30');
  // Set again so that the long pull starts from the end, whatever the short one did to the scroll
  // position.
  await scrollToEnd(page);
  await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 500 - LONG });
  // The rows going from 30 to 50 show that one load of 20 was added.
  await expect.poll(() => counts(page)).toContain('refresh:0 load:1 rows:50');
});

test('a pull up in the middle of the list only scrolls', async () => {
  const page = await openList();
  await touchDrag(page, { x: 180, y: 500 }, { x: 180, y: 500 - LONG });
  await page.waitForTimeout(300);
  expect(await counts(page)).toContain('refresh:0 load:0');
  // Shows that the drag did reach the list; without this, a touch that had no effect at all would
  // pass as well.
  expect(await page.getByTestId('refresh-scroll').evaluate((el) => el.scrollTop)).toBeGreaterThan(
    0,
  );
});

test('a sideways drag is not a pull, nor a swipe back through the history', async () => {
  const page = await openList();
  const before = page.url();
  await touchDrag(page, { x: 40, y: 200 }, { x: 340, y: 260 });
  await settled(page);
  // A browser that took the sideways drag as its own back gesture would have changed the address.
  expect(page.url()).toBe(before);
  expect(await counts(page)).toContain('refresh:0 load:0');
});

test('with a mouse, dragging past either end pulls', async () => {
  const page = await openList();
  await mouseDrag(page, { x: 180, y: 200 }, { x: 180, y: 200 + LONG });
  await expect.poll(() => counts(page)).toContain('refresh:1 load:0');
  await settled(page);
  await scrollToEnd(page);
  await mouseDrag(page, { x: 180, y: 500 }, { x: 180, y: 500 - LONG });
  await expect.poll(() => counts(page)).toContain('refresh:1 load:1');
});

test('the wheel past either end pulls; a small turn does not', async () => {
  const page = await openList();
  // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(0, -60);
  await settled(page);
  expect(await counts(page)).toContain('refresh:0');
  // No single turn here is larger than the one that did nothing above, so the refresh has to come
  // from turns adding up, 360 in all.
  for (let k = 0; k < 6; k++) await page.mouse.wheel(0, -60);
  await expect.poll(() => counts(page)).toContain('refresh:1 load:0');
  await settled(page);
  await scrollToEnd(page);
  for (let k = 0; k < 6; k++) await page.mouse.wheel(0, 60);
  await expect.poll(() => counts(page)).toContain('refresh:1 load:1');
});

test('an empty list can still be pulled down', async () => {
  const page = await openList('&rows=0');
  // With no rows there is nothing to scroll, so the pull has to work without content taller than
  // the view.
  await touchDrag(page, { x: 180, y: 300 }, { x: 180, y: 300 + LONG });
  await expect.poll(() => counts(page)).toContain('refresh:1');
});

test('without actions a pull shows nothing and runs nothing', async () => {
  const page = await openList('&pulls=0');
  await touchDrag(page, { x: 180, y: 200 }, { x: 180, y: 200 + LONG }, 8, 30);
  // Read at once and not through settled, which would wait for a header to go back and so hide
  // that it had shown.
  expect(await page.locator('[data-phase]:not([data-phase="idle"])').count()).toBe(0);
  expect(await counts(page)).toContain('refresh:0 load:0');
});

test('only the rows near the viewport are in the page, also after the list has grown', async () => {
  const page = await openList('&rows=2000');
  const inPage = () => page.locator('[data-row]').count();
  expect(await inPage()).toBeLessThan(30);
  await page.getByTestId('refresh-scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight / 2;
  });
  // Half the scroll height of 2000 rows brings row 1000 into reach. It is polled because the rows
  // for the new position are put in after the scroll.
  await expect.poll(() => page.locator('[data-row="1000"]').count()).toBe(1);
  // Counted again after the jump, so that rows left behind cannot pile up beside the new ones.
  expect(await inPage()).toBeLessThan(30);
});
