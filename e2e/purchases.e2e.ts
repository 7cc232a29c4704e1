// Buying against the stand-in, signed in at a phone viewport: a course, a single lesson and a
// membership paid in the browser's demo payment sheet; a cancelled sheet; the order tabs with
// a cancel; and the collection page.
import { afterEach, beforeAll, beforeEach, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, stand, type OpenApp } from './harness/app.ts';
import {
  course,
  edu,
  lessonOf,
  openCourseFrom,
  openLesson,
  openSignedIn,
  patch,
  requestsTo,
  SHOTS,
  signIn,
  tapText,
  topPage,
} from './learn-lesson-support.ts';

interface PurchaseFacts {
  notBoughtArtCourse: number;
  lockedArtLesson: number;
  unpaidOrder: string;
}

/**
 * Set by the test itself or by `openRoute`; `afterEach` closes whatever stands here, so a test
 * that opens the app must store it here.
 */
let app: OpenApp | undefined;
let token = '';
let ids: PurchaseFacts;

beforeAll(async () => {
  token = await signIn();
});
// The order matters: the seed is put back first, then faults left by an earlier test go, then the
// sign-in and the facts are read from that fresh state. A token or an id taken before the reset
// could belong to data that is gone.
beforeEach(async () => {
  await stand.reset();
  await stand.clearFaults();
  token = await signIn();
  ids = await edu<PurchaseFacts>('/__dev/facts');
});
// A test may fail before it opens the app, hence the `?.`. Clearing the variable keeps the next
// test's clean-up from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Pictures are only written for a person to look at; nothing compares them, so a changed look
 * fails no test.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `${SHOTS}/purchase-${name}.png` });

/** The demo payment sheet of the browser's stand-in for the phone. */
const sheet = (page: Page) => page.locator('#native-demo-sheet');

/**
 * Waits for the sheet, then taps its confirm button, or its cancel button when `confirm` is false.
 * It returns right after the tap, so the caller waits for the message that tells the outcome.
 */
async function payInSheet(page: Page, confirm = true) {
  await sheet(page).waitFor();
  await sheet(page)
    .getByRole('button', { name: confirm ? '确认支付' : '取消' })
    .tap();
}

/**
 * Starts the signed-in app and then changes the hash inside the running page, so the route opens
 * in an app that has already started. `top` is the page found on top after that change.
 */
async function openRoute(name: string): Promise<{ page: Page; top: Locator }> {
  app = await openSignedIn(token);
  await app.page.evaluate((n) => (location.hash = `#/route/${n}`), name);
  return { page: app.page, top: topPage(app.page) };
}

/**
 * Order numbers of the payment requests, all WeChat ones before the Alipay ones, so the sequence
 * follows time only within one channel. Two WeChat attempts at one order give the same number
 * twice.
 */
const payNumbers = async () =>
  [...(await requestsTo('/pay/wechat')), ...(await requestsTo('/pay/ali'))].map(
    (r) => (JSON.parse(r.body) as { order_num: string }).order_num,
  );

test('an art course: enrol, pay by WeChat, and the course detail shows it bought', async () => {
  // The seed is known by number but the lists show titles, so the title is looked up first and the
  // course is then found by it.
  const c = await course(ids.notBoughtArtCourse);
  app = await openSignedIn(token);
  const { page } = app;
  const detail = await openCourseFrom(page, 1, c.title);
  await detail.getByTestId('enrol-bar').getByText('立即报名').tap();

  const confirm = topPage(page);
  await confirm.getByRole('heading', { name: '课程支付' }).waitFor();
  await confirm.getByText('小计:').waitFor();
  await shot(page, 'course-buy');
  // From here the log holds only what buying causes: the `/buy` below must be the one order, and
  // the later read of the course must be the one made after paying, not the one that first filled
  // the detail page.
  await stand.clearLog();
  await confirm.getByText('立即报名', { exact: true }).tap();

  const pay = topPage(page);
  await pay.getByText('付款方式').waitFor();
  // The order is made on the way to the payment page, before a channel is paid; a second entry
  // here would mean a doubled order.
  expect(await requestsTo('/buy')).toHaveLength(1);
  await shot(page, 'course-pay');
  await pay.getByText('立即支付', { exact: true }).tap();
  await sheet(page).waitFor();
  await shot(page, 'demo-sheet');
  await payInSheet(page);
  await page.getByText('支付成功').waitFor();

  const back = topPage(page);
  await back.getByRole('heading', { name: '课程详情' }).waitFor();
  // First the renewed read of the course is awaited, then the bar's disappearance. The count is
  // checked once more after that, as the poll stops at the first 1 and would miss a second read
  // following it.
  await expect.poll(async () => (await requestsTo(`/course/${c.id}`)).length).toBe(1);
  await expect.poll(() => back.getByTestId('enrol-bar').count()).toBe(0);
  expect(await requestsTo(`/course/${c.id}`)).toHaveLength(1);
  await shot(page, 'course-bought');

  // The my-courses tab, read when the home screen was made, has it without a pull.
  await back.getByRole('button', { name: '返回' }).tap();
  await page.getByRole('tablist').getByRole('tab', { name: '学习' }).tap();
  // Looked for inside the tab's own page, since the same title may also stand on other pages that
  // are still mounted.
  await page.getByTestId('tab-page-2').getByText(c.title, { exact: true }).waitFor();
});

