// The goods shop as a parent uses it, signed in, on a phone-sized page against the stand-in:
// a category with its price sort, a product with its SKU sheet, checkout with an address chosen
// in the address book and the demo payment, the address editor with its region picker, the
// comments with masked names, and what a refused read leaves on the shop's pages.
import { afterEach, beforeEach, expect, inject, test } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, stand, type LoggedRequest, type OpenApp } from './harness/app.ts';
import { signIn } from './learn-lesson-support.ts';

/**
 * Both are renewed around each test: `token` before it, `app` by the test that opens one.
 * `openRoute` reads `token` when called, so it works only after `beforeEach` has run.
 */
let app: OpenApp | undefined;
let token = '';

beforeEach(async () => {
  // A fresh seed each time; its sign-ins start anew, so the token is taken after it.
  await stand.reset();
  await stand.clearFaults();
  token = await signIn();
  // Last, so the sign-in is not among the requests a test counts.
  await stand.clearLog();
});
// The `?.` covers a test that failed before it opened the app; clearing the variable keeps a
// closed app from being closed again.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The app starts directly at the route's address, signed in through the stored token.
 */
async function openRoute(name: string): Promise<Page> {
  app = await openApp({ prefs: { 'UserInfo:token': token }, path: `/#/route/${name}` });
  return app.page;
}

/** What the app sent to `path`, in order. */
async function sent(path: string): Promise<LoggedRequest[]> {
  // Compares the path alone; a query stands apart in `rawQuery`, so a list read is found whatever
  // its parameters are.
  return (await stand.log()).filter((r) => r.path === path);
}

/**
 * A request without a body reads as an empty object, so a missing field shows as a failed
 * comparison and not as a parse error.
 */
const bodyOf = (r: LoggedRequest) => JSON.parse(r.body ?? '{}') as Record<string, unknown>;
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `node_modules/.cache/shop-${name}.png` });
/** The page on top of the stack (covered pages stay mounted, hidden). */
const top = (page: Page) => page.locator('[data-route-kind]:not([inert])').last();

