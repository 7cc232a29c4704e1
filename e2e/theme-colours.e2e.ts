// A theme change reaches what is drawn in the theme colour, on pages open below the theme page
// too; the colours the app fixes (the subject tab's label, the carousel's accent dot, the log-in
// prompt's button) stay as they are.
import { expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { appPerTest } from './harness/app.ts';
import { openCourseFrom, topPage } from './learn-lesson-support.ts';

interface AppWindow {
  __app: { fire(name: string): boolean; back(): Promise<boolean>; openNamed(name: string): void };
}

const openApp = appPerTest();

const RED = 'rgb(255, 82, 82)';
const SERVICE_BLUE = 'rgb(44, 115, 186)';
const MATERIAL_BLUE = 'rgb(33, 150, 243)';
const ACCENT_CYAN = 'rgb(0, 172, 193)';

/**
 * Computed values come back as rgb() strings, which is why the constants above are written in that
 * form.
 */
const colour = (l: Locator) => l.evaluate((el) => getComputedStyle(el).color);
const fill = (l: Locator) => l.evaluate((el) => getComputedStyle(el).backgroundColor);
const openNamed = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as AppWindow).__app.openNamed(n), name);
const back = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).__app.back());

test('red: the lesson list bar of an open course and the region picker follow; fixed colours stay', async () => {
  const { page } = await openApp();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  const discover = page.getByTestId('tab-page-0');
  const dot = discover.locator('[data-dot][aria-current=true]');
  await dot.waitFor();
  // The title is read from the page and passed on, so the test depends on the ending of a course
  // name and not on the full text.
  const title = await discover
    .getByText(/数学思维拓展$/)
    .first()
    .textContent();
  const detail = await openCourseFrom(page, 0, title!);
  const bar = detail.getByTestId('section-bar');
  expect(await fill(bar)).toBe(SERVICE_BLUE);

  // Opened on top of the course, so the bar is on a covered page while the theme changes and must
  // already be red when it shows again.
  await openNamed(page, 'RthemeChange');
  await topPage(page).getByRole('heading', { name: '切换主题' }).waitFor();
  await topPage(page).getByTestId('theme-tile-4').tap();
  await back(page);
  await expect.poll(() => fill(bar)).toBe(RED);
  await page.screenshot({ path: 'node_modules/.cache/theme-red-course.png' });
  await back(page);

  await openNamed(page, 'RaddressAdd');
  await topPage(page).getByText('所在地区').tap();
  const picker = page.getByRole('dialog');
  expect(await colour(picker.getByRole('button', { name: '确定' }))).toBe(RED);
  await page.screenshot({ path: 'node_modules/.cache/theme-red-region.png' });
  // Two steps back: the first closes the picker, the second the address page.
  await back(page);
  await back(page);

  // The theme is still red from here on, so these checks show that the fixed colours ignore it.
  expect(await colour(discover.getByText('推荐', { exact: true }))).toBe(SERVICE_BLUE);
  expect(await fill(dot)).toBe(ACCENT_CYAN);
  await page.evaluate(() => (window as unknown as AppWindow).__app.fire('ShowLoginEvent'));
  const prompt = page.getByRole('dialog').filter({ hasText: '请先登录' });
  // Carries the same label, 确定, as the picker's button that was red above, yet keeps its own blue.
  expect(await colour(prompt.getByRole('button', { name: '确定' }))).toBe(MATERIAL_BLUE);
});
