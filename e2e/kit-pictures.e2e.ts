// The thumbnail grid and its full-screen gallery.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { touchDrag } from './kitGestures.ts';
import { kitScenes } from './kitPage.ts';

const openScene = kitScenes();
const openPictures = (n: number) =>
  openScene(`pictures&n=${n}`, (page) => page.getByText('试题讲解'));

const gallery = (page: Page) => page.getByTestId('picture-gallery');
const shown = (page: Page) =>
  gallery(page).locator('[data-dot][aria-current]').getAttribute('data-dot');
const swipe = async (page: Page, dx: number) => {
  // The fixed start keeps both ends on whole pixels even for an odd dx such as 51; the tests below
  // depend on single pixels around 50.
  await touchDrag(page, { x: 150, y: 300 }, { x: 150 + dx, y: 300 }, 10, 10);
  await page.waitForTimeout(60);
};

async function openAt(page: Page, i: number) {
  await page.locator(`[data-thumb="${i}"]`).click();
  await gallery(page).waitFor();
  // Confirms the starting picture, so that the swipes and taps that follow count from a known
  // place.
  expect(await shown(page)).toBe(String(i));
}

// Widths on a 375 px screen: two pictures get 375 / 2 = 187.5 each. Four get 375 / 3 = 125, so
// they cannot all share one row.
test.each([
  [0, []],
  [1, [375]],
  [2, [187.5, 187.5]],
  [4, [125, 125, 125, 125]],
])('%d pictures: square thumbnails of widths %o', async (n, widths) => {
  const page = await openPictures(n);
  const boxes = await page.locator('[data-thumb]').evaluateAll((els) =>
    els.map((e) => {
      const r = e.getBoundingClientRect();
      return [r.width, r.height];
    }),
  );
  expect(boxes.map(([w]) => w)).toEqual(widths);
  for (const [w, h] of boxes) expect(h).toBe(w);
});

test('a swipe must pass 50 px: +50 stays, +51 goes back, and the ends hold', async () => {
  const page = await openPictures(3);
  await openAt(page, 1);
  await swipe(page, 50);
  expect(await shown(page)).toBe('1');
  await swipe(page, -50);
  expect(await shown(page)).toBe('1');
  await swipe(page, 51);
  await expect.poll(() => shown(page)).toBe('0');
  // Far beyond the 50 px limit, yet picture 0 has none before it and must stay, without wrapping
  // round to 2.
  await swipe(page, 120);
  expect(await shown(page)).toBe('0');
  await swipe(page, -51);
  await expect.poll(() => shown(page)).toBe('1');
  await swipe(page, -51);
  // The swipe before this one reaches picture 2, the last of three; this one asks for a fourth and
  // must leave 2 in place.
  await swipe(page, -51);
  await expect.poll(() => shown(page)).toBe('2');
  expect(await gallery(page).count()).toBe(1); // swipes never close it
});

test('a tap on a dot only changes the picture; a tap elsewhere closes the gallery', async () => {
  const page = await openPictures(3);
  await openAt(page, 0);
  const dot = await gallery(page).locator('[data-dot="2"]').boundingBox();
  await page.touchscreen.tap(dot!.x + dot!.width / 2, dot!.y + dot!.height / 2);
  await expect.poll(() => shown(page)).toBe('2');
  // The tap on the dot must not also count as a tap on the gallery around it, which would close
  // it.
  expect(await gallery(page).count()).toBe(1);
  await page.touchscreen.tap(187, 300);
  await expect.poll(() => gallery(page).count()).toBe(0);
  expect(await page.getByText('试题讲解').isVisible()).toBe(true);
});

test('back closes the gallery and leaves the page', async () => {
  const page = await openPictures(2);
  await openAt(page, 1);
  await page.goBack();
  await expect.poll(() => gallery(page).count()).toBe(0);
  // The page under the gallery is still there, so going back undid no more than the opening of the
  // gallery.
  expect(await page.getByText('试题讲解').isVisible()).toBe(true);
});