test('a category, its price sort, a product bought twice at once and paid', async () => {
  const page = await openRoute('RcategoryDetailPage');
  await page.getByRole('button', { name: '护眼学习台灯' }).first().waitFor();
  await shot(page, 'category');

  // The first tap on the chosen "综合" changes nothing; the second opens the sort.
  await page.getByText('综合', { exact: true }).click();
  await page.getByText('综合', { exact: true }).click();
  await page.getByRole('menuitem', { name: '价格⬆️' }).click();
  // Looks at the latest list request, and polls because it may not have left yet. A new sort has
  // to begin at page 1 again; the values are strings, as they come from a query.
  await expect
    .poll(async () =>
      Object.fromEntries(
        new URLSearchParams((await sent('/api/goods/goodsList')).at(-1)?.rawQuery),
      ),
    )
    .toMatchObject({ sort: 'price', order: 'ASC', page_index: '1' });
  await page.getByText('价格⬆️', { exact: true }).waitFor();
  // Goods cards are the named buttons that show a price, which leaves out the sort and category
  // buttons. The locator is evaluated on each poll, so it sees the list after it is sorted,
  // cheapest first.
  const firstCard = page.getByRole('button', { name: /./ }).filter({ hasText: '￥' }).first();
  await expect.poll(() => firstCard.getAttribute('aria-label')).toBe('错题本 · 活页款');

  await page.getByRole('button', { name: '自动铅笔套装' }).first().click();
  await page.getByText('所有评论 >').waitFor();
  await shot(page, 'product');

  // Opens the SKU sheet, where the variant and the number are chosen; the checkout comes only
  // after "确定".
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '12支装' }).click();
  const plus = page.getByRole('button', { name: '增加' });
  // Two taps on plus, after which the checkout shows two pieces and the created order's SKU entry
  // ends in `:2`.
  await plus.click();
  await plus.click();
  await shot(page, 'sku-sheet');
  await page.getByRole('button', { name: '确定' }).click();

  await page.getByText('提交订单').waitFor();
  await page.getByText('共2件商品').waitFor();
  // 2 × 39.90 + 8.00 postage.
  await page.getByText('合计:87.8', { exact: true }).waitFor();
  // The postage is written "8.0" while the total is "87.8" for 87.80: one decimal in both. Exact
  // matches keep longer amounts out.
  await expect(page.getByText('8.0', { exact: true }).count()).resolves.toBeGreaterThan(0);

  // The checkout opens without an address and asks for nothing before "确认付款". A choice
  // stands there; leaving the book without a new one keeps it, unless the book deleted it.
  await top(page).getByText('请添加收货地址').waitFor();
  // The total is on show by now, so the checkout is drawn, and still the address list has not been
  // read.
  expect(await sent('/api/member/memberAddressList')).toHaveLength(0);
  // `row` is the text the address line shows at that moment, the prompt or the chosen name. `top`
  // is looked up afresh after the click, so it then means the address book.
  const openBook = async (row: string) => {
    await top(page).getByText(row).click();
    await top(page).getByText('地址选择').waitFor();
  };
  // Leaves the book without a choice. Tapping an address closes the book on its own, so this is
  // used only where nothing is chosen.
  const backToCheckout = async () => {
    await page.goBack();
    await top(page).getByText('提交订单').waitFor();
  };
  await openBook('请添加收货地址');
  await top(page).getByText('林爸爸').click();
  await top(page).getByText('提交订单').waitFor();
  await top(page).getByText('林爸爸').waitFor();
  await openBook('林爸爸');
  await backToCheckout();
  await top(page).getByText('林爸爸').waitFor();
  expect(await top(page).getByText('请添加收货地址').count()).toBe(0);

  await openBook('林爸爸');
  // Every enclosing `div` contains the name too. Of those that also hold "删除", the last in
  // document order is the innermost, which is the row itself; without `last` the locator would
  // match several.
  const chosenRow = top(page)
    .locator('div', { hasText: '林爸爸' })
    .filter({ has: page.getByText('删除') })
    .last();
  await chosenRow.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  // The deletion has to show in the book before going back, or the checkout could be judged too
  // early.
  await expect.poll(() => top(page).getByText('林爸爸').count()).toBe(0);
  await backToCheckout();
  await top(page).getByText('请添加收货地址').waitFor();
  expect(await top(page).getByText('林爸爸').count()).toBe(0);

  // The address now chosen is the one the order must carry as `address_id` "2".
  await openBook('请添加收货地址');
  await top(page).getByText('林妈妈').click();
  await top(page).getByText('提交订单').waitFor();
  await top(page).getByText('林妈妈').waitFor();
  await shot(page, 'checkout');

  // "确认付款" makes the order; "确认支付" is the button of the demo payment sheet that follows.
  await page.getByRole('button', { name: '确认付款' }).click();
  await page.getByRole('button', { name: '确认支付' }).click();
  await page.getByText('支付成功').waitFor();
  const created = await sent('/api/order/orderCreate');
  // One order despite the trips to the address book in between.
  expect(created).toHaveLength(1);
  const orderNo = (await sent('/pay/wechat')).map((r) => bodyOf(r).order_num)[0];
  expect(orderNo).toMatch(/^S/);
  // The SKU list is written as the SKU's number, a colon and the quantity, so `:2` at the end is
  // the two pieces.
  expect(bodyOf(created[0])).toMatchObject({
    address_id: '2',
    goods_sku_list: expect.stringMatching(/^\d+:2$/),
  });
  // The checkout closed on the payment; the product detail is on top again.
  await top(page).getByText('所有评论 >').waitFor();
  // The demo payment marked the order paid: the shop will not take it again.
  const again = await fetch(`${inject('shopUrl')}/api/pay/aliPay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify({ out_trade_no: orderNo, paytype: 'app' }),
  });
  // This request is sent by the test itself and not by the app, so the answer comes straight from
  // the shop's own record of the order.
  expect(await again.json()).toMatchObject({ message: '订单已支付' });

  // Into the cart: one of the first SKU, as the stepper was not touched.
  await page.getByRole('button', { name: '加入购物车' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('已添加到购物车').waitFor();
  const carts = await sent('/api/goods/addCart');
  expect(bodyOf(carts[0])).toMatchObject({ goods_id: '12', num: '1' });
});

test('an address added, edited and deleted with the region picker', async () => {
  const page = await openRoute('RaddressHome');
  await page.getByText('林爸爸').waitFor();
  await page.getByRole('button', { name: '新增收货地址' }).click();
  await page.getByText('新增地址').waitFor();

  // Looks within the page on top at the time of each call, so the same helper serves the editor
  // when it is opened again for the edit.
  const field = (label: string) => top(page).getByRole('textbox', { name: label });
  await field('收货人').fill('张老师');
  await field('手机号').fill('13700000007');
  await field('详细地址').fill('建国路 88 号');
  await top(page).getByText('所在地区').click();
  // A locator, not an element: it finds whichever picker is open, so it is used again for the edit
  // below.
  const picker = page.getByRole('dialog');
  // Scrolling a column two rows down settles on its third entry, and the next column follows.
  await picker.getByRole('listbox', { name: '省份' }).evaluate((el) => el.scrollTo({ top: 72 }));
  // A city of Hebei in the second column shows that it followed the scroll, before the first
  // column's selection is checked.
  await picker.getByRole('option', { name: '石家庄市' }).waitFor();
  await expect
    .poll(() => picker.getByRole('option', { name: '河北省' }).getAttribute('aria-selected'))
    .toBe('true');
  // "北京市" names both the province and its city; the first match is the province. The city is not
  // tapped: that column moves to it by itself, and only the district is still to choose.
  await picker.getByRole('option', { name: '北京市' }).first().click();
  await picker.getByRole('option', { name: '朝阳区' }).click();
  await shot(page, 'region-picker');
  await picker.getByRole('button', { name: '确定' }).click();
  // Province, city and district are joined without a separator, so "北京市" stands there twice.
  await expect.poll(() => field('所在地区').inputValue()).toBe('北京市北京市朝阳区');
  await shot(page, 'address-editor');
  await top(page).getByRole('button', { name: '保存' }).click();

  await top(page).getByText('张老师').waitFor();
  const added = await sent('/api/member/addAddress');
  expect(added).toHaveLength(1);
  // The names chosen in the picker go out as numbers, and an address is not the default unless
  // that is asked for.
  expect(bodyOf(added[0])).toMatchObject({ province: 1, city: 1, district: 5, is_default: 0 });
  await top(page).getByText('北京市北京市朝阳区建国路 88 号').waitFor();
  await shot(page, 'address-book');

  // Edit: a new name and a region of Tianjin.
  const row = top(page)
    .locator('div', { hasText: '张老师' })
    .filter({ has: page.getByText('编辑') })
    .last();
  await row.getByRole('button', { name: '编辑' }).click();
  await page.getByText('编辑地址').waitFor();
  await field('收货人').fill('张老师（单位）');
  await top(page).getByText('所在地区').click();
  // As with Beijing, the province and the city share a name, and the first match is the province.
  await picker.getByRole('option', { name: '天津市' }).first().click();
  await picker.getByRole('option', { name: '滨海新区' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await top(page).getByRole('button', { name: '保存' }).click();
  await top(page).getByText('张老师（单位）').waitFor();
  const updated = await sent('/api/member/updateAddress');
  // All three numbers have moved with the region, from 1, 1, 5 to 2, 2, 3638; a kept city or
  // district would not fit the new province.
  expect(bodyOf(updated[0])).toMatchObject({ province: 2, city: 2, district: 3638 });

  // The row is found by its new name, so the deletion also relies on the edit being in the list.
  const edited = top(page)
    .locator('div', { hasText: '张老师（单位）' })
    .filter({ has: page.getByText('删除') })
    .last();
  await edited.getByRole('button', { name: '删除' }).click();
  // A deletion is asked about first; the request goes out only after "确定", and just once.
  await page.getByText('删除后将无法恢复,真的不想要了?').waitFor();
  await page.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => top(page).getByText('张老师（单位）').count()).toBe(0);
  expect(await sent('/api/member/memberAddressDelete')).toHaveLength(1);
});

test('an address in a city without districts: saved with district 0, its region chosen again for an edit; a long name is cut and the number stays whole', async () => {
  const page = await openRoute('RaddressHome');
  await page.getByText('林爸爸').waitFor();
  await page.getByRole('button', { name: '新增收货地址' }).click();
  await page.getByText('新增地址').waitFor();
  const field = (label: string) => top(page).getByRole('textbox', { name: label });
  // 32 characters, far too wide for the row. The name and the number are typed with a space at
  // each end, and the request below must carry them without.
  const name = `欧阳${'娜'.repeat(30)}`;
  await field('收货人').fill(` ${name} `);
  await field('手机号').fill(' 13700000007 ');
  await field('详细地址').fill('大三巴街 1 号');
  await top(page).getByText('所在地区').click();
  const picker = page.getByRole('dialog');
  await picker.getByRole('option', { name: '澳门特别行政区' }).click();
  await picker.getByRole('option', { name: '澳门半岛' }).click();
  // The city has no districts, so the third column is empty and "确定" has to accept a choice of
  // two.
  expect(await picker.getByRole('listbox', { name: '区县' }).getByRole('option').count()).toBe(0);
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => field('所在地区').inputValue()).toBe('澳门特别行政区澳门半岛');
  await top(page).getByRole('button', { name: '保存' }).click();
  await top(page).getByText('澳门特别行政区澳门半岛大三巴街 1 号').waitFor();
  const [added] = await sent('/api/member/addAddress');
  // District 0 says that there is none; the field is sent all the same.
  expect(bodyOf(added)).toMatchObject({
    consigner: name,
    mobile: '13700000007',
    province: 33,
    city: 344,
    district: 0,
  });

  // The row: the name is cut, the number beside it is shown whole and inside the screen.
  const nameBox = top(page).getByText(name, { exact: true });
  const number = top(page).getByText('13700000007', { exact: true });
  // The two checks are opposites: the name's text is wider than its box, the number's is not. The
  // number must also end within the 375 pixels of the screen: one starting at 260 and 100 wide
  // ends at 360 and passes.
  expect(await nameBox.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  expect(await nameBox.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
  const box = (await number.boundingBox())!;
  expect(await number.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  expect(box.x + box.width).toBeLessThanOrEqual(375);
  await shot(page, 'address-long-name');

  // An edit starts without a region: saving is refused until it is chosen again.
  const row = top(page)
    .locator('div', { hasText: '大三巴街 1 号' })
    .filter({ has: page.getByText('编辑') })
    .last();
  await row.getByRole('button', { name: '编辑' }).click();
  await page.getByText('编辑地址').waitFor();
  // The name arriving in its field shows that the editor is filled; only then does the empty
  // region mean something, as `inputValue` does not wait for a later value.
  await expect.poll(() => field('收货人').inputValue()).toBe(name);
  expect(await field('所在地区').inputValue()).toBe('');
  await field('详细地址').fill('大三巴街 2 号');
  await top(page).getByRole('button', { name: '保存' }).click();
  await page.getByText('请检查输入').waitFor();
  // The refusal comes from the form itself: the message is shown and nothing has been sent.
  expect(await sent('/api/member/updateAddress')).toHaveLength(0);
  await top(page).getByText('所在地区').click();
  await picker.getByRole('option', { name: '澳门特别行政区' }).click();
  await picker.getByRole('option', { name: '澳门半岛' }).click();
  await picker.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => field('所在地区').inputValue()).toBe('澳门特别行政区澳门半岛');
  await top(page).getByRole('button', { name: '保存' }).click();
  await top(page).getByText('澳门特别行政区澳门半岛大三巴街 2 号').waitFor();
  const [updated] = await sent('/api/member/updateAddress');
  // The region chosen again gives the same numbers as when the address was added, district 0
  // included.
  expect(bodyOf(updated)).toMatchObject({ province: 33, city: 344, district: 0 });
});

test('the comments of a goods show masked member names', async () => {
  const page = await openRoute('RcategoryDetailPage');
  await page.getByRole('button', { name: '自动铅笔套装' }).first().click();
  await page.getByText('所有评论 >').click();
  await page.getByText('商品评论').waitFor();
  // The first three and last four digits stay, the four between become asterisks. The full number
  // is looked for only after this one shows, when the comments are there.
  await top(page).getByText('139****5678').waitFor();
  await expect(top(page).getByText('13912345678').count()).resolves.toBe(0);
  // The heading must be exactly "评论" with a number in brackets; the anchors keep a comment's own
  // text from matching.
  await top(page)
    .getByText(/^评论\(\d+\)$/)
    .waitFor();
  await shot(page, 'comments');
});

// Each row gives the case's name, the route, whether a token is stored, the page's heading and the
// words of the refusal.
test.each([
  ["a guest's address book", 'RaddressHome', false, '我的地址', '请先登录'],
  ['a product detail opened without a goods', 'RproductDetail', true, '商品详情', '商品不存在'],
])(
  '%s: the refusal in a toast, then the empty display',
  async (_n, route, signedIn, title, refusal) => {
    // Opened without `openRoute`, which always hands over the token: the guest's case needs empty
    // preferences.
    app = await openApp({
      prefs: signedIn ? { 'UserInfo:token': token } : {},
      path: `/#/route/${route}`,
    });
    const { page } = app;
    await top(page).getByRole('heading', { name: title }).waitFor();
    await page.getByText(refusal).waitFor();
    await top(page).getByText('暂无数据').waitFor();
    // A back end that answers with a refusal is not a lost connection, so neither the network
    // toast nor "重试" belongs here. Both are checked after the empty display has come, as `count`
    // does not wait.
    expect(await page.getByText('网络异常，请稍后重试').count()).toBe(0);
    expect(await top(page).getByRole('button', { name: '重试' }).count()).toBe(0);
  },
);

