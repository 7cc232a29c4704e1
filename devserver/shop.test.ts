// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { startStand, type Json, type Stand } from './testing.ts';

/**
 * Drives the shop's goods, order, cart, member, withdrawal, team and help routes over HTTP. One
 * stand serves the whole run, while a reset before each test brings the data back, so the tests
 * can expect exact ids, balances and row counts without leaning on what another test left behind.
 * The sign-in comes after the reset, and its token goes with the calls that act for a user.
 * Answers are judged first by their code, 0 for success and 1 for the refusals tested here, then
 * by their data.
 */
let s: Stand;
let token: string;
beforeAll(async () => {
  s = await startStand();
});
afterAll(() => s.close());
beforeEach(async () => {
  await s.reset();
  token = await s.signIn();
});

/** An order body as the app builds it: its own JSON text under "data", once or twice. */
function orderBody(skuList: string, addressId: string | null, builds: number) {
  const o: Json = {
    order_tag: '2',
    order_type: '1',
    pay_type: null,
    point: null,
    coupon_id: null,
    address_id: addressId,
    goods_sku_list: skuList,
    data: null,
  };
  // The first pass stores the text of a body whose "data" is still null; a second pass wraps that
  // text once more. With 0 builds "data" stays null, which the shop refuses because it wants JSON
  // text there.
  for (let i = 0; i < builds; i++) o.data = JSON.stringify(o);
  return o;
}

describe('goods orders', () => {
  // Calculating does not look at the address sent along, so the three refusals come from the SKU
  // list alone. The total of the first row is the goods money plus the highest delivery charge
  // among the goods.
  test.each([
    ['a priced order', '31:2,33:1', '1', 0, '407.00'],
    ['an unknown SKU', '9999:1', '1', 1, undefined],
    ['more than the stock', '31:500', '1', 1, undefined],
    ['an empty list', '', '1', 1, undefined],
  ])('calculating %s', async (_n, list, address, code, total) => {
    const r = await s.post(
      `${s.shop}/api/order/orderCalculate`,
      orderBody(list, address, 1),
      token,
    );
    expect(r.code).toBe(code);
    expect(typeof r.message).toBe('string');
    // The refused rows carry no total, so for them the code and the message text are the whole
    // check.
    if (total) expect(r.data.total_money).toBe(total);
  });

  // The steps build on each other: a refused creation, a real one, a payment request on either
  // side, then the settlement. Points are compared with the value read at the start, so the test
  // does not depend on how many the account begins with.
  test('creation needs an address of the user; paying it adds points', async () => {
    const points = async () =>
      (await s.get(`${s.shop}/api/member/memberAccount?`, token)).data.point;
    const before = await points();
    const noAddress = await s.post(
      `${s.shop}/api/order/orderCreate`,
      orderBody('31:1', null, 2),
      token,
    );
    expect(noAddress.code).toBe(1);
    const created = await s.post(
      `${s.shop}/api/order/orderCreate`,
      orderBody('31:1', '1', 2),
      token,
    );
    expect(created.code).toBe(0);
    const num = created.data.out_trade_no;
    expect(num).toMatch(/^S\d+$/);
    // The goods order is paid by WeChat through the education back end, by Alipay through the shop.
    expect((await s.post(`${s.edu}/pay/wechat`, { order_num: num }, token)).code).toBe(0);
    // This still succeeds after the WeChat request above, which shows that asking for payment
    // parameters does not settle an order. The order counts as paid from the "/__demo/pay" call
    // on.
    const ali = await s.post(
      `${s.shop}/api/pay/aliPay`,
      { out_trade_no: num, paytype: 'app' },
      token,
    );
    expect(ali.data.payinfo).toContain(num);
    expect((await s.post(`${s.shop}/__demo/pay`, { order_num: num, method: 'wechat' })).code).toBe(
      0,
    );
    // One piece of SKU 31 was bought, and paying for it is worth 129 points.
    expect(await points()).toBe(before + 129);
    // The same request that worked before the payment is refused now, since a paid order is no
    // longer payable.
    expect(
      (await s.post(`${s.shop}/api/pay/aliPay`, { out_trade_no: num, paytype: 'app' }, token)).code,
    ).toBe(1);
  });

  test('the cart takes the twice-built body and refuses one without JSON text', async () => {
    const cart: Json = {
      shop_id: null,
      cart_detail: null,
      shop_name: null,
      goods_id: '12',
      goods_name: null,
      num: '2',
      sku_id: '34',
      sku_name: null,
      price: null,
      picture: null,
    };
    // "cart_detail" is null here and not a text, so the shop refuses the body before it looks at
    // the goods or the number.
    const plain = await s.post(`${s.shop}/api/goods/addCart`, cart, token);
    expect(plain.code).toBe(1);
    // Two builds on purpose: the first text holds a null "cart_detail", the second holds the first
    // text. The shop parses the outer text alone, so the nesting must not trouble it.
    cart.cart_detail = JSON.stringify(cart);
    cart.cart_detail = JSON.stringify(cart);
    expect((await s.post(`${s.shop}/api/goods/addCart`, cart, token)).code).toBe(0);
  });
});

