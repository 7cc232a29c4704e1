// The road from start to the home screen, and the ways back: system back key, browser back,
// swipe, the log-in prompt loop and route links.
import { expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { appPerTest, stand } from './harness/app.ts';

/** The page's test hooks (the app's and the web stand-in of the phone's). */
interface AppWindow {
  __app: { fire(name: string): boolean; back(): Promise<boolean>; openNamed(name: string): void };
  __native?: { calls: { method: string }[] };
}

const openApp = appPerTest();

/**
 * Adds a demo token to the prefs and keeps the caller's other options and prefs. The token is
 * spread last, so it wins over one the caller passes under the same key.
 */
const signedIn = async (opts: Parameters<typeof openApp>[0] = {}) => ({
  ...opts,
  prefs: { ...opts.prefs, 'UserInfo:token': await stand.demoToken() },
});

/**
 * Waits for the 我的 tab by default, so a test starts with the tab bar drawn. A test that starts on
 * a route link passes false and waits for the linked page instead.
 */
async function open(opts: Parameters<typeof openApp>[0] = {}, waitForTabs = true): Promise<Page> {
  const { page } = await openApp(opts);
  if (waitForTabs) await page.getByRole('tab', { name: '我的' }).waitFor();
  return page;
}

/**
 * Reads the label's span, not the tab around it. The computed style comes back in rgb() form, so
 * expectations are written that way whatever notation the styles use.
 */
const tabColor = (page: Page, title: string) =>
  page
    .getByRole('tab', { name: title })
    .locator('span', { hasText: title })
    .evaluate((el) => getComputedStyle(el).color);

/**
 * Counts the recorded calls of one method since the page loaded; a page without the __native hook
 * counts as 0.
 */
const nativeCalls = (page: Page, method: string) =>
  page.evaluate(
    (m) =>
      ((window as unknown as AppWindow).__native?.calls ?? []).filter((c) => c.method === m).length,
    method,
  );

/** The scroll offset of the discover tab's scrolling list, set first when `to` is given. */
const discoverScroll = (page: Page, to?: number) =>
  page.getByTestId('tab-page-0').evaluate((tab, to) => {
    // Takes the first element, in document order, whose content is over 100 px taller than its box
    // and may scroll. The margin passes over boxes that overflow by a few pixels, and leaves room
    // for the offset of 100 used below.
    const list = [...tab.querySelectorAll<HTMLElement>('*')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 100 && getComputedStyle(el).overflowY !== 'hidden',
    );
    if (!list) throw new Error('the discover tab has nothing to scroll');
    if (to !== undefined) list.scrollTop = to;
    // Read back from the element rather than returning `to`, because the browser clamps an offset
    // beyond the end of the list.
    return list.scrollTop;
  }, to);

const fire = (page: Page, name: string) =>
  page.evaluate((n) => (window as unknown as AppWindow).__app.fire(n), name);
const systemBack = (page: Page) =>
  page.evaluate(() => (window as unknown as AppWindow).__app.back());

test('start road: splash, then four tabs with the first one selected in the theme colour', async () => {
  const page = await open(await signedIn());
  await expect.poll(() => page.title()).toBe('禾川学苑');
  // The splash has to be gone before the screenshot and the colour checks, or they could catch it
  // still on top.
  await expect.poll(() => page.getByTestId('splash').count()).toBe(0);
  await page.screenshot({ path: 'node_modules/.cache/home-screen.png' });
  expect(await tabColor(page, '发现')).toBe('rgb(44, 115, 186)');
  for (const t of ['艺术', '学习', '我的'])
    expect(await tabColor(page, t)).toBe('rgb(150, 150, 150)');

  // The stored index is read once at start and written to the console.
  const lines: string[] = [];
  // Attached before the reload, as lines written during the start would otherwise be missed. Only
  // the token is in the prefs here, so the index is logged as null.
  page.on('console', (m) => lines.push(m.text()));
  await page.reload();
  await page.getByRole('tab', { name: '我的' }).waitFor();
  await expect.poll(() => lines).toContain('color theme index = null');

  // Scroll the discover tab's list, then leave it by a tab switch and by a page on top.
  await discoverScroll(page, 100);
  // Confirms that the offset took, so the same check at the end shows it was kept through both
  // ways of leaving.
  expect(await discoverScroll(page)).toBe(100);

  await page.getByRole('tab', { name: '学习' }).tap();
  expect(await tabColor(page, '学习')).toBe('rgb(44, 115, 186)');
  expect(await tabColor(page, '发现')).toBe('rgb(150, 150, 150)');
  // Pages are numbered from 0 in tab order, so 学习, the third tab, is tab-page-2.
  await expect.poll(() => page.getByTestId('tab-page-2').isVisible()).toBe(true);
  expect(await page.getByTestId('tab-page-0').isVisible()).toBe(false);
  await page.getByRole('tab', { name: '发现' }).tap();
  await page.evaluate(() => (window as unknown as AppWindow).__app.openNamed('Rabout'));
  await page.getByRole('heading', { name: '关于平台' }).waitFor();
  await page.goBack();
  await expect.poll(() => page.getByTestId('tab-page-0').isVisible()).toBe(true);
  expect(await discoverScroll(page)).toBe(100);
});

test('a stored theme index 5 paints the selected tab blue', async () => {
  // No token here: the theme index is applied without a signed-in user.
  const page = await open({ prefs: { colorThemeIndex: 5 } });
  await expect.poll(() => tabColor(page, '发现')).toBe('rgb(33, 150, 243)');
});

test('back on the home screen asks the phone to go to the background, every time', async () => {
  const page = await open(await signedIn());
  // The count must go to 1 and then to 2, which shows that the second press reaches the phone as
  // well.
  for (const n of [1, 2]) {
    await systemBack(page);
    await expect.poll(() => nativeCalls(page, 'backDesktop')).toBe(n);
  }
  await expect(page.getByRole('tab', { name: '发现' }).isVisible()).resolves.toBe(true);
});

test('log-in prompt: one at a time, not closed by a tap beside it, back from login brings it again', async () => {
  const page = await open();
  // Fired twice on purpose: the second event must not stack another prompt on the first.
  await fire(page, 'ShowLoginEvent');
  await fire(page, 'ShowLoginEvent');
  const prompt = page.getByRole('dialog').filter({ hasText: '请先登录' });
  await prompt.waitFor();
  await expect.poll(() => prompt.count()).toBe(1);

  // A tap without a position aims at the centre of the barrier; the corner offset keeps it beside
  // the prompt.
  await page.getByTestId('route-barrier').tap({ position: { x: 20, y: 20 } });
  expect(await prompt.count()).toBe(1);

  await page.getByText('确定').tap();
  const loginTitle = page.getByRole('heading', { name: '登录' });
  await loginTitle.waitFor();
  expect(await prompt.count()).toBe(0);

  // Leaves the login page without signing in, which is what brings the prompt back.
  await page.getByRole('button', { name: '返回' }).tap();
  await prompt.waitFor();
  expect(await loginTitle.isVisible()).toBe(false);

  // The system back key closes the prompt and ends the loop.
  await systemBack(page);
  await expect.poll(() => prompt.count()).toBe(0);
  // The press was used up by closing the prompt and was not passed on to the phone.
  expect(await nativeCalls(page, 'backDesktop')).toBe(0);
});

test('route links: a known name opens its page, browser back closes it; an unknown name shows the placeholder', async () => {
  const page = await open(await signedIn({ path: '/#/route/Rabout' }), false);
  const about = page.getByRole('heading', { name: '关于平台' });
  await about.waitFor();
  // The link is taken out of the address once its page is open.
  expect(page.url()).not.toContain('#');
  await page.goBack();
  await expect.poll(() => about.count()).toBe(0);
  expect(await page.getByRole('tab', { name: '发现' }).isVisible()).toBe(true);

  // Changes the hash of the running app without a reload, so this covers a link that arrives after
  // the start, unlike the one above.
  await page.evaluate(() => (location.hash = '#/route/Nope'));
  await page.getByText('开发进行中').waitFor();
  expect(await page.getByRole('heading', { name: '开发中' }).isVisible()).toBe(true);
  // Browser back, and then the system back key: both close one page each time.
  await page.goBack();
  await expect.poll(() => page.getByText('开发进行中').count()).toBe(0);
  await page.evaluate(() => (window as unknown as AppWindow).__app.openNamed('Rsettings'));
  await page.getByRole('heading', { name: '设置' }).waitFor();
  await systemBack(page);
  await expect.poll(() => page.getByRole('heading', { name: '设置' }).count()).toBe(0);
  // Each back had a page to close, so none of them may send the app to the background.
  expect(await nativeCalls(page, 'backDesktop')).toBe(0);
});

test('a swipe from the left edge follows the finger and closes the page', async () => {
  const page = await open(await signedIn({ transitions: true }));
  await page.evaluate(() => (window as unknown as AppWindow).__app.openNamed('Rabout'));
  const about = page.getByRole('heading', { name: '关于平台' });
  await about.waitFor();
  // Lets the opening transition finish, so that the page rests at the left edge before its offset
  // is measured.
  await page.waitForTimeout(400);

  // Playwright's touchscreen offers taps only, so the drag is sent as raw touch events over the
  // DevTools protocol, which ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, so `x` has no effect there.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }],
    });
  // Measures the whole route page around the heading, as the heading has an offset of its own
  // inside it.
  const pageLeft = () =>
    about.evaluate((el) => el.closest('[data-route-kind]')!.getBoundingClientRect().left);
  await touch('touchStart', 5);
  for (let x = 25; x <= 165; x += 20) await touch('touchMove', x);
  // The finger went from 5 to 165, so the page should have moved by 160. A precision of -1 accepts
  // a difference of less than 5 px.
  expect(await pageLeft()).toBeCloseTo(160, -1);
  // The home screen below is drawn beside the finger, not only once the page has gone.
  const drawn = await page
    .getByRole('tab', { name: '发现' })
    .evaluate((el) => el.checkVisibility({ visibilityProperty: true }));
  expect(drawn).toBe(true);
  // Carries on to 305, a travel of 300 px in total, before letting go, so the release closes the
  // page instead of letting it return.
  for (let x = 185; x <= 305; x += 20) await touch('touchMove', x);
  await touch('touchEnd', 305);
  await expect.poll(() => about.count()).toBe(0);
  expect(await page.getByRole('tab', { name: '发现' }).isVisible()).toBe(true);
});
