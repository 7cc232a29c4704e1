// The last pages of the account area as a signed-in user uses them, each opened by its route
// name against the stand-in: points and sign-ins, bank cards and a withdrawal, the wallet, the
// referral team with its drawer, the help centre and the customer-service picture.
import { afterEach, beforeAll, expect, test } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, stand, type LoggedRequest, type OpenApp } from './harness/app.ts';
import { signIn, topPage } from './learn-lesson-support.ts';
import { touchDrag } from './kitGestures.ts';

let app: OpenApp | undefined;
let token = '';

// The reset comes first because a fresh state starts with an empty token map, so a token taken
// earlier would no longer be known. It runs once for the file: what one test changes is still
// there for the next.
beforeAll(async () => {
  await stand.reset();
  token = await signIn();
});
// Clears faults that were set but not used up, so they cannot hit the next test. Setting app to
// undefined keeps a test that fails before opening its own app from closing the old one again.
afterEach(async () => {
  await stand.clearFaults();
  await app?.close();
  app = undefined;
});

/** The app, signed in, on the page of route `name`. */
async function openRoute(name: string, title: string): Promise<Page> {
  // The token goes in as a stored preference, so the app starts signed in without passing through
  // the sign-in page.
  app = await openApp({ prefs: { 'UserInfo:token': token }, path: `/#/route/${name}` });
  await heading(app.page, title).waitFor();
  return app.page;
}

/**
 * The match is exact because titles contain one another: "银行卡" would otherwise also match "银行卡选择"
 * and "编辑银行卡".
 */
const heading = (page: Page, title: string) =>
  topPage(page).getByRole('heading', { name: title, exact: true });

const shot = (page: Page, name: string) =>
  page.screenshot({ path: `node_modules/.cache/extras-${name}.png` });

/** No busy indicator on the page on top. */
const idle = (page: Page) =>
  expect.poll(() => topPage(page).getByRole('progressbar').count()).toBe(0);

/**
 * Reads the log as gathered since the last clearLog, so a test that wants only the requests of one
 * step clears it first.
 */
const requests = async (path: string): Promise<LoggedRequest[]> =>
  (await stand.log()).filter((r) => r.path === path);

/** Resolves once the stand-in has had no request for a second and a half. */
async function quiet(): Promise<void> {
  // -1 equals no log length, so the first reading never counts as still. Four equal readings in a
  // row, 500 ms apart, end the loop; one new request starts the count again.
  let seen = -1;
  for (let still = 0; still < 3;) {
    const now = (await stand.log()).length;
    still = now === seen ? still + 1 : 0;
    seen = now;
    await new Promise((r) => setTimeout(r, 500));
  }
}

/** The texts of the rows of the list on the page on top, in order. */
const rowTexts = (scope: Locator) =>
  scope
    .locator('[data-index]')
    .evaluateAll((rows) =>
      rows
        .sort((a, b) => Number(a.getAttribute('data-index')) - Number(b.getAttribute('data-index')))
        .map((r) => (r as HTMLElement).innerText.replace(/\s+/g, ' ').trim()),
    );

/** Waits for the toast with this text. */
const toast = (page: Page, text: string) =>
  page.locator('[aria-live="polite"]', { hasText: text }).waitFor();

test('points: the current points and their records with signs; an unreadable answer ends in 重试', async () => {
  // Set before the page opens, since opening it already asks for the records. With times 1 only
  // that first answer is broken, and the tap on 重试 gets a readable one.
  await stand.fault({ path: '/api/member/accountRecordsList', badJson: true, times: 1 });
  const page = await openRoute('Rjifen', '我的积分');
  await toast(page, '网络异常，请稍后重试');
  await topPage(page).getByRole('button', { name: '重试' }).waitFor();
  await idle(page);
  await topPage(page).getByRole('button', { name: '重试' }).click();
  await topPage(page).getByText('开学季活动奖励').waitFor();
  expect(await topPage(page).getByText('560', { exact: true }).count()).toBe(1);
  const rows = await rowTexts(topPage(page));
  // The signs come from the record's own sign field, as the stored amount carries no direction.
  expect(rows).toContain('积分兑换优惠券 -100');
  expect(rows).toContain('开学季活动奖励 +300');
  expect(rows).toHaveLength(8);
  await idle(page);
  await shot(page, 'points');
});