describe('goods records', () => {
  // With "sku_id" empty the shop falls back to the first SKU of goods 11, which is 31. The ids
  // beside the detail are texts, while "goods_id" inside it must stay a number.
  test('the goods detail has its SKUs, album and ids as texts', async () => {
    const r = await s.get(`${s.shop}/api/goods/goodsDetail?goods_id=11&sku_id=`);
    expect(r.code).toBe(0);
    expect(r.data).toMatchObject({ goods_id: '11', sku_id: '31' });
    const g = r.data.goods_detail;
    // 23 keys ahead of the album, the album itself and 46 after it. A key added to or dropped from
    // goodsJson has to change this number too.
    expect(Object.keys(g)).toHaveLength(70);
    expect(g.sku_list.length).toBeGreaterThan(1);
    expect(g.goods_img_list.length).toBeGreaterThan(0);
    expect(typeof g.price).toBe('string');
    expect(Number.isInteger(g.goods_id)).toBe(true);
    // An empty goods id names no goods, so this is a refusal and not a default record.
    expect((await s.get(`${s.shop}/api/goods/goodsDetail?goods_id=&sku_id=`)).code).toBe(1);
  });

  test('comments page with thirteen-digit order numbers; one goods has none', async () => {
    const r = await s.get(`${s.shop}/api/goods/goodsComments?goods_id=12`);
    // Holds as long as the comments of goods 12 fit on one page, 20 by default; with more of them
    // the total would exceed the rows returned.
    expect(r.data.total_count).toBe(r.data.data.length);
    expect(String(r.data.data[0].order_no)).toMatch(/^\d{13}$/);
    expect((await s.get(`${s.shop}/api/goods/goodsComments?goods_id=18`)).data.data).toEqual([]);
  });
});

