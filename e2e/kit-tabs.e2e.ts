// Tab taps and swipes, and a carousel inside a tab page.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { text, touchDrag } from './kitGestures.ts';
import { kitScenes } from './kitPage.ts';

const openScene = kitScenes();
const openTabs = (query = '') => openScene(`tabs${query}`, (page) => page.getByRole('tablist'));

/**
 * Reported tab indexes in order, joined by commas. Comparing the whole text catches an extra
 * report as well as a missing one.
 */
const reports = (page: Page) => text(page, 'tab-reports');
const shownPages = (page: Page) =>
  page.locator('[data-page]').evaluateAll((els) =>
    els
      .filter((el) => {
        // The 1 px of slack leaves out a neighbour whose edge just touches the screen. During a
        // turn two pages can count as shown, so polling for a single index also waits for the
        // pager to come to rest.
        const r = el.getBoundingClientRect();
        return r.left < innerWidth - 1 && r.right > 1;
      })
      .map((el) => Number((el as HTMLElement).dataset.page)),
  );
/**
 * Indexes of the names used below: 推荐 is 0, 数学 1, 英语 3 and 物理 4.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/**
 * The default height of 560 keeps the finger off the carousel on the first page, which one test
 * swipes on purpose at 200.
 */
const swipe = (page: Page, dx: number, y = 560) =>
  touchDrag(page, { x: 187 - dx / 2, y }, { x: 187 + dx / 2, y }, 10, 16);

test('the first tab is reported once; a tap reports its tab, also the one already selected', async () => {
  const page = await openTabs();
  await expect.poll(() => reports(page)).toBe('0');
  await tab(page, '英语').click();
  await expect.poll(() => reports(page)).toBe('0,3');
  await expect.poll(() => shownPages(page)).toEqual([3]);
  expect(await tab(page, '英语').getAttribute('aria-selected')).toBe('true');
  await tab(page, '英语').click();
  await expect.poll(() => reports(page)).toBe('0,3,3');
  // The second tap must not leave the pager deaf to swipes.
  await swipe(page, -200);
  await expect.poll(() => reports(page)).toBe('0,3,3,4');
  await expect.poll(() => shownPages(page)).toEqual([4]);
});

test('swipes select the page they settle on; a short one goes back and reports nothing', async () => {
  const page = await openTabs();
  await tab(page, '数学').click();
  // Wait for the tap's report before swiping, so that the swipe starts from page 1 and its own
  // report comes after.
  await expect.poll(() => reports(page)).toBe('0,1');
  await swipe(page, -200);
  await expect.poll(() => reports(page)).toBe('0,1,2');
  await swipe(page, 200);
  await expect.poll(() => reports(page)).toBe('0,1,2,1');
  await swipe(page, -40);
  // Nothing is expected to change, so there is nothing to poll for: give a late report time to
  // arrive, then read once.
  await page.waitForTimeout(400);
  expect(await reports(page)).toBe('0,1,2,1');
  await expect.poll(() => shownPages(page)).toEqual([1]);
});

test('past the first page a swipe stays and reports nothing', async () => {
  const page = await openTabs();
  await tab(page, '数学').click();
  await tab(page, '推荐').click();
  await expect.poll(() => reports(page)).toBe('0,1,0');
  // Runs from x 62 to 312, asking for a page before the first. A wrong report would show as a
  // fourth entry.
  await swipe(page, 250);
  await page.waitForTimeout(400);
  expect(await reports(page)).toBe('0,1,0');
  expect(await shownPages(page)).toEqual([0]);
});

test('a vertical scroll inside a page does not change the tab', async () => {
  const page = await openTabs();
  await tab(page, '数学').click();
  // 300 px up with 20 px of sideways drift, as a thumb makes; the drift must not turn the page.
  await touchDrag(page, { x: 180, y: 600 }, { x: 200, y: 300 });
  await page.waitForTimeout(400);
  expect(await reports(page)).toBe('0,1');
  expect(await shownPages(page)).toEqual([1]);
});

test('a swipe on the carousel inside a tab page moves the carousel, not the tabs', async () => {
  const page = await openTabs();
  await expect
    .poll(() => page.locator('[data-dot][aria-current]').getAttribute('data-dot'))
    .toBe('0');
  // Its engine loads after the first screen; a swipe before that would be lost.
  await page.locator('[data-swipes]').waitFor();
  await swipe(page, -200, 200); // over the carousel
  await expect
    .poll(() => page.locator('[data-dot][aria-current]').getAttribute('data-dot'))
    .toBe('1');
  // The dot has moved and the report list has not, so the drag went to the carousel alone and was
  // not shared with the pager.
  expect(await reports(page)).toBe('0');
  expect(await shownPages(page)).toEqual([0]);
});

test('only pages that have been on show are built; the others stay unbuilt', async () => {
  const page = await openTabs();
  expect(await page.locator('[data-page]').count()).toBe(1);
  await tab(page, '物理').click();
  const built = () =>
    page.locator('[data-page]').evaluateAll((e) => e.map((x) => (x as HTMLElement).dataset.page));
  // The first page stays built out of view; the three passed over were never built.
  await expect.poll(built).toEqual(['0', '4']);
  // Page 0 is out of view but still in the document, so it has to be hidden from screen readers as
  // well.
  expect(await page.locator('[data-page="0"]').getAttribute('aria-hidden')).toBe('true');
});

test('an initial index past the pages selects the first tab and is reported as given', async () => {
  const page = await openTabs('&initial=9');
  // The report carries the 9 as it was given while the selection falls back to 0, so whoever
  // receives reports must be ready for an index that has no page.
  await expect.poll(() => reports(page)).toBe('9');
  expect(await tab(page, '推荐').getAttribute('aria-selected')).toBe('true');
  expect(await shownPages(page)).toEqual([0]);
});

test('an initial index opens its own page', async () => {
  const page = await openTabs('&initial=2');
  // Exactly '2': opening on another page must not report page 0 on the way.
  await expect.poll(() => reports(page)).toBe('2');
  expect(await shownPages(page)).toEqual([2]);
});
