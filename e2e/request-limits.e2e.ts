// Requests that never answer: past its limit a request ends as a lost connection, so the page
// is no longer busy and says so, with "重试" where it reads, or the network toast for a change.
// The stand-in holds the answer back far longer than the limit the test build is given. A
// change has a longer limit than a read, and past it the page reads again what it changes:
// the back end may have carried it out all the same.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, stand, type OpenApp } from './harness/app.ts';
import { edu, requestsTo, signIn, topPage } from './learn-lesson-support.ts';

const LIMIT_MS = 800;
const CHANGE_LIMIT_MS = 2_500;
const HELD_MS = 5_000;
const NETWORK_TEXT = '网络异常，请稍后重试';

let app: OpenApp | undefined;
beforeEach(async () => {
  await stand.reset();
  await stand.clearFaults();
});
afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openRoute(name: string): Promise<Page> {
  app = await openApp({
    prefs: { 'UserInfo:token': await signIn() },
    beforeOpen: (context) =>
      context.addInitScript(
        (limits) => {
          (window as { __REQUEST_LIMITS__?: object }).__REQUEST_LIMITS__ = limits;
        },
        { requestMs: LIMIT_MS, changeMs: CHANGE_LIMIT_MS },
      ),
  });
  await app.page.getByRole('tab', { name: '我的' }).waitFor();
  await app.page.evaluate((n) => (location.hash = `#/route/${n}`), name);
  return app.page;
}

const busy = (page: Page) => topPage(page).getByRole('progressbar').count();

test('an address book whose list never comes: "重试" and the network toast, then the list', async () => {
  await stand.fault({ path: '/api/member/memberAddressList', delayMs: HELD_MS, times: 1 });
  const page = await openRoute('RaddressHome');
  const book = topPage(page);
  await book.getByRole('heading', { name: '我的地址' }).waitFor();
  await page.getByText(NETWORK_TEXT).first().waitFor();
  const retry = book.getByRole('button', { name: '重试' });
  await retry.waitFor();
  expect(await busy(page)).toBe(0);
  await page.screenshot({ path: 'node_modules/.cache/limit-address-book.png' });
  await retry.tap();
  await book.getByText('林爸爸').waitFor();
});

async function unpaidOrderCard() {
  const { unpaidOrder } = await edu<{ unpaidOrder: string }>('/__dev/facts');
  const page = await openRoute('RorderHome');
  const orders = topPage(page);
  await orders.getByRole('tab', { name: '待付款' }).tap();
  const card = orders.getByTestId('orders-待付款').locator(`[data-order="${unpaidOrder}"]`);
  await card.waitFor();
  return { page, card };
}

test.each([
  // The stand-in drops a change whose client gave up while it was held: the order stays.
  ['never answers', { delayMs: HELD_MS }, 1],
  // It went through, and only its answer is late: the list read again no longer has it.
  ['went through but answers late', { lateAnswerMs: HELD_MS }, 0],
])(
  'an order cancel that %s: the network toast, the page free, the list read again',
  async (_n, hold, left) => {
    const { page, card } = await unpaidOrderCard();
    const reads = (await requestsTo('/order')).length;
    await stand.fault({ path: '/order/cancel', method: 'POST', times: 1, ...hold });
    await card.getByText('取消订单').tap();
    await page.getByText(NETWORK_TEXT).waitFor();
    await expect.poll(() => busy(page)).toBe(0);
    await expect.poll(async () => (await requestsTo('/order')).length).toBeGreaterThan(reads);
    await expect.poll(() => card.count()).toBe(left);
    expect(await requestsTo('/order/cancel')).toHaveLength(1);
  },
);

test("a cancel answered after a read's limit, within a change's, is waited for", async () => {
  const { page, card } = await unpaidOrderCard();
  await stand.fault({ path: '/order/cancel', method: 'POST', delayMs: LIMIT_MS * 2, times: 1 });
  await card.getByText('取消订单').tap();
  await page.getByText('操作成功').waitFor();
  await card.waitFor({ state: 'detached' });
  expect(await page.getByText(NETWORK_TEXT).count()).toBe(0);
  expect(await requestsTo('/order/cancel')).toHaveLength(1);
});