test('a locked art lesson: bought from its gate, it plays', async () => {
  // The lesson is reached through its course, so both are looked up from the lesson's number.
  const { course: c, lesson } = await lessonOf(ids.lockedArtLesson);
  app = await openSignedIn(token);
  const { page } = app;
  const detail = await openCourseFrom(page, 1, c.title);
  const lessonPage = await openLesson(page, detail, lesson.title);
  const gate = lessonPage.getByTestId('purchase-gate');
  await gate.getByText('购买课程').tap();

  const buy = topPage(page);
  await buy.getByRole('heading', { name: '课时购买' }).waitFor();
  await shot(page, 'lesson-buy');
  await buy.getByText('立即报名', { exact: true }).tap();
  // Two pages follow each other here: the purchase page with the heading "课时购买", then the payment
  // page with "视频支付". Waiting for the heading keeps the next tap off the page before it.
  const pay = topPage(page);
  await pay.getByRole('heading', { name: '视频支付' }).waitFor();
  await shot(page, 'lesson-pay');
  await pay.getByText('立即支付', { exact: true }).tap();
  await payInSheet(page);
  await page.getByText('支付成功').waitFor();

  const again = topPage(page);
  await again.getByRole('heading', { name: '课时详情' }).waitFor();
  // A `video` element is the proof that the lesson is open. The gate is checked after it, and
  // polled, as it may leave a moment later than the video comes.
  await again.locator('video').waitFor({ timeout: 10_000 });
  await expect.poll(() => again.getByTestId('purchase-gate').count()).toBe(0);
});

test('a membership by Alipay: the member centre shows the member mark', async () => {
  const { page, top } = await openRoute('RmemberCenterHome');
  await top.getByRole('heading', { name: '会员中心' }).waitFor();
  const card = top.getByTestId('member-card');
  // `data-member` carries the state of the card: `false`, `true`, or `failed` as in the next test.
  // It is polled because the state is known only after a read.
  await expect.poll(() => card.getAttribute('data-member')).toBe('false');
  await top.getByTestId('plan-strip').waitFor();
  await shot(page, 'member-centre');
  await card.getByRole('button', { name: '开通会员' }).tap();

  // The plans are looked for on the whole page, not within `top`, so the test does not depend on
  // where the dialog is mounted.
  const dialog = page.getByRole('radiogroup', { name: '会员套餐' });
  await dialog.getByRole('radio').first().tap();
  await shot(page, 'member-dialog');
  // This "立即支付" closes the choice of a plan and leads to the order; the one further down, with the
  // same words, opens the payment sheet.
  await page.getByText('立即支付', { exact: true }).tap();

  const pay = topPage(page);
  await pay.getByRole('heading', { name: '会员支付' }).waitFor();
  await expect.poll(async () => (await requestsTo('/buy')).length).toBe(1);
  // Without this choice the payment goes by WeChat, as the last test shows with its request to
  // `/pay/wechat`.
  await pay.getByRole('radio', { name: '支付宝支付' }).tap();
  await shot(page, 'member-pay');
  await pay.getByText('立即支付', { exact: true }).tap();
  await payInSheet(page);
  await page.getByText('支付成功').waitFor();

  await topPage(page).getByRole('heading', { name: '会员中心' }).waitFor();
  // `card` was located before the purchase and is evaluated again here: the page that said `false`
  // has to turn to `true` without being opened anew.
  await expect.poll(() => card.getAttribute('data-member')).toBe('true');
  await shot(page, 'member-after');
});