describe('member data', () => {
  // The row added as default must come first, take the default mark from the earlier holder and
  // lose the blanks around the consignee's name. Later steps use its id, read back from the list.
  test('addresses: add as default, edit, delete by GET or POST', async () => {
    const list = async () =>
      (await s.get(`${s.shop}/api/member/memberAddressList?`, token)).data.data as Json[];
    const add = await s.post(
      `${s.shop}/api/member/addAddress`,
      {
        id: null,
        consigner: ' 王五 ',
        mobile: '13600000000',
        province: 1,
        city: 1,
        district: 5,
        address: '朝阳路 1 号',
        is_default: 1,
        zip_code: null,
      },
      token,
    );
    expect(add.code).toBe(0);
    let rows = await list();
    expect(rows[0]).toMatchObject({
      consigner: '王五',
      is_default: 1,
      address_info: '北京市北京市朝阳区',
    });
    expect(rows.filter((a) => a.is_default === 1)).toHaveLength(1);
    const id = rows[0].id;
    const up = await s.post(
      `${s.shop}/api/member/updateAddress`,
      { ...rows[0], address: '朝阳路 2 号', is_default: 0 },
      token,
    );
    expect(up.code).toBe(0);
    expect((await list()).find((a) => a.id === id).address).toBe('朝阳路 2 号');
    expect(
      (await s.get(`${s.shop}/api/member/memberAddressDelete?address_id=${id}`, token)).code,
    ).toBe(0);
    // The POST form sends the id as a number in the body, where the GET form carries it as text in
    // the query. With address 2 gone as well, address 1 is the one left.
    expect(
      (await s.post(`${s.shop}/api/member/memberAddressDelete`, { address_id: 2 }, token)).code,
    ).toBe(0);
    rows = await list();
    expect(rows.map((a) => a.id)).toEqual([1]);
    // Deleting the same id a second time is refused rather than passed over in silence.
    expect(
      (await s.get(`${s.shop}/api/member/memberAddressDelete?address_id=${id}`, token)).code,
    ).toBe(1);
  });

  // District 0 is accepted for the two cities listed without districts, and the region text then
  // ends at the city. For 北京市 neither 0 nor null will do, so those rows expect code 1 and have no
  // text to compare.
  test.each([
    ['澳门半岛 with district 0', 33, 344, 0, 0, '澳门特别行政区澳门半岛'],
    ['东沙群岛 with district 0', 19, 349, 0, 0, '广东省东沙群岛'],
    ['北京市 without a district', 1, 1, 0, 1, undefined],
    ['北京市 without a district id', 1, 1, null, 1, undefined],
  ])('an address in %s', async (_n, province, city, district, code, text) => {
    const add = await s.post(
      `${s.shop}/api/member/addAddress`,
      {
        consigner: '李四',
        mobile: '13600000001',
        province,
        city,
        district,
        address: '大三巴 1 号',
      },
      token,
    );
    expect(add.code).toBe(code);
    // A refused address has no row to look up, so the test ends here for those cases.
    if (text === undefined) return;
    const rows = (await s.get(`${s.shop}/api/member/memberAddressList?`, token)).data
      .data as Json[];
    expect(rows.find((a) => a.id === add.data.address_id)).toMatchObject({
      district: 0,
      address_info: text,
    });
  });

  test('withdrawal takes the balance down and shows in both histories', async () => {
    const balance = async () =>
      (await s.get(`${s.shop}/api/member/memberAccount?`, token)).data.balance;
    expect(await balance()).toBe('128.50');
    // 500 is more than the balance of 128.50. The refusal must leave the balance alone, which the
    // exact 100.00 further down also proves.
    const bad = await s.post(
      `${s.shop}/api/distribution/applyWithdraw`,
      { bank_account_id: '1', cash: '500' },
      token,
    );
    expect(bad.code).toBe(1);
    // 128.50 less 28.50 leaves 100.00. The amount is sent as "28.5" and comes back with two
    // decimals in both histories.
    const ok = await s.post(
      `${s.shop}/api/distribution/applyWithdraw`,
      { bank_account_id: '1', cash: '28.5' },
      token,
    );
    expect(ok.code).toBe(0);
    expect(await balance()).toBe('100.00');
    const hist = await s.get(`${s.shop}/api/distribution/commissionWithdrawList?`, token);
    expect(hist.data.data[0].cash).toBe('28.50');
    // Account type 2 is the money wallet. The withdrawal is its newest record, with the amount
    // unsigned and the direction in "sign".
    const wallet = await s.get(
      `${s.shop}/api/member/accountRecordsList?page_index=1&page_size=20&account_type=2`,
      token,
    );
    expect(wallet.data.data[0]).toMatchObject({ number: '28.50', account_type: 2, sign: -1 });
  });

  test('wallet and points records carry the amount without its sign, and the sign apart', async () => {
    for (const type of [1, 2]) {
      const page = await s.get(
        `${s.shop}/api/member/accountRecordsList?page_index=1&page_size=50&account_type=${type}`,
        token,
      );
      const records = page.data.data as Json[];
      expect(records.length).toBeGreaterThan(0);
      // Comparing sets demands that both directions occur for points (1) as well as money (2), so
      // the pattern below is tried on outgoing records too, where a minus sign could slip in.
      expect(new Set(records.map((r) => r.sign))).toEqual(new Set([1, -1]));
      for (const r of records) expect(r.number).toMatch(/^\d+(\.\d+)?$/);
    }
  });

  test('bank cards: add, edit, delete by id', async () => {
    const cards = async () =>
      (await s.post(`${s.shop}/api/member/accountQuery`, {}, token)).data as Json[];
    const card = {
      id: null,
      realname: '林大禾',
      mobile: '13800000000',
      account_type: '1',
      account_type_name: '招商银行',
      account_number: '6225 8800 1234 5678',
      branch_bank_name: '',
    };
    expect((await s.post(`${s.shop}/api/member/addAccount`, card, token)).code).toBe(0);
    // An account number of two digits is too short and must be refused.
    expect(
      (await s.post(`${s.shop}/api/member/addAccount`, { ...card, account_number: '12' }, token))
        .code,
    ).toBe(1);
    // The new card is found by its bank name, and its id then serves the edit and the deletion.
    // The blanks typed into the number are gone once it is stored.
    const added = (await cards()).find((c) => c.account_type_name === '招商银行');
    expect(added.account_number).toBe('6225880012345678');
    const edit = await s.post(
      `${s.shop}/api/member/updateAccount`,
      { ...card, id: String(added.id), branch_bank_name: '深圳分行' },
      token,
    );
    expect(edit.code).toBe(0);
    // Deletion goes by the id; the nulls must not get in its way.
    const del = {
      id: String(added.id),
      realname: null,
      mobile: null,
      account_type: '1',
      account_type_name: null,
      account_number: null,
      branch_bank_name: null,
    };
    expect((await s.post(`${s.shop}/api/member/deleteAccount`, del, token)).code).toBe(0);
    expect((await cards()).map((c) => c.id)).toEqual([1]);
  });

  test('sign-ins page by 20, the team lists by level, help documents by class', async () => {
    const page = async (n: number) =>
      (
        await s.post(
          `${s.shop}/api/member/signInRecordList`,
          { page_index: n, page_size: 20, class_id: null },
          token,
        )
      ).data;
    // There are 25 sign-ins, so page 2 holds the remaining 5, and a page past the end is an empty
    // list and not an error.
    expect((await page(1)).data).toHaveLength(20);
    expect((await page(2)).data).toHaveLength(5);
    expect((await page(3)).data).toEqual([]);
    // The empty "promoter_id" asks for the team of the signed-in user.
    const team = await s.get(`${s.shop}/api/distribution/myTeam?promoter_id=`, token);
    expect(team.data.array_one.length).toBeGreaterThan(0);
    expect(team.data.array_one[0].user_info.nick_name).toEqual(expect.any(String));
    const classes = (
      await s.post(`${s.shop}/api/shop/helpClassList`, {
        page_index: 1,
        page_size: 20,
        class_id: null,
      })
    ).data.data;
    const docs = async (id: number) =>
      (await s.post(`${s.shop}/api/shop/helpList`, { page_index: 1, page_size: 20, class_id: id }))
        .data.platform_help_document;
    expect((await docs(classes[0].class_id)).length).toBeGreaterThan(0);
    // The last class has no documents; it must answer with an empty list, unlike an unknown class,
    // which is a failure.
    expect(await docs(classes[classes.length - 1].class_id)).toEqual([]);
  });
});
