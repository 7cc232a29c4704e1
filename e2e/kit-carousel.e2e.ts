// The picture carousel: dots, swipes, taps.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { failCode, type FailingCode } from './harness/codeFaults.ts';
import { text, touchDrag } from './kitGestures.ts';
import { kitScenes } from './kitPage.ts';

const openScene = kitScenes();
const openSlider = (n: number) => openScene(`slider&n=${n}`, (page) => page.getByTestId('taps'));
/** A carousel whose engine has loaded, so a swipe is not lost to its late start. */
const openSwipeable = async (n: number) => {
  const page = await openSlider(n);
  await page.locator('[data-swipes]').waitFor();
  return page;
};

/**
 * getAttribute waits for a marked dot to exist, so on a carousel without dots this runs into its
 * timeout rather than giving null.
 */
const currentDot = (page: Page) =>
  page.locator('[data-dot][aria-current]').getAttribute('data-dot');
/** A swipe, then time for the carousel to come to rest. */
const swipe = async (page: Page, dx: number) => {
  // Centred on x 187: a dx of -200 runs from 287 to 87, and a finger moving left brings the next
  // picture.
  await touchDrag(page, { x: 187 - dx / 2, y: 120 }, { x: 187 + dx / 2, y: 120 }, 10, 16);
  await page.waitForTimeout(700);
};

test.each([
  [0, 0],
  [1, 0],
  [3, 3],
])('%d pictures show %d dots', async (n, dots) => {
  const page = await openSlider(n);
  expect(await page.locator('[data-dot]').count()).toBe(dots);
  expect(await page.locator('[data-slide]').count()).toBe(n);
});

test('the first dot is filled; swipes move one picture, never past the ends', async () => {
  const page = await openSwipeable(3);
  expect(await currentDot(page)).toBe('0');
  await swipe(page, 200);
  // Read once, not polled: a poll would pass on its first reading, before a wrong move could show.
  // The wait inside swipe has already given the carousel time to rest.
  expect(await currentDot(page)).toBe('0');
  await swipe(page, -200);
  await expect.poll(() => currentDot(page)).toBe('1');
  await swipe(page, -200);
  await expect.poll(() => currentDot(page)).toBe('2');
  await swipe(page, -200);
  expect(await currentDot(page)).toBe('2');
});

test('a tap reports the picture; a drag is not a tap; nothing turns by itself', async () => {
  const page = await openSwipeable(3);
  await swipe(page, -200);
  await expect.poll(() => currentDot(page)).toBe('1');
  await page.touchscreen.tap(187, 100);
  await expect.poll(() => text(page, 'taps')).toBe('taps:1');
  await page.waitForTimeout(1500);
  expect(await currentDot(page)).toBe('1');
});

test('an engine whose code failed to arrive starts at the next touch once it comes', async () => {
  let engine: FailingCode | undefined;
  const page = await openScene('slider&n=3', (p) => p.getByTestId('taps'), {
    beforeOpen: async (context) => {
      // The fault has to be in place before the page opens, as a route catches just the requests
      // made after it is set. With held false, a new request in the same document succeeds after
      // arrive(), which this test needs because it does not reload.
      engine = await failCode(context, /\/assets\/embla-carousel[^/]*\.js$/, { held: false });
    },
  });
  // Wait for a real failure: calling arrive() earlier could let the first request through, and no
  // second start would be tested.
  await expect.poll(() => engine!.failed).toBeGreaterThan(0);
  // The first picture stands still meanwhile.
  expect(await page.locator('[data-swipes]').count()).toBe(0);

  engine!.arrive();
  // A 10 px touch, there to set off the new load. The swipe that must turn the picture waits until
  // the engine is in.
  await touchDrag(page, { x: 200, y: 120 }, { x: 190, y: 120 }, 2, 16);
  await page.locator('[data-swipes]').waitFor();
  await swipe(page, -200);
  await expect.poll(() => currentDot(page)).toBe('1');
});
