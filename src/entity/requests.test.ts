/*
 * Pins the exact bodies that the request records produce, since key order, nulls and number or
 * text form are all part of the result. The first table compares whole JSON texts of requests
 * filled through of. The later tests follow the methods that change or derive a request: the label
 * to number mapping, the upload parts, the list of goods pairs, the self-nesting build and the
 * filling of a card request from a viewed card.
 */
import { describe, expect, test } from 'vitest';
import {
  ReqAddressItem,
  ReqAliPay,
  ReqBankAccount,
  ReqBankWithdraw,
  ReqBindPhone,
  ReqCartAdd,
  ReqFileUpload,
  ReqLogin,
  ReqOrderBuy,
  ReqOrderCreate,
  ReqPageData,
  ReqPay,
  ReqUserInfo,
  ReqVideoCollect,
  ReqVideoPlay,
  ReqVideoPlayLog,
  ViewBankItem,
  BankAccountBean,
} from './index.ts';

/**
 * JSON.stringify would drop a key whose value is undefined, so the nulls in the expected texts
 * show that toJson itself writes null for unset fields.
 */
const body = (req: { toJson(): object }) => JSON.stringify(req.toJson());

// Each request as its page fills it → the exact body sent: every key, unset ones as null.
test.each<[string, { toJson(): object }, string]>([
  [
    'course buy',
    ReqOrderBuy.of({ kind: String(ReqOrderBuy.KIND_COURSE), id: '25' }),
    '{"kind":"0","id":"25"}',
  ],
  [
    'lesson buy',
    ReqOrderBuy.of({ kind: String(ReqOrderBuy.KIND_VIDEO), id: '9' }),
    '{"kind":"2","id":"9"}',
  ],
  ['pay', ReqPay.of({ orderNum: 'E1' }), '{"order_num":"E1"}'],
  [
    'SMS code request',
    ReqLogin.of({ account: '13800000000' }),
    '{"account":"13800000000","code":null,"password":null,"pass_new":null}',
  ],
  [
    'password change',
    ReqLogin.of({ passNew: 'n' }),
    '{"account":null,"code":null,"password":null,"pass_new":"n"}',
  ],
  [
    'phone binding',
    ReqBindPhone.of({ phone: '1', code: '2' }),
    '{"phone":"1","code":"2","wxid":null}',
  ],
  [
    'course collection',
    ReqVideoCollect.of({ courseId: '25' }),
    '{"video_id":null,"course_id":"25"}',
  ],
  ['play address', ReqVideoPlay.of({ id: '9' }), '{"id":"9"}'],
  [
    'play log at 61.9 s',
    ReqVideoPlayLog.of({ videoId: '9', pauseTime: ReqVideoPlayLog.secondsOf(61_900_000) }),
    '{"video_id":"9","pause_time":61}',
  ],
  [
    'new address',
    ReqAddressItem.of({
      consigner: '张三',
      mobile: '1',
      province: 11,
      city: 1101,
      district: 110101,
      address: '路',
      isDefault: 1,
    }),
    '{"id":null,"consigner":"张三","mobile":"1","province":11,"city":1101,"district":110101,"address":"路","is_default":1,"zip_code":null}',
  ],
  [
    'edited address 17',
    ReqAddressItem.of({ id: 17 }),
    '{"id":17,"consigner":null,"mobile":null,"province":null,"city":null,"district":null,"address":null,"is_default":null,"zip_code":null}',
  ],
  [
    'cart, before build',
    ReqCartAdd.of({ goodsId: '3', skuId: '31', num: '1' }),
    '{"shop_id":null,"cart_detail":null,"shop_name":null,"goods_id":"3","goods_name":null,"num":"1","sku_id":"31","sku_name":null,"price":null,"picture":null}',
  ],
  [
    'new goods order',
    new ReqOrderCreate(),
    '{"order_tag":null,"order_type":null,"pay_type":null,"point":null,"coupon_id":null,"address_id":null,"goods_sku_list":"","data":null}',
  ],
  ['goods Alipay', ReqAliPay.of({ outTradeNo: 'T1' }), '{"out_trade_no":"T1","paytype":"app"}'],
  ['sign-in page', ReqPageData.of({}), '{"page_index":1,"page_size":20,"class_id":null}'],
  [
    'help documents',
    ReqPageData.of({ pageIndex: 1, pageSize: 20, classId: 4 }),
    '{"page_index":1,"page_size":20,"class_id":4}',
  ],
  [
    'card deletion',
    ReqBankAccount.of({ id: '5', accountType: '1' }),
    '{"id":"5","realname":null,"mobile":null,"account_type":"1","account_type_name":null,"account_number":null,"branch_bank_name":null}',
  ],
  [
    'withdrawal',
    ReqBankWithdraw.of({ bankAccountId: '5', cash: '100' }),
    '{"bank_account_id":"5","cash":"100"}',
  ],
])('%s', (_name, req, text) => {
  // Comparing texts instead of objects makes key order count, and also tells 61 from "61". In the
  // play log row, secondsOf takes 61,900,000 microseconds and cuts the fraction off, giving 61 and
  // not 62.
  expect(body(req)).toBe(text);
});

