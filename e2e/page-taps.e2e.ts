// Taps that land while something is still under way: the second tap of a double tap on a row
// whose page is sliding in, and the taps on "保存到手机" while the picture is saved or just was;
// and the answers in place of the picture that must not end as a saved file.
import { expect, test } from 'vitest';
import type { Download, Page } from 'playwright-core';
import { appPerTest, stand } from './harness/app.ts';
import { recordToasts } from './account-support.ts';
import { topPage } from './learn-lesson-support.ts';

const openApp = appPerTest();
const SHOTS = 'node_modules/.cache';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The routes on the stack, their pages' titles from the bottom up. */
const stackTitles = (page: Page) =>
  page
    .locator('[data-route-kind]')
    .evaluateAll((routes) =>
      routes.map((r) => r.querySelector('h1,h2,h3,h4,h5,h6,[role="heading"]')?.textContent ?? ''),
    );

/** Until no route is moving any more (the slides are on in these tests). */
const settled = (page: Page) =>
  expect
    .poll(() =>
      page
        .locator('[data-route-kind]')
        .evaluateAll((routes) => routes.every((r) => (r as HTMLElement).style.boxShadow === '')),
    )
    .toBe(true);

test('a quick double tap on a course row opens the course detail only, not the lesson under the finger', async () => {
  const app = await openApp({ transitions: true });
  const { page } = app;
  const rows = page.getByTestId('tab-page-0').locator('[data-index]');
  await rows.first().waitFor();

  // A row whose course detail, once in place, has a lesson row where the row was tapped: the
  // place the second tap of a double tap lands on while the detail slides in.
  let spot: { x: number; y: number } | undefined;
  for (let i = 0; i < (await rows.count()) && !spot; i++) {
    const button = rows.nth(i).getByRole('button').first();
    const row = (await button.boundingBox()) as Box | null;
    if (!row || row.y < 0 || row.y + row.height > 667) continue;
    await button.tap();
    const detail = topPage(page);
    await detail.getByRole('heading', { name: '课程详情' }).waitFor();
    await detail.getByTestId('lesson-row').first().waitFor();
    await settled(page);
    const lessons = (await detail
      .getByTestId('lesson-row')
      .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON()))) as Box[];
    const under = lessons.find(
      (l) => l.y + 12 < row.y + row.height - 12 && row.y + 12 < l.y + l.height - 12,
    );
    if (under) {
      const top = Math.max(row.y, under.y) + 12;
      const bottom = Math.min(row.y + row.height, under.y + under.height) - 12;
      spot = { x: 330, y: (top + bottom) / 2 };
    }
    await page.goBack();
    await expect.poll(() => page.locator('[data-route-kind]').count()).toBe(1);
    await settled(page);
  }
  expect(spot, 'a row with a lesson row of its detail under it').toBeDefined();
  const { x, y } = spot!;

  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(100);
  await page.touchscreen.tap(x, y);
  await page.screenshot({ path: `${SHOTS}/taps-double-tap-row.png` });
  await settled(page);
  // Long enough for a lesson page or the log-in prompt to have come up.
  await page.waitForTimeout(600);
  const titles = await stackTitles(page);
  expect(titles).toHaveLength(2);
  expect(titles[1]).toBe('课程详情');
  expect(await page.getByRole('dialog').count()).toBe(0);
  // The detail, once in place, takes taps as before: the lesson row leads on (a guest is asked
  // to sign in).
  await page.touchscreen.tap(x, y);
  await expect.poll(async () => (await stackTitles(page)).length).toBe(3);
});

/** The customer-service page, with the slides on and the request limit cut short. */
async function serviceReply(limitMs = 15_000) {
  const app = await openApp({
    transitions: true,
    prefs: { 'UserInfo:token': await stand.demoToken() },
    path: '/#/route/RserviceReply',
    beforeOpen: (context) =>
      context.addInitScript((requestMs) => {
        (window as { __REQUEST_LIMITS__?: object }).__REQUEST_LIMITS__ = { requestMs };
      }, limitMs),
  });
  const { page } = app;
  const service = topPage(page);
  await service.getByRole('heading', { name: '客服', exact: true }).waitFor();
  await settled(page);
  const downloads: Download[] = [];
  page.on('download', (d) => downloads.push(d));
  const toasts = (await recordToasts(page)).seen;
  const save = service.getByRole('button', { name: '保存到手机' });
  const busy = () => service.getByRole('progressbar').count();
  return { page, save, downloads, toasts, busy };
}

test('a triple tap on "保存到手机" saves the picture once, with one toast', async () => {
  await stand.clearFaults();
  const { page, save, downloads, toasts, busy } = await serviceReply();
  const box = (await save.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  for (let k = 0; k < 3; k++) {
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(100);
  }
  await expect.poll(toasts).toEqual(['已保存到手机']);
  await page.waitForTimeout(800);
  expect(await toasts()).toEqual(['已保存到手机']);
  expect(downloads.map((d) => d.suggestedFilename())).toEqual(['service_qr.png']);
  expect(await busy()).toBe(0);
  // A tap of its own saves it again.
  await save.tap();
  await expect.poll(() => downloads.length).toBe(2);
});

test.each([
  ['an empty body', { empty: true }],
  ['an HTML page', { badJson: true }],
  ['a JSON refusal', { refuse: '图片不存在' }],
  ['no answer within the limit', { delayMs: 6_000 }],
])(
  '%s in place of the picture: "保存失败，请稍后重试", nothing saved, not busy',
  async (_n, fault) => {
    await stand.clearFaults();
    const { page, save, downloads, toasts, busy } = await serviceReply(1_500);
    await stand.fault({ path: '/service_qr.png', times: 1, ...fault });
    await save.tap();
    await expect.poll(toasts, { timeout: 10_000 }).toEqual(['保存失败，请稍后重试']);
    await expect.poll(busy).toBe(0);
    await page.screenshot({ path: `${SHOTS}/taps-save-failed.png` });
    expect(downloads).toEqual([]);
    // The picture itself, once it is served again, is saved.
    await save.tap();
    await expect.poll(toasts).toEqual(['保存失败，请稍后重试', '已保存到手机']);
    await expect.poll(() => downloads.length).toBe(1);
  },
);
