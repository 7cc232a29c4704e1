import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { EDU_HOST, SHOP_HOST } from '@/config/env.ts';
import { NativeTestWeb } from './web.ts';
import { orderNumberOf } from './demoOrder.ts';
import { NativeWePayInfo } from './NativeWePayInfo.ts';

/**
 * Suits the answers that carry JSON text of {succeed, message}; a position is a bare string or
 * null, so those tests read value directly.
 */
const decode = (a: { value?: unknown }) => JSON.parse(String(a.value)) as Record<string, unknown>;

/**
 * Answers are keyed by origin, without the path. An origin that is not listed answers 404, which
 * is how a back end that does not know the order is played. The returned array fills up as
 * requests go out.
 */
function stubPayRoute(answers: Record<string, { status: number; body: unknown }>) {
  const calls: { url: string; body: unknown }[] = [];
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit) => {
      calls.push({ url, body: JSON.parse(String(init.body)) });
      const a = answers[new URL(url).origin] ?? { status: 404, body: { code: 404 } };
      return new Response(JSON.stringify(a.body), { status: a.status });
    }),
  );
  return calls;
}

const web = new NativeTestWeb();

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  // The sheet is appended to the body outside React, so one left open by a failed test would
  // otherwise be found by the next test's role queries.
  document.body.innerHTML = '';
});