test('a deletion that went through but answered after its limit: the network toast, the book free, the list read again', async () => {
  app = await openApp({
    prefs: { 'UserInfo:token': token },
    path: '/#/route/RaddressHome',
    // An init script runs before the page's own scripts, so the limit is in place when the app
    // reads it.
    beforeOpen: (context) =>
      context.addInitScript(() => {
        (window as { __REQUEST_LIMITS__?: object }).__REQUEST_LIMITS__ = { changeMs: 800 };
      }),
  });
  const { page } = app;
  await top(page).getByText('林妈妈').waitFor();
  // The book has been read at least once by now; the count is kept so that the read after the
  // deletion can be told from it.
  const reads = (await sent('/api/member/memberAddressList')).length;
  // The address is deleted but the answer is held for 5 s against a limit of 0.8 s, so the app
  // sees a failure for a change that was made.
  await stand.fault({ path: '/api/member/memberAddressDelete', lateAnswerMs: 5_000, times: 1 });
  const row = top(page)
    .locator('div', { hasText: '林妈妈' })
    .filter({ has: page.getByText('删除') })
    .last();
  await row.getByRole('button', { name: '删除' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await page.getByText('网络异常，请稍后重试').waitFor();
  await expect.poll(() => top(page).getByRole('progressbar').count()).toBe(0);
  // More reads than before means the book asked again after the failure, and only that tells it
  // the row is gone.
  await expect
    .poll(async () => (await sent('/api/member/memberAddressList')).length)
    .toBeGreaterThan(reads);
  await expect.poll(() => top(page).getByText('林妈妈').count()).toBe(0);
  // The other address is still listed, so the missing row is a deletion and not an empty or failed
  // list.
  await top(page).getByText('林爸爸').waitFor();
  // The deletion is not sent a second time after its limit; the book reads instead.
  expect(await sent('/api/member/memberAddressDelete')).toHaveLength(1);
});