test('sign-ins: 20 records, load-more appends the rest, a pull down puts page 1 back', async () => {
  const page = await openRoute('RsignHistory', '我的签到');
  const top = topPage(page);
  await expect.poll(async () => (await rowTexts(top)).length).toBeGreaterThan(5);
  expect((await rowTexts(top))[0]).toMatch(/^已签到 \d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await shot(page, 'sign-ins');
  const scroller = top.getByTestId('refresh-scroll');
  // The height of the scrolled content serves as the measure: it has to grow when page 2 is
  // appended and return to exactly the first value after the refresh.
  const total = () =>
    scroller.evaluate((el) => (el.firstElementChild as HTMLElement | null)?.scrollHeight ?? 0);
  const first = await total();
  // Drops the request for page 1, so the list checked below holds just what the drag caused.
  await stand.clearLog();
  // Goes to the end first; the finger then moves up by 220 px, which is what asks for more.
  await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await touchDrag(page, { x: 187, y: 520 }, { x: 187, y: 300 });
  await expect.poll(total).toBeGreaterThan(first);
  const more = await requests('/api/member/signInRecordList');
  // Equality with [2] checks two things: the next page was asked for, and it was asked for once.
  expect(more.map((r) => JSON.parse(r.body).page_index)).toEqual([2]);
  await idle(page);

  await stand.clearLog();
  // Back at the top first, so that the downward drag of 250 px pulls the list instead of scrolling
  // it.
  await scroller.evaluate((el) => (el.scrollTop = 0));
  await touchDrag(page, { x: 187, y: 200 }, { x: 187, y: 450 });
  // The list may fall back to its first page before that page's request reaches the stand-in.
  const asked = async () =>
    (await requests('/api/member/signInRecordList')).map((r) => JSON.parse(r.body) as unknown);
  await expect.poll(asked).toEqual([{ page_index: 1, page_size: 20, class_id: null }]);
  await expect.poll(total).toBe(first);
  // The poll above passes at the first matching request. Waiting for silence and counting again
  // catches a second one that comes late.
  await quiet();
  expect(await asked()).toHaveLength(1);
});

/** Fills the card editor on top and saves it. */
async function fillCard(page: Page, fields: Record<string, string>) {
  // Fills only the fields it is given and leaves the rest as the editor shows them, so a second
  // call can correct a single field. It taps 保存 without waiting for a result, as some callers
  // expect a refusal.
  const editor = topPage(page);
  for (const [label, value] of Object.entries(fields))
    await editor.getByRole('textbox', { name: label, exact: true }).fill(value);
  await editor.getByRole('button', { name: '保存' }).click();
}

test('a new card, a withdrawal of 10 to it: listed, and less to withdraw; the back end judges the amount', async () => {
  const page = await openRoute('Rwithdraw', '提现');
  const top = () => topPage(page);
  await top().getByText('可提现金额：128.50（元)').waitFor();
  await idle(page);
  await shot(page, 'withdraw');

  // Nothing chosen yet: the card is asked for first, whatever the amount.
  const amount = () => top().getByRole('textbox', { name: /^您最多可提取/ });
  await amount().fill('10');
  await top().getByRole('button', { name: '确定' }).click();
  await toast(page, '请选择银行卡账户');

  await top().getByText('绑定银行卡').click();
  await heading(page, '银行卡选择').waitFor();
  await idle(page);
  await top().getByRole('button', { name: '新增' }).click();
  await heading(page, '新增银行卡').waitFor();
  await shot(page, 'card-new');
  // A reserved number of 10 digits does not pass.
  await fillCard(page, {
    卡号: '6225880012345678',
    开户银行: '招商银行',
    开户支行: '北京分行',
    持卡人: '林小禾',
    预留号码: '1380000000',
  });
  await toast(page, '请检查输入');
  expect(await requests('/api/member/addAccount')).toEqual([]);
  await fillCard(page, { 预留号码: '13800000009' });
  await heading(page, '银行卡选择').waitFor();
  await top().getByText('招商银行').waitFor();
  await idle(page);
  await shot(page, 'card-list-select');
  await top().getByText('6225880012345678').click();

  await heading(page, '提现').waitFor();
  await top().getByText('招商银行(6225880012345678)').waitFor();
  await stand.clearLog();
  // An empty amount is the page's own check; any other text goes out as typed, and the back
  // end says what it will not pay.
  await amount().fill('');
  await top().getByRole('button', { name: '确定' }).click();
  await toast(page, '请输入提现金额');
  expect(await requests('/api/distribution/applyWithdraw')).toEqual([]);
  const refused = [
    ['0', '请输入正确的提现金额'],
    ['10.123', '请输入正确的提现金额'],
    ['-5', '请输入正确的提现金额'],
    ['128.51', '可提现余额不足'],
  ];
  for (const [typed, text] of refused) {
    await amount().fill(typed);
    await top().getByRole('button', { name: '确定' }).click();
    await toast(page, text);
  }
  const tried = await requests('/api/distribution/applyWithdraw');
  expect(tried.map((r) => (JSON.parse(r.body) as { cash: unknown }).cash)).toEqual(
    refused.map(([typed]) => typed),
  );
  await stand.clearLog();

  await amount().fill('10');
  // A second tap while the first is on its way sends nothing more.
  await stand.fault({ path: '/api/distribution/applyWithdraw', delayMs: 400, times: 1 });
  await top().getByRole('button', { name: '确定' }).click();
  await top().getByRole('button', { name: '确定' }).click();
  await toast(page, '操作成功');
  await top().getByText('可提现金额：118.50（元)').waitFor();
  const sent = await requests('/api/distribution/applyWithdraw');
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({ cash: '10' });
  await expect.poll(async () => (await rowTexts(top()))[0]).toMatch(/^\d{4}-.* 10\.00$/);
  await idle(page);
  await shot(page, 'withdrawn');

  // The wallet shows the new balance and the withdrawal among its records.
  await page.evaluate(() => (location.hash = '#/route/Rwallet'));
  await heading(page, '我的钱包').waitFor();
  await expect.poll(() => top().getByTestId('wallet-balance').innerText()).toBe('118.50');
  await expect.poll(async () => (await rowTexts(top()))[0]).toBe('提现到招商银行 -10.00');
  await idle(page);
  await shot(page, 'wallet');
});

test('a card edited (a long holder is cut, the number stays whole) and deleted after the confirmation; 取消 keeps it', async () => {
  const page = await openRoute('RbankList', '银行卡');
  const top = () => topPage(page);
  await top().getByText('中国工商银行').waitFor();
  // A new card is pushed to the end of the stored list, so the first one is still the seeded card
  // with id 1, even after the test before this one has added its own.
  await top().getByRole('button', { name: '编辑' }).first().click();
  await heading(page, '编辑银行卡').waitFor();
  expect(await top().getByRole('textbox', { name: '持卡人', exact: true }).inputValue()).toBe(
    '林大禾',
  );
  // 32 characters, long enough to overflow its place. It is typed with a space on either side, and
  // the request below must carry it without them.
  const holder = `欧阳${'禾'.repeat(30)}`;
  await fillCard(page, { 开户支行: '北京海淀支行', 持卡人: ` ${holder} ` });
  await heading(page, '银行卡').waitFor();
  await top().getByText('北京海淀支行').waitFor();
  const updated = await requests('/api/member/updateAccount');
  expect(JSON.parse(updated[0].body)).toMatchObject({
    id: '1',
    branch_bank_name: '北京海淀支行',
    realname: holder,
  });
  // A long holder is cut with an ellipsis; the reserved number beside it stays whole.
  const name = top().getByText(holder, { exact: true });
  const number = top().getByTestId('bank-card').first().getByText('13800000000', { exact: true });
  // A scrollWidth above the clientWidth means the text is wider than its box, so the ellipsis is
  // really in use; the number beside it must show the opposite.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await name.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  expect(await number.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  const box = (await number.boundingBox())!;
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  await shot(page, 'card-long-holder');

  const cards = () => top().getByTestId('bank-card').count();
  // Counted here instead of written as a fixed number, because it depends on whether the
  // withdrawal test has added a card before.
  const before = await cards();
  await top().getByRole('button', { name: '删除' }).first().click();
  await page.getByText('删除后将无法恢复,真的不想要了?').waitFor();
  await shot(page, 'card-delete');
  await page.getByRole('button', { name: '取消' }).click();
  // The dialog must be gone before the log is read, so that an empty log speaks for the finished
  // 取消.
  await expect.poll(() => page.getByText('温馨提示').count()).toBe(0);
  expect(await requests('/api/member/deleteAccount')).toEqual([]);

  await top().getByRole('button', { name: '删除' }).first().click();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(cards).toBe(before - 1);
  await expect.poll(() => top().getByText('北京海淀支行').count()).toBe(0);
  const deleted = await requests('/api/member/deleteAccount');
  expect(JSON.parse(deleted[0].body)).toMatchObject({ id: '1', account_type: '1' });
});

test('the team: the directly referred users only; the drawer keeps one choice per group and filters nothing', async () => {
  const page = await openRoute('RfansHome', '我的粉丝');
  const top = () => topPage(page);
  await top().getByText('小雨点').waitFor();
  const members = await rowTexts(top());
  // Compared as a whole list, so an additional member or a different order fails as well.
  expect(members).toEqual(['小雨点', '向日葵', '阳光少年', '书香门第', '追梦人', '小太阳']);
  await idle(page);
  await shot(page, 'team');

  await top().getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('fans-drawer');
  await drawer.waitFor();
  const pressed = () =>
    drawer.locator('[aria-pressed="true"]').evaluateAll((b) => b.map((e) => e.textContent));
  // Four taps leave three choices: 间接用户 replaces 直接用户 in the same group, while the other two
  // groups keep theirs.
  await drawer.getByRole('button', { name: '直接用户' }).click();
  await drawer.getByRole('button', { name: '间接用户' }).click();
  await drawer.getByRole('button', { name: '领取', exact: true }).click();
  await drawer.getByRole('button', { name: 'V2店铺' }).click();
  expect(await pressed()).toEqual(['间接用户', '领取', 'V2店铺']);
  // The first two filter rows are skipped. The rest are read row by row, so the check covers how
  // the levels wrap: three in one row, then two.
  const levelRows = await drawer
    .getByTestId('filter-row')
    .evaluateAll((rows) => rows.slice(2).map((r) => (r as HTMLElement).innerText.split(/\s+/)));
  expect(levelRows).toEqual([
    ['粉丝', '店铺', 'V1店铺'],
    ['V2店铺', 'V3店铺'],
  ]);
  await shot(page, 'team-drawer');
  await stand.clearLog();
  await drawer.getByRole('button', { name: '确定' }).click();
  // A count of 0 means the drawer has left the document, not just the view, so the next opening
  // has to bring the choices back from somewhere else.
  await expect.poll(() => drawer.count()).toBe(0);
  expect(await rowTexts(top())).toEqual(members);
  // The rows are unchanged and no new team request went out: confirming the choices has no effect
  // on the list.
  expect(await requests('/api/distribution/myTeam')).toEqual([]);
  // The choices are still there when the drawer opens again.
  await top().getByRole('button', { name: '筛选' }).click();
  await drawer.waitFor();
  expect(await pressed()).toEqual(['间接用户', '领取', 'V2店铺']);
});

test('help: the classes, a class with its documents, a document on its own page', async () => {
  const page = await openRoute('RhelpHome', '帮助中心');
  const top = () => topPage(page);
  await top().getByText('新手指南').waitFor();
  expect(await rowTexts(top())).toEqual([
    '新手指南',
    '课程与会员',
    '支付与退款',
    '推广与提现',
    '其他问题',
  ]);
  await idle(page);
  await shot(page, 'help');
  await top().getByText('支付与退款').click();
  await heading(page, '支付与退款').waitFor();
  await top().getByText('退款多久到账').waitFor();
  expect(await rowTexts(top())).toEqual([
    '支持哪些支付方式',
    '订单如何取消',
    '退款多久到账',
    '支付失败怎么办',
  ]);
  await idle(page);
  await shot(page, 'help-class');
  await top().getByText('退款多久到账').click();
  await heading(page, '退款多久到账').waitFor();
  await top().getByText('web help content').waitFor();
  await shot(page, 'help-document');
  // Each step back returns one level, from the document to its class and from there to the help
  // centre.
  await page.goBack();
  await heading(page, '支付与退款').waitFor();
  // A class without documents says so.
  await page.goBack();
  await heading(page, '帮助中心').waitFor();
  await top().getByText('其他问题').click();
  await heading(page, '其他问题').waitFor();
  await top().getByText('暂无数据').waitFor();
});

test('customer service: the picture saved through the browser download says so; a failed save ends the busy state', async () => {
  const page = await openRoute('RserviceReply', '客服');
  const top = () => topPage(page);
  await expect
    .poll(() =>
      top()
        .locator('img')
        .evaluateAll((imgs) => imgs.some((i) => (i as HTMLImageElement).naturalWidth > 0)),
    )
    .toBe(true);
  await shot(page, 'service');
  const saved = page.waitForEvent('download');
  await top().getByRole('button', { name: '保存到手机' }).click();
  expect((await saved).suggestedFilename()).toBe('service_qr.png');
  await toast(page, '已保存到手机');
  await idle(page);
  // A tap just after the picture was saved counts as the rest of the tap that saved it.
  await page.waitForTimeout(600);

  await stand.fault({ path: '/service_qr.png', status: 500, times: 1 });
  await top().getByRole('button', { name: '保存到手机' }).click();
  await toast(page, '保存失败，请稍后重试');
  await idle(page);
});

test('feedback: any length can be typed; 发送 sends nothing and the page stays', async () => {
  const page = await openRoute('Rfeedback', '反馈与意见');
  const box = topPage(page).getByRole('textbox', { name: '意见与反馈' });
  expect(await box.getAttribute('placeholder')).toBe('请输入您的意见与反馈（20字以内）');
  // 5 characters six times make 30, more than the 20 the placeholder names, so an input that cut
  // the text would show up below.
  const long = '课程很好，'.repeat(6);
  await box.fill(long);
  // The home screen underneath makes its hidden tabs once its first screen is done, and they
  // ask for their data then (and again when the sign-in marks answers stale): wait until that
  // is over, so the log below holds only what the tap sent.
  await expect.poll(async () => (await requests('/course/learning')).length).toBeGreaterThan(0);
  await quiet();
  await stand.clearLog();
  await topPage(page).getByRole('button', { name: '发送' }).click();
  await shot(page, 'feedback');
  expect(await box.inputValue()).toBe(long);
  // The whole log is compared, not one path, so a request to any address would fail the test.
  expect(await stand.log()).toEqual([]);
  expect(await heading(page, '反馈与意见').isVisible()).toBe(true);
});
