// Requests that never answer: past its limit a request ends as a lost connection, so the page
// is no longer busy and says so, with "重试" where it reads, or the network toast for a change.
// The stand-in holds the answer back far longer than the limit the test build is given.
import { afterEach, beforeEach, expect, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, stand, type OpenApp } from './harness/app.ts';
import { edu, requestsTo, signIn, topPage } from './learn-lesson-support.ts';

const LIMIT_MS = 800;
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
      context.addInitScript((ms) => {
        (window as { __REQUEST_LIMITS__?: { requestMs: number } }).__REQUEST_LIMITS__ = {
          requestMs: ms,
        };
      }, LIMIT_MS),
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

test('an order cancel that never answers: the network toast, the page free, the order kept', async () => {
  const { unpaidOrder } = await edu<{ unpaidOrder: string }>('/__dev/facts');
  const page = await openRoute('RorderHome');
  const orders = topPage(page);
  await orders.getByRole('tab', { name: '待付款' }).tap();
  const card = orders.getByTestId('orders-待付款').locator(`[data-order="${unpaidOrder}"]`);
  await card.waitFor();
  await stand.fault({ path: '/order/cancel', method: 'POST', delayMs: HELD_MS, times: 1 });
  await card.getByText('取消订单').tap();
  await page.getByText(NETWORK_TEXT).waitFor();
  await expect.poll(() => busy(page)).toBe(0);
  expect(await requestsTo('/order/cancel')).toHaveLength(1);
  expect(await card.count()).toBe(1);
});
