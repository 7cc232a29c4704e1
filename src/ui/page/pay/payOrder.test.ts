/*
 * Runs payments against a fake back end and fake phone sheets and checks what reaches each of
 * them. A payment passes the order number check, the back end's parameters, the check that the
 * page is still open, and then the phone's sheet. The tests break that chain at each point, and
 * several confirm that the later steps were not called. Payments show no text themselves, so a
 * failure is read by catching the `Refused` and letting its answer show its toast.
 */
import { AlipayRes, EduOpRes, WePayResp, type ReqAliPay, type ReqPay } from '@/entity/index.ts';
import type { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { Refused } from '@/services/queries/answers.ts';
import { payGoodsOrder } from '@/ui/page/buy/goodsPayment.ts';
import { watchToasts } from '@/ui/page/course/testing.ts';
import { nativeAnswer, weParams } from './testing.ts';
import {
  BAD_PARAMS_TEXT,
  NO_ORDER_TEXT,
  PAY_FAILED_TEXT,
  payOrder,
  type NativePay,
} from './payOrder.ts';

/**
 * Usable by the phone as it stands, so when it comes with a refusal code, the code is the one
 * thing that can stop it.
 */
const ORDER_TEXT = 'out_trade_no=E1&sign=x';

/**
 * The arguments are raw answers in order: WeChat, Alipay, sheet. Passing undefined keeps a
 * default, which the failure table uses to reach a later argument.
 */
function setup(
  wechat: unknown = { code: 0, data: weParams() },
  ali: unknown = { code: 0, data: 'out_trade_no=E1&sign=x' },
  sheet: () => Promise<NativeEventRes> = async () => nativeAnswer(true),
) {
  // The raw answers go through the real `fromJson`, so malformed data meets the same parsing as in
  // use.
  const service = {
    wePay: vi.fn(async (_req: ReqPay) => WePayResp.fromJson(wechat)),
    aliPay: vi.fn(async (_req: ReqPay) => EduOpRes.fromJson(ali)),
  };
  const native = {
    wechatPay: vi.fn<NativePay['wechatPay']>(sheet),
    aliPay: vi.fn<NativePay['aliPay']>(sheet),
  };
  return { service, native };
}

/** The text the user is shown for a failed payment. */
async function failureText(run: Promise<unknown>): Promise<string | undefined> {
  const toasts = watchToasts();
  try {
    await run;
    // A payment that succeeds gives undefined, which matches none of the expected texts and so
    // fails the caller's comparison.
    return undefined;
  } catch (e) {
    // Any other error, such as a transport failure, fails here; the finally block still ends the
    // toast watch.
    expect(e).toBeInstanceOf(Refused);
    (e as Refused).answer.showErr();
    return toasts.seen[0];
  } finally {
    toasts.stop();
  }
}

describe('payOrder', () => {
  it('WeChat: the order number to the back end, its parameters to the phone', async () => {
    const { service, native } = setup();
    await payOrder(service, native, 1, 'E1');
    expect(service.wePay.mock.calls[0][0].toJson()).toEqual({ order_num: 'E1' });
    expect(native.wechatPay.mock.calls[0][0].toJson()).toEqual({
      appid: 'wx1',
      noncestr: 'n1',
      package: 'Sign=WXPay',
      partnerid: '19',
      prepayid: 'wxprepay1',
      timestamp: 1700000000,
      sign: 'SIGN',
    });
    expect(service.aliPay).not.toHaveBeenCalled();
  });

  // Type 3 has no constant of its own: `payWith` compares with `PAY_WECHAT` alone and sends every
  // other value to Alipay.
  it.each([2, 3])('pay type %s pays by Alipay with the order text', async (type) => {
    const { service, native } = setup();
    await payOrder(service, native, type, 'E1');
    expect(service.aliPay.mock.calls[0][0].toJson()).toEqual({ order_num: 'E1' });
    expect(native.aliPay).toHaveBeenCalledWith('out_trade_no=E1&sign=x');
  });

  // The number is the pay type, which decides which answer is used. For the object `{ a: 1 }`,
  // type 2 reads the Alipay data, finds it is not a string and refuses with `BAD_PARAMS_TEXT`
  // before any sheet opens. A broken sheet's own message, "gone", is logged and the general
  // failure text is shown instead.
  it.each<[string, Parameters<typeof setup>, number, string]>([
    ['refused parameters', [{ code: 1, msg: '订单已支付' }], 1, '订单已支付'],
    ['WeChat answer without data', [{ code: 0 }], 1, BAD_PARAMS_TEXT],
    [
      'a timestamp that is no number',
      [{ code: 0, data: weParams({ timestamp: 'soon' }) }],
      1,
      BAD_PARAMS_TEXT,
    ],
    [
      'an Alipay text that is not a text',
      [undefined, { code: 0, data: { a: 1 } }],
      2,
      BAD_PARAMS_TEXT,
    ],
    [
      'a cancelled sheet',
      [undefined, undefined, async () => nativeAnswer(false, '已取消支付')],
      1,
      '已取消支付',
    ],
    [
      'a failure without a reason',
      [undefined, undefined, async () => nativeAnswer(null)],
      2,
      PAY_FAILED_TEXT,
    ],
    [
      'a sheet that breaks',
      [undefined, undefined, () => Promise.reject(new Error('gone'))],
      1,
      PAY_FAILED_TEXT,
    ],
  ])('%s ends in a refusal the user reads', async (_n, args, type, text) => {
    const { service, native } = setup(...args);
    expect(await failureText(payOrder(service, native, type, 'E1'))).toBe(text);
  });

  // The education answer keeps its data whatever the code, so a refusal can carry an order text.
  it.each<[string, (native: NativePay) => Promise<unknown>]>([
    [
      'an education order',
      (native) =>
        payOrder(
          setup(undefined, { code: 1, msg: '订单已关闭', data: ORDER_TEXT }).service,
          native,
          2,
          'E1',
        ),
    ],
    [
      'a goods order',
      (native) =>
        payGoodsOrder(
          {
            buy: vi.fn(),
            wePay: vi.fn(),
            // A goods answer has its reason in `message` and the order text in `data.payinfo`,
            // where the education answer uses `msg` and `data` itself.
            orderAlipay: async (_req: ReqAliPay) =>
              AlipayRes.fromJson({ code: 1, message: '订单已关闭', data: { payinfo: ORDER_TEXT } }),
          },
          native,
          'S1',
          2,
        ),
    ],
  ])('a refused Alipay answer for %s is shown and never reaches the phone', async (_n, pay) => {
    // Just the phone is taken from this setup; each row brings its own back end but pays through
    // this one, so its calls can be checked.
    const { native } = setup();
    expect(await failureText(pay(native))).toBe('订单已关闭');
    expect(native.aliPay).not.toHaveBeenCalled();
  });

  // All three values are falsy, so `payOrder` refuses before it builds a request.
  it.each([null, undefined, ''])('no order number (%s): nothing is sent', async (num) => {
    const { service, native } = setup();
    expect(await failureText(payOrder(service, native, 1, num))).toBe(NO_ORDER_TEXT);
    expect(service.wePay).not.toHaveBeenCalled();
    expect(native.wechatPay).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat Pay', 1],
    ['Alipay', 2],
  ])(
    '%s: a page closed while the parameters were on their way opens no sheet and shows nothing',
    async (_n, type) => {
      const { service, native } = setup();
      // The page is open when the request leaves and closes while it is being answered, so the
      // check has to come after the parameters arrive; one made at the start would pass.
      let open = true;
      service.wePay.mockImplementationOnce(async () => {
        open = false;
        return WePayResp.fromJson({ code: 0, data: weParams() });
      });
      service.aliPay.mockImplementationOnce(async () => {
        open = false;
        return EduOpRes.fromJson({ code: 0, data: ORDER_TEXT });
      });
      const toasts = watchToasts();
      // The catch turns the refusal into a value. `failureText` would not do here: it returns
      // undefined both for a payment made and for a refusal that shows nothing.
      const error: unknown = await payOrder(service, native, type, 'E1', () => open).catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Refused);
      (error as Refused).answer.showErr();
      expect(toasts.seen).toEqual([]);
      toasts.stop();
      expect(native.wechatPay).not.toHaveBeenCalled();
      expect(native.aliPay).not.toHaveBeenCalled();
    },
  );
});