test('the profile update writes all 24 keys in order, sex from the gender label', () => {
  // Kept as one text and split at single spaces; the order of the words is the order expected in
  // the body.
  const keys =
    'username wxid avatar qq mail phone desc nickname name grade birthday place login_at authorize create_by updated_at created_at active_before counselor sex login_num status is_deleted member'.split(
      ' ',
    );
  const json = ReqUserInfo.of({ nickname: '小明', sex: ReqUserInfo.sexOf('男') }).toJson();
  expect(Object.keys(json)).toEqual(keys);
  // The later entries override the nulls from the spread, so every key other than these two must
  // be null.
  expect(json).toEqual({
    ...Object.fromEntries(keys.map((k) => [k, null])),
    nickname: '小明',
    sex: 1,
  });
  // The label '男' gives 1 above, while '女' and a missing label both give 0, so 0 does not tell the
  // two apart.
  expect(ReqUserInfo.sexOf('女')).toBe(0);
  expect(ReqUserInfo.sexOf(undefined)).toBe(0);
});

test('the avatar upload lists its parts, the media type absent', () => {
  const file = new Blob(['x']);
  const up = Object.assign(new ReqFileUpload(), { filePath: ReqFileUpload.AVATAR, file });
  // Object.entries also lists a key whose value is undefined, so mediaType must exist on the built
  // object even when nothing was set.
  expect(Object.entries(up.build())).toEqual([
    ['file_path', 'avatar'],
    ['file', file],
    ['mediaType', undefined],
  ]);
});

describe('goods order', () => {
  test('addGoods appends pairs without merging', () => {
    const req = new ReqOrderCreate();
    expect(req.addGoods('31', 2).goodsSkuList).toBe('31:2');
    // The chain goes on with the request that already holds '31:2', because addGoods changes the
    // request and returns it. SKU 31 therefore appears twice, and its counts are not added up to
    // 4.
    expect(req.addGoods('40', 1).addGoods('31', 2).goodsSkuList).toBe('31:2,40:1,31:2');
    // A count given as the text '3' yields the same pair form as a number would.
    expect(new ReqOrderCreate().addGoods('7', '3').goodsSkuList).toBe('7:3');
  });

  test('each build nests the previous text once more', () => {
    const req = ReqOrderCreate.of({ orderTag: '2', orderType: '1', addressId: '17' }).addGoods(
      '31',
      2,
    );
    // The text is made before it is assigned to data, so the first build sees data still unset and
    // records it as null.
    const first = JSON.parse(req.build().data!);
    expect(first).toEqual({
      order_tag: '2',
      order_type: '1',
      pay_type: null,
      point: null,
      coupon_id: null,
      address_id: '17',
      goods_sku_list: '31:2',
      data: null,
    });
    // The second build serializes a request whose data already holds the first text. That text
    // goes in as a string, not as an object, and needs a parse of its own. Calling build once more
    // than intended therefore changes the body.
    const second = JSON.parse(req.build().data!);
    expect(typeof second.data).toBe('string');
    expect(JSON.parse(second.data)).toEqual(first);
    expect(Object.keys(second)).toEqual(Object.keys(first));
  });

  // The input holds quotes, a backslash and a line break. JSON puts a backslash before each quote
  // and the backslash, and turns the break into \n; the expected literal doubles these backslashes
  // once more for TypeScript.
  test('the built text is compact, keeps non-ASCII and escapes what JSON requires', () => {
    const req = ReqOrderCreate.of({ orderTag: '订单 "2"\\\n' });
    expect(req.build().data).toBe(
      '{"order_tag":"订单 \\"2\\"\\\\\\n","order_type":null,"pay_type":null,"point":null,"coupon_id":null,"address_id":null,"goods_sku_list":"","data":null}',
    );
  });

  test('the cart detail built twice holds the first text, whose detail is null', () => {
    const req = ReqCartAdd.of({ goodsId: '3', skuId: '31', num: '2' }).build().build();
    const outer = JSON.parse(req.cartDetail!);
    // toMatchObject checks just the keys named here, so the nested cart_detail can be examined
    // separately.
    expect(outer).toMatchObject({ goods_id: '3', num: '2', shop_id: null, picture: null });
    expect(JSON.parse(outer.cart_detail)).toMatchObject({ goods_id: '3', cart_detail: null });
  });
});

describe('bank cards', () => {
  // A missing number becomes the four-letter text 'null', not a null value, and a present one its
  // decimal text, as 12 gives '12'.
  test.each<[string, object, Partial<ViewBankItem>]>([
    ['without an id', { realname: '李四' }, { id: 'null', account_type: 'null', realname: '李四' }],
    [
      'with id 12 and account type 1',
      { id: 12, account_type: 1, account_number: '6222' },
      { id: '12', account_type: '1', account_number: '6222' },
    ],
  ])('parseBankItem %s', (_name, json, card) => {
    expect(ViewBankItem.parseBankItem(BankAccountBean.fromJson(json))).toMatchObject(card);
  });

  // The numeric id 5 and account type 1 become texts when the card is made, and fromView carries
  // them over, so the body holds "5" and "1".
  test('a card form fills its request from the card in the request’s order', () => {
    const card = ViewBankItem.parseBankItem(
      BankAccountBean.fromJson({
        id: 5,
        realname: 'r',
        mobile: 'm',
        account_type: 1,
        account_type_name: 'n',
        account_number: 'a',
        branch_bank_name: 'b',
      }),
    );
    expect(body(ReqBankAccount.fromView(card))).toBe(
      '{"id":"5","realname":"r","mobile":"m","account_type":"1","account_type_name":"n","account_number":"a","branch_bank_name":"b"}',
    );
  });
});
