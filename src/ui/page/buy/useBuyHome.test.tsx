/*
 * Runs the checkout hook against a recording back end: every order and payment request lands in an
 * array, and phone payments are answered from a queue. `backEnd` builds those doubles, and `open`
 * renders the hook over them with a query client, a spied `close` and a spied address chooser.
 * Each test then drives the hook through `result.current`, which has to be read again after each
 * `act` because the hook returns fresh closures on every render. The first group follows creating
 * and paying an order, the second which address is shown and sent.
 */
import { act, renderHook } from '@testing-library/react';
import {
  AddressItemBean,
  AddressResp,
  AlipayRes,
  BuyItem,
  OpRes,
  ReqOrderCreate,
  ViewAddressItem,
  WePayResp,
  type ReqAliPay,
  type ReqPay,
} from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import type { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { noteAddressDeleted } from '@/services/queries/shop.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import * as toast from '@/utils/toast.ts';
import { PAID_TEXT, type NativePay } from '@/ui/page/pay/payOrder.ts';
import {
  NO_ADDRESS_TEXT,
  PRICE_UNKNOWN_TEXT,
  useBuyHome,
  type BuyHomeArgs,
  type CheckoutService,
} from './useBuyHome.ts';

const address = ViewAddressItem.fromBean(AddressItemBean.fromJson({ id: 7, consigner: '林爸爸' }));
const paid = { succeed: true, message: null } as NativeEventRes;
const cancelled = { succeed: false, message: '用户取消' } as NativeEventRes;

/**
 * `natives` is one queue for both pay methods, taken in call order, and once it is empty every
 * payment succeeds. With `[cancelled, paid]`, a WeChat attempt followed by an Alipay attempt gives
 * a cancel and then a success. Passing `undefined` for `buyAnswer` keeps its default, which lets a
 * test replace just the book.
 */
function backEnd(
  natives: NativeEventRes[] = [paid],
  buyAnswer = { code: 0, data: { out_trade_no: 'S1' } },
  book: object[] = [{ id: 7, consigner: '林爸爸' }],
) {
  const orders: ReqOrderCreate[] = [];
  const wePays: ReqPay[] = [];
  const aliPays: ReqAliPay[] = [];
  const addressList = vi.fn(() =>
    Promise.resolve(AddressResp.fromJson({ code: 0, data: { data: book } })),
  );
  // The book's reader stays on offer, so that a read of it would be seen.
  const service: CheckoutService & Pick<IOTPService, 'addressList'> = {
    addressList,
    // The request is recorded before the answer is built, so a refused order counts in `orders`
    // too.
    buy: (req) => {
      orders.push(req);
      return Promise.resolve(OpRes.fromJson(buyAnswer));
    },
    wePay: (req) => {
      wePays.push(req);
      return Promise.resolve(
        WePayResp.fromJson({
          code: 0,
          data: { appid: 'wx1', timestamp: '1700000000', prepayid: 'p1', order_num: req.orderNum },
        }),
      );
    },
    orderAlipay: (req) => {
      aliPays.push(req);
      return Promise.resolve(AlipayRes.fromJson({ code: 0, data: { payinfo: 'alipay-text' } }));
    },
  };
  const native: NativePay = {
    wechatPay: vi.fn(() => Promise.resolve(natives.shift() ?? paid)),
    aliPay: vi.fn(() => Promise.resolve(natives.shift() ?? paid)),
  };
  return { service, native, orders, wePays, aliPays, addressList };
}

function request() {
  return ReqOrderCreate.of({ orderTag: '2', orderType: '1', goodsSkuList: '' }).addGoods('32', 2);
}

/**
 * `full` is built once, outside the render callback, so `args.items` keeps its identity across
 * renders and the memoised totals hold. It is returned as `args` so that a test can inspect the
 * opener's request after a submit.
 */
function open(
  back: ReturnType<typeof backEnd>,
  args: Partial<BuyHomeArgs> = {},
  chosen?: ViewAddressItem,
) {
  const close = vi.fn();
  const queries = testQueryClient();
  const chooseAddress = vi.fn(() => Promise.resolve(chosen));
  const full: BuyHomeArgs = {
    request: request(),
    items: [BuyItem.of({ price: '39.90', count: 2, shippingFee: '8.00' })],
    payOnly: false,
    ...args,
  };
  const hook = renderHook(
    () => useBuyHome(full, { service: back.service, native: back.native, chooseAddress, close }),
    { wrapper: queries.wrapper },
  );
  return { ...hook, close, chooseAddress, args: full, client: queries.client };
}

describe('the checkout', () => {
  test('sums its lines in fen', () => {
    // Two pieces at 39.90 make 7980 fen, and the postage of 800 brings the total to 8780.
    const { result } = open(backEnd());
    expect(result.current).toMatchObject({ itemCount: 2, postageFen: 800, totalFen: 8780 });
  });

  test('without an address it asks for one and sends nothing', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const back = backEnd();
    // The default line has a readable price, so the submit gets past the sum check and stops at
    // the missing address.
    const { result } = open(back);
    await act(() => result.current.submit());
    expect(shown).toHaveBeenCalledWith(NO_ADDRESS_TEXT);
    expect(back.orders).toHaveLength(0);
  });

  test('a double tap creates one order and starts one payment, then closes once paid', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const back = backEnd();
    const page = open(back, { address });
    // Both submits come from the same render, so neither sees state changed by the other. The paid
    // toast and `close` follow a truthy result of the send, hence the single `close` expected
    // below.
    await act(() => Promise.all([page.result.current.submit(), page.result.current.submit()]));
    expect(back.orders).toHaveLength(1);
    expect(back.orders[0].addressId).toBe('7');
    // The opener's request is left as it was.
    expect(page.args.request.addressId).toBeUndefined();
    expect(back.wePays.map((r) => r.orderNum)).toEqual(['S1']);
    expect(back.native.wechatPay).toHaveBeenCalledTimes(1);
    expect(shown).toHaveBeenCalledWith(PAID_TEXT);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  test('after a payment that did not go through, the next tap pays the same order', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const back = backEnd([cancelled, paid]);
    const page = open(back, { address });
    await act(() => page.result.current.submit());
    expect(shown).toHaveBeenCalledWith('用户取消');
    expect(page.close).not.toHaveBeenCalled();
    // The order already exists although the payment was cancelled, and it was sent with this
    // address, so the address can no longer change.
    expect(page.result.current.canChooseAddress).toBe(false);

    // The pay type needs its own `act`: `submit` closes over the `payType` of its render, so the
    // next line must pick up the `submit` of the new one.
    act(() => page.result.current.setPayType(2));
    await act(() => page.result.current.submit());
    expect(back.orders).toHaveLength(1);
    expect(back.aliPays.map((r) => r.toJson())).toEqual([{ out_trade_no: 'S1', paytype: 'app' }]);
    expect(back.native.aliPay).toHaveBeenCalledWith('alipay-text');
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  test('a refused calculation is shown, and the next tap tries to create the order again', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    // The cast is needed because the parameter's type is inferred from its default, which has
    // `data` and no `message`.
    const back = backEnd([paid], { code: 1, message: '库存不足' } as never);
    const page = open(back, { address });
    await act(() => page.result.current.submit());
    expect(shown).toHaveBeenCalledWith('库存不足');
    expect(back.wePays).toHaveLength(0);
    await act(() => page.result.current.submit());
    // The refusal leaves the hook's order number unset, so the second tap goes through creation
    // again instead of straight to payment.
    expect(back.orders).toHaveLength(2);
    expect(page.result.current.isPending).toBe(false);
  });

  test('pay-only mode pays the given order and creates none', async () => {
    const back = backEnd();
    const page = open(back, { payOnly: true, orderNum: 'S9' });
    expect(page.result.current.canChooseAddress).toBe(false);
    await act(() => page.result.current.goAddrSel());
    expect(page.chooseAddress).not.toHaveBeenCalled();
    // No address is given here, yet the submit goes through: the sum and address checks apply only
    // while there is no order number, and `S9` is set from the start.
    await act(() => page.result.current.submit());
    expect(back.orders).toHaveLength(0);
    expect(back.wePays.map((r) => r.orderNum)).toEqual(['S9']);
  });

  test('an unreadable price refuses the checkout with a message and sends nothing', async () => {
    const shown = vi.spyOn(toast, 'showToast');
    const back = backEnd();
    const page = open(back, {
      address,
      items: [BuyItem.of({ price: '39.90', count: 1 }), BuyItem.of({ price: '待定', count: 1 })],
    });
    // One unreadable line makes the whole sum null, even though the other line reads 39.90.
    expect(page.result.current.totalFen).toBeNull();
    await act(() => page.result.current.submit());
    // Comparing the whole call list also shows that no second toast follows. The address is given,
    // so the price alone stops this submit.
    expect(shown.mock.calls).toEqual([[PRICE_UNKNOWN_TEXT]]);
    expect(back.orders).toHaveLength(0);
  });
});

describe('the address of the checkout', () => {
  const row = (id: number, isDefault = 0) =>
    ViewAddressItem.fromBean(
      AddressItemBean.fromJson({ id, consigner: `收货人${id}`, is_default: isDefault }),
    );
  const shownId = (page: ReturnType<typeof open>) => page.result.current.address?.bean?.id ?? null;

  test.each([
    ['none', undefined, null],
    ["the opener's", address, 7],
  ])('opens with %s and reads nothing before "确认付款"', async (_n, given, id) => {
    // The book holds a default address 5, so a hook that read the book and preselected its default
    // would show 5 here instead of the expected id.
    const back = backEnd([paid], undefined, [{ id: 5, is_default: 1 }]);
    const page = open(back, { address: given });
    expect(shownId(page)).toBe(id);
    expect(back.addressList).not.toHaveBeenCalled();
    expect(back.orders).toHaveLength(0);
  });

  // The book is left after the checkout's address 7 was chosen in it, with or without a new
  // choice, having deleted some addresses.
  test.each([
    ['a new choice', 5, row(5), []],
    ['a back', 7, undefined, []],
    ['a back after deleting the address chosen', null, undefined, [7]],
    ['a back after deleting another address', 7, undefined, [5]],
    ['a new choice after deleting the address chosen', 5, row(5), [7]],
  ])('%s shows address %s', async (_n, id, picked, deleted) => {
    const shown = vi.spyOn(toast, 'showToast');
    const back = backEnd();
    const page = open(back);
    expect(shownId(page)).toBeNull();
    // The first visit chooses 7, so that each row of the table starts from an address picked in
    // the book rather than one given by the opener.
    page.chooseAddress.mockResolvedValueOnce(row(7));
    await act(() => page.result.current.goAddrSel());
    expect(shownId(page)).toBe(7);

    // Deletions are noted before the promise resolves, as the hook looks them up right after its
    // await. Without a pick, deleting 7 clears the address while deleting 5 keeps 7; with a pick,
    // the new address wins and no deletion is looked up.
    page.chooseAddress.mockImplementationOnce(() => {
      for (const d of deleted) noteAddressDeleted(page.client, d);
      return Promise.resolve(picked);
    });
    await act(() => page.result.current.goAddrSel());
    expect(shownId(page)).toBe(id);
    await act(() => page.result.current.submit());
    // The order must carry the address on show: 5 is sent as `'5'`, and a cleared address sends no
    // order at all.
    expect(back.orders.map((o) => o.addressId)).toEqual(id === null ? [] : [String(id)]);
    if (id === null) expect(shown).toHaveBeenCalledWith(NO_ADDRESS_TEXT);
    expect(back.addressList).not.toHaveBeenCalled();
  });

  test('pay-only mode reads no address book', async () => {
    const back = backEnd([paid], undefined, [row(5, 1)]);
    const page = open(back, { payOnly: true, orderNum: 'S9' });
    await act(() => page.result.current.submit());
    expect(back.addressList).not.toHaveBeenCalled();
    expect(page.result.current.address).toBeNull();
  });
});
