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

test.each([
  { browser: 'the Chromium under test, whichever kind it is', held: false },
  { browser: 'a browser that keeps the failure', held: true },
])(
  'an engine whose code failed to arrive, in $browser, starts at the next touch once it comes',
  async ({ held }) => {
    let engine: FailingCode | undefined;
    let misses = 0;
    const page = await openScene('slider&n=3', (p) => p.getByTestId('taps'), {
      beforeOpen: async (context) => {
        engine = await failCode(context, /\/assets\/embla-carousel[^/]*\.js$/, { held });
        context.on('console', (m) => {
          if (m.text().includes('carousel engine not loaded')) misses += 1;
        });
      },
    });
    await expect.poll(() => engine!.failed).toBeGreaterThan(0);
    // The first picture stands still meanwhile.
    expect(await page.locator('[data-swipes]').count()).toBe(0);

    engine!.arrive();
    const asked = engine!.requests;
    const missed = misses;
    await touchDrag(page, { x: 200, y: 120 }, { x: 190, y: 120 }, 2, 16);
    if (engine!.keptForDocument) {
      // The touch asks for the engine again and gets the kept failure: the carousel stays
      // still, in one piece, until a new document.
      await expect.poll(() => misses).toBeGreaterThan(missed);
      expect(engine!.requests - engine!.failed).toBe(0);
      // A browser that keeps the failure itself does not even ask the network.
      if (!held) expect(engine!.requests).toBe(asked);
      expect(await page.locator('[data-swipes]').count()).toBe(0);
      expect(await currentDot(page)).toBe('0');
      await page.reload();
      await page.getByTestId('taps').waitFor();
    }
    await page.locator('[data-swipes]').waitFor();
    await swipe(page, -200);
    await expect.poll(() => currentDot(page)).toBe('1');
    expect(engine!.requests).toBeGreaterThan(asked);
    // The first document, and a second one only where the browser kept the failure.
    expect(engine!.documents).toBe(engine!.keptForDocument ? 2 : 1);
  },
);