describe('demo payment sheet', () => {
  test('confirm marks the order paid on the education stand-in and answers success', async () => {
    const calls = stubPayRoute({ [new URL(EDU_HOST).origin]: { status: 200, body: { code: 0 } } });
    const pending = web.wechatPay({ prepayid: 'E100', timestamp: 1 });
    (await screen.findByRole('button', { name: '确认支付' })).click();
    expect(decode(await pending)).toEqual({ succeed: true, message: null });
    // Exactly one request is expected: once the education side accepts, the shop is not asked. No
    // order was noted for this prepay id, so the id itself serves as the order number.
    expect(calls).toEqual([
      { url: `${EDU_HOST}/__demo/pay`, body: { order_num: 'E100', method: 'wechat' } },
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  test('a goods order unknown to the education stand-in is paid on the shop one', async () => {
    const calls = stubPayRoute({ [new URL(SHOP_HOST).origin]: { status: 200, body: { code: 0 } } });
    // The text as a whole is a query, not JSON; the order number is picked out of the embedded
    // biz_content and ends at its closing quote, giving G7.
    const pending = web.aliPay({ arg: 'app_id=1&biz_content={"out_trade_no":"G7"}&sign=x' });
    (await screen.findByRole('button', { name: '确认支付' })).click();
    expect(decode(await pending).succeed).toBe(true);
    // The order matters: education is asked first, and its 404 sends the payment on to the shop.
    expect(calls.map((c) => c.url)).toEqual([`${EDU_HOST}/__demo/pay`, `${SHOP_HOST}/__demo/pay`]);
    expect(calls[1].body).toEqual({ order_num: 'G7', method: 'alipay' });
  });

  test('a payment that no stand-in records is a failure, not a success', async () => {
    stubPayRoute({});
    const pending = web.wechatPay({ prepayid: 'E404' });
    (await screen.findByRole('button', { name: '确认支付' })).click();
    expect(decode(await pending)).toEqual({ succeed: false, message: '支付失败' });
  });

  test('cancel answers failure with a message and sends nothing', async () => {
    const calls = stubPayRoute({});
    const pending = web.aliPay({ arg: 'E1' });
    (await screen.findByRole('button', { name: '取消' })).click();
    expect(decode(await pending)).toEqual({ succeed: false, message: '已取消支付' });
    // The sheet comes before any request, so a cancelled payment leaves no trace on either back
    // end.
    expect(calls).toEqual([]);
  });

  test('a second payment while the sheet is open is refused', async () => {
    stubPayRoute({ [new URL(EDU_HOST).origin]: { status: 200, body: { code: 0 } } });
    const first = web.wechatPay({ prepayid: 'E1' });
    await screen.findByRole('dialog');
    // This call is awaited without a click, so it must be refused at once rather than queue behind
    // the open sheet. The first payment has to stay usable and is confirmed below.
    expect(decode(await web.wechatPay({ prepayid: 'E1' })).succeed).toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    screen.getByRole('button', { name: '确认支付' }).click();
    expect(decode(await first).succeed).toBe(true);
  });

  test('WeChat sign-in hands the demo code on confirm and fails on cancel', async () => {
    const ok = web.wechatLogin({ themeColor: '#ff2c73ba' });
    (await screen.findByRole('button', { name: '确认登录' })).click();
    expect(decode(await ok)).toEqual({ succeed: true, message: 'demo-wechat-code' });
    // A second sign-in straight after the first also shows that a settled sheet does not block the
    // next one.
    const no = web.wechatLogin({});
    (await screen.findByRole('button', { name: '取消' })).click();
    expect(decode(await no)).toEqual({ succeed: false, message: '已取消登录' });
  });
});

describe('outside demo mode', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  test('payments and sign-in fail with their texts and open no sheet', async () => {
    // The build's constant, as a build without the demo has it.
    vi.stubGlobal('__NATIVE_DEMO__', false);
    // The modules imported at the top have already taken in the demo flag, so only a fresh import
    // after this reset sees the stubbed value.
    vi.resetModules();
    const { NativeTestWeb: Plain } = await import('./web.ts');
    const plain = new Plain();
    expect(decode(await plain.wechatPay({ prepayid: 'E1' }))).toEqual({
      succeed: false,
      message: '当前环境不支持微信支付',
    });
    expect(decode(await plain.aliPay({ arg: 'E1' }))).toEqual({
      succeed: false,
      message: '当前环境不支持支付宝支付',
    });
    expect(decode(await plain.wechatLogin({}))).toEqual({
      succeed: false,
      message: '当前环境不支持微信登录',
    });
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});

describe('browser stand-ins', () => {
  test('position is "lng,lat", and null when refused or missing', async () => {
    // Calls one of the two callbacks synchronously, either with a position or with code 1, the
    // standard code for a denied permission.
    const geo = (ok: boolean) => ({
      getCurrentPosition: (yes: PositionCallback, no: PositionErrorCallback) =>
        ok
          ? yes({ coords: { longitude: 116.4, latitude: 39.9 } } as GeolocationPosition)
          : no({ code: 1 } as GeolocationPositionError),
    });
    vi.stubGlobal('navigator', { geolocation: geo(true) });
    expect((await web.location({})).value).toBe('116.4,39.9');
    vi.stubGlobal('navigator', { geolocation: geo(false) });
    expect((await web.location({})).value).toBeNull();
    // With no geolocation at all the answer is null straight away, without the wait for a
    // position.
    vi.stubGlobal('navigator', {});
    expect((await web.location({})).value).toBeNull();
  });

  test('share uses the share sheet, else copies the address, and always answers', async () => {
    const share = vi.fn(async () => {});
    vi.stubGlobal('navigator', { share });
    expect(decode(await web.shareImage({})).succeed).toBe(true);
    expect(share).toHaveBeenCalledWith(expect.objectContaining({ url: window.location.href }));

    // AbortError is the name browsers give when the user dismisses the share sheet; it selects the
    // "cancelled" text instead of the general failure.
    const abort = Object.assign(new Error('closed'), { name: 'AbortError' });
    vi.stubGlobal('navigator', { share: async () => Promise.reject(abort) });
    expect(decode(await web.shareImage({}))).toEqual({ succeed: false, message: '已取消分享' });

    const writeText = vi.fn(async () => {});
    // With no share function on navigator, the code falls through to copying the address.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    expect(decode(await web.shareImage({})).succeed).toBe(true);
    expect(writeText).toHaveBeenCalledWith(window.location.href);

    vi.stubGlobal('navigator', {
      clipboard: { writeText: async () => Promise.reject(new Error()) },
    });
    // A refused copy must still resolve with a failure answer, not reject.
    expect(decode(await web.shareImage({})).succeed).toBe(false);
  });

  test('the download folder is named', async () => {
    expect(decode(await web.imageDir({})).message).toBeTruthy();
  });
});

test('a WeChat payment is for the order whose parameters gave its prepay id', () => {
  const info = NativeWePayInfo.parseRes({ prepayid: 'wx77', timestamp: '1', orderNum: 'E77' })!;
  // The order number is absent from the arguments, so E77 can only come from the remembered prepay
  // id; without that link the result would be wx77.
  expect(Object.keys(info.toJson())).not.toContain('order_num');
  expect(orderNumberOf('wechat', info.toJson())).toBe('E77');
});

// A bare text is the number itself, but "app_id=1&sign=x" contains "=" and so is searched for
// out_trade_no, which yields null. The G4 row is percent-encoded and matches only after decoding.
test.each([
  ['wechat', { prepayid: 'E1' }, 'E1'],
  ['wechat', { prepayid: '' }, null],
  ['alipay', { arg: 'E2' }, 'E2'],
  ['alipay', { arg: 'out_trade_no=G3&sign=x' }, 'G3'],
  ['alipay', { arg: 'biz_content=%7B%22out_trade_no%22%3A%22G4%22%7D' }, 'G4'],
  ['alipay', { arg: 'app_id=1&sign=x' }, null],
  ['alipay', {}, null],
] as const)('%s payment %j is for order %s', (method, args, expected) => {
  expect(orderNumberOf(method, args)).toBe(expected);
});