test('a member whose member state cannot be read is not invited to buy; "重试" reads it', async () => {
  // The account is made a member first, so that an invitation to buy would be wrong. The fault has
  // no `times` and lasts until `clearFaults`, whatever number of reads the app makes.
  await patch({ op: 'member', months: 12 });
  await stand.fault({ path: '/user/info', status: 500 });
  const { page, top } = await openRoute('RmemberCenterHome');
  const card = top.getByTestId('member-card');
  await expect.poll(() => card.getAttribute('data-member')).toBe('failed');
  await card.getByText('未能读取').waitFor();
  // `count()` does not wait, so these two checks stand after "未能读取" is visible; made earlier, they
  // would pass on a card not yet drawn.
  expect(await card.getByRole('button', { name: '开通会员' }).count()).toBe(0);
  expect(await card.getByText('续费升级').count()).toBe(0);
  await top.getByTestId('plan-strip').waitFor();
  await shot(page, 'member-unread');

  // The fault has to go before the tap, or the retry would meet the same 500.
  await stand.clearFaults();
  await card.getByRole('button', { name: '重试' }).tap();
  await expect.poll(() => card.getAttribute('data-member')).toBe('true');
  await card.getByText('续费升级').waitFor();
});

// The nickname is ten characters repeated six times, 60 in all. It is handed over with the token
// as a stored preference, so `openApp` is called directly here.
test('a long nickname on the member card ends in an ellipsis; avatar and action stay in view', async () => {
  app = await openApp({
    prefs: { 'UserInfo:token': token, 'UserInfo:nick': '一个非常非常长的昵称'.repeat(6) },
  });
  const { page } = app;
  await page.getByTestId('tab-page-0').waitFor();
  await page.evaluate(() => (location.hash = '#/route/RmemberCenterHome'));
  const card = topPage(page).getByTestId('member-card');
  await expect.poll(() => card.getAttribute('data-member')).toBe('false');
  const nick = card.getByTestId('member-nick');
  // The text is wider than the box that shows it, so it really is cut; with a name that fits, the
  // checks below would prove little.
  expect(await nick.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  // Compares left and right edges only. With a card from 10 to 360, a button at 300 that is 70
  // wide ends at 370 and fails. `boundingBox` gives null for an element that is not visible, and
  // the test then fails too.
  const inCard = async (part: Locator) => {
    const [c, b] = [await card.boundingBox(), await part.boundingBox()];
    return b!.x >= c!.x && b!.x + b!.width <= c!.x + c!.width;
  };
  expect(await inCard(nick)).toBe(true);
  expect(await inCard(card.locator('img').first())).toBe(true);
  expect(await inCard(card.getByRole('button', { name: '开通会员' }))).toBe(true);
  await shot(page, 'member-long-nick');
});

test('a cancelled payment leaves the page open with its message; the same order is paid next', async () => {
  const { page, top } = await openRoute('RorderHome');
  await top.getByRole('tab', { name: '待付款' }).tap();
  // The list of all orders stays built beside it, with the same order.
  const pending = top.getByTestId('orders-待付款');
  const card = pending.locator(`[data-order="${ids.unpaidOrder}"]`);
  // Exact, because a loose match on "付款" would also take longer labels such as "待付款".
  await card.getByText('付款', { exact: true }).tap();

  const pay = topPage(page);
  await pay.getByText('付款方式').waitFor();
  // Leaves just the two payment attempts below for `payNumbers` to find.
  await stand.clearLog();
  await pay.getByText('立即支付', { exact: true }).tap();
  await payInSheet(page, false);
  await page.getByText('已取消支付').waitFor();
  // `isVisible` answers at once, so it is asked only after the cancel message has come, when a
  // page about to close would have had its reason.
  expect(await pay.getByText('付款方式').isVisible()).toBe(true);

  await pay.getByText('立即支付', { exact: true }).tap();
  await payInSheet(page);
  await page.getByText('支付成功').waitFor();
  // Both attempts carry the seeded order's number: paying again after a cancel makes no second
  // order.
  expect(await payNumbers()).toEqual([ids.unpaidOrder, ids.unpaidOrder]);
  // Back on the list, the paid order is no longer waiting for payment.
  await expect.poll(() => card.count()).toBe(0);
});

test('the order tabs list by status; a pending order cancelled shows under "已取消"', async () => {
  const { page, top } = await openRoute('RorderHome');
  await top.getByRole('heading', { name: '订单管理' }).waitFor();
  await top.getByTestId('order-card').first().waitFor();
  await shot(page, 'orders-all');

  await top.getByRole('tab', { name: '待付款' }).tap();
  const pending = top.getByTestId('orders-待付款');
  const card = pending.locator(`[data-order="${ids.unpaidOrder}"]`);
  await card.waitFor();
  // Asked once the unpaid card is there, so the list is known to be filled and the zero is not
  // that of an empty page.
  expect(await pending.getByText('已付款', { exact: true }).count()).toBe(0);
  await card.getByText('取消订单').tap();
  await page.getByText('操作成功').waitFor();
  // The card has to leave this list by itself; the same order number is then looked for under
  // "已取消", which tells a moved order from a lost one.
  await expect.poll(() => card.count()).toBe(0);

  await top.getByRole('tab', { name: '已取消' }).tap();
  const cancelled = top.getByTestId('orders-已取消');
  await cancelled.locator(`[data-order="${ids.unpaidOrder}"]`).waitFor();
  await shot(page, 'orders-cancelled');
});

test('a course collected on its detail page is listed on the collection page', async () => {
  const c = await course(ids.notBoughtArtCourse);
  app = await openSignedIn(token);
  const { page } = app;
  const detail = await openCourseFrom(page, 1, c.title);
  // Exact, since "取消收藏" contains "收藏" and a loose name would match the button in both states. The
  // changed name is the sign that the course is collected.
  const heart = detail.getByRole('button', { name: '收藏', exact: true });
  await heart.tap();
  await expect.poll(() => detail.getByRole('button', { name: '取消收藏' }).count()).toBe(1);

  await page.evaluate(() => (location.hash = '#/route/RcollectHome'));
  const collect = topPage(page);
  await collect.getByRole('heading', { name: '收藏中心' }).waitFor();
  await tapText(collect, c.title);
  await topPage(page).getByRole('heading', { name: '课程详情' }).waitFor();
  // Back from the course to the collection, which must still show its list.
  await page.goBack();
  await collect.getByText('人收藏').first().waitFor();
  await shot(page, 'collection');
});

test('a payment left while its parameters are on their way opens no sheet; the order waits unpaid', async () => {
  const c = await course(ids.notBoughtArtCourse);
  app = await openSignedIn(token);
  const { page } = app;
  const detail = await openCourseFrom(page, 1, c.title);
  await detail.getByTestId('enrol-bar').getByText('立即报名').tap();
  await topPage(page).getByText('立即报名', { exact: true }).tap();
  const pay = topPage(page);
  await pay.getByText('付款方式').waitFor();
  // The order already exists before paying starts, which is why it can be found unpaid at the end.
  expect(await requestsTo('/buy')).toHaveLength(1);

  // Holds only the next answer, for 1.5 s. The poll below makes sure the request has left before
  // the page is closed; going back sooner would test a payment never asked for.
  await stand.fault({ path: '/pay/wechat', delayMs: 1500, times: 1 });
  await pay.getByText('立即支付', { exact: true }).tap();
  await expect.poll(async () => (await requestsTo('/pay/wechat')).length).toBe(1);
  // Covered pages can have a back button too; the last one belongs to the page on top.
  await page.getByRole('button', { name: '返回' }).last().tap();
  await topPage(page).getByRole('heading', { name: '课程详情' }).waitFor();
  // Past the parameters' answer: the phone's sheet never opened over the course detail.
  await page.waitForTimeout(2500);
  // 2.5 s of waiting against 1.5 s of delay leaves about a second in which a sheet could still
  // have appeared.
  expect(await sheet(page).count()).toBe(0);

  // The number is taken from the request the app sent, so the list is searched for the very order
  // whose payment was left.
  const [{ order_num: orderNum }] = (await requestsTo('/pay/wechat')).map(
    (r) => JSON.parse(r.body) as { order_num: string },
  );
  await page.evaluate(() => (location.hash = '#/route/RorderHome'));
  const orders = topPage(page);
  await orders.getByRole('tab', { name: '待付款' }).tap();
  await orders.getByTestId('orders-待付款').locator(`[data-order="${orderNum}"]`).waitFor();
});
