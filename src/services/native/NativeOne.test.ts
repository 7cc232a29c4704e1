/*
 * Exercises the native call layer by planting answers with `setNativeAnswer` and checking what
 * `NativeOne` makes of them. A planted answer is returned by `invokeNative` before the plugin is
 * reached, so no phone code or browser sheet runs. Calls are recorded on `window.__native`, which
 * the argument tests compare with the expected method names and maps. Planted answers, recorded
 * calls and the current theme are shared state, so they are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { ThemeUtils } from '@/utils/ThemeUtils.ts';
import { setNativeAnswer, type NativeMethod } from './channel.ts';
import { NativeOne } from './NativeOne.ts';
import { NativeWePayInfo } from './NativeWePayInfo.ts';

/**
 * The type checks the names but not that the list is complete; a method left out would carry its
 * planted answer into the next test.
 */
const METHODS: NativeMethod[] = [
  'wechatPay',
  'aliPay',
  'wechatLogin',
  'shareImage',
  'imageDir',
  'location',
  'backDesktop',
];

// The secrecy test further down reads this same spy through `vi.mocked(console.log)`.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Clearing answers also creates the probe if it does not exist yet, so this loop must run before
  // `window.__native!` is used.
  for (const m of METHODS) setNativeAnswer(m, undefined);
  window.__native!.calls.length = 0;
  ThemeUtils.currentColorTheme = ThemeUtils.colorThemes[0];
});

/**
 * As the back end sends it: `timestamp` is text and the signature is `paySign`, while the native
 * map has a number and `sign`.
 */
const payParams = {
  appid: 'wx1',
  noncestr: 'n',
  package: 'Sign=WXPay',
  partnerid: 'p',
  prepayid: 'pp',
  timestamp: '1700000000',
  paySign: 'S',
};

describe('answer decoding', () => {
  test.each([
    ['{"succeed":true}', { succeed: true, message: null }],
    ['{"succeed":false,"message":"余额不足"}', { succeed: false, message: '余额不足' }],
    ['{"message":null,"succeed":null}', { succeed: null, message: null }],
    ['{}', { succeed: null, message: null }],
  ])('%s is read', async (answer, expected) => {
    setNativeAnswer('shareImage', answer);
    const res = await NativeOne.shareImage();
    expect({ succeed: res.succeed, message: res.message }).toEqual(expected);
  });

  // These fail at different stages: a non-text answer before parsing, "ok" in `JSON.parse`, arrays
  // and null at the object check, wrong field types in `fromJson`. `{ succeed: true }` has no
  // "error" key, so it passes through as a plain value.
  test.each([
    ['a text "true" as succeed', '{"succeed":"true"}'],
    ['a number as message', '{"succeed":true,"message":5}'],
    ['a JSON array', '[true]'],
    ['JSON null', 'null'],
    ['text that is not JSON', 'ok'],
    ['an answer that is not a text', { succeed: true }],
    ['no answer', null],
  ])('%s fails the call', async (_name, answer) => {
    setNativeAnswer('aliPay', answer);
    await expect(NativeOne.aliPay('order')).rejects.toThrow();
  });

  test('a call the native side fails rejects', async () => {
    // An object whose sole key is "error" makes `invokeNative` throw instead of returning it.
    setNativeAnswer('shareImage', { error: 'not implemented' });
    await expect(NativeOne.shareImage()).rejects.toThrow('not implemented');
  });

  test('imageDir gives the message, or null without one', async () => {
    setNativeAnswer('imageDir', '{"succeed":true,"message":"/sdcard/Download"}');
    await expect(NativeOne.imageDir()).resolves.toBe('/sdcard/Download');
    setNativeAnswer('imageDir', '{"succeed":true}');
    await expect(NativeOne.imageDir()).resolves.toBeNull();
  });
});

describe('position', () => {
  // The comma check comes before the type check, so the number 0 counts as no position rather than
  // failing.
  test.each([
    [null, '0,0'],
    [0, '0,0'],
    ['116.4', '0,0'],
    ['116.4,39.9', '116.4,39.9'],
  ])('answer %j gives %s', async (answer, expected) => {
    setNativeAnswer('location', answer);
    await expect(NativeOne.upLoaction()).resolves.toBe(expected);
  });

  test('a non-text answer with a comma fails', async () => {
    // As a string this array is "116.4,39.9", so it passes the comma check and only the type check
    // rejects it.
    setNativeAnswer('location', [116.4, 39.9]);
    await expect(NativeOne.upLoaction()).rejects.toThrow();
  });
});

describe('arguments on the channel', () => {
  test('each function calls its method with its argument map', async () => {
    for (const m of ['wechatPay', 'aliPay', 'wechatLogin', 'shareImage', 'imageDir'] as const) {
      setNativeAnswer(m, '{"succeed":true,"message":"m"}');
    }
    setNativeAnswer('location', '1,2');
    // Not a text, so it would fail decoding; `backDesktop` discards its answer and still resolves.
    setNativeAnswer('backDesktop', 42);
    await NativeOne.wechatPay(NativeWePayInfo.parseRes(payParams)!);
    await NativeOne.aliPay('app_id=1&biz_content=x');
    await NativeOne.wechatLogin();
    await NativeOne.shareImage();
    await NativeOne.imageDir();
    await NativeOne.upLoaction();
    await expect(NativeOne.backDesktop()).resolves.toBeUndefined();
    expect(window.__native!.calls).toEqual([
      {
        method: 'wechatPay',
        args: {
          appid: 'wx1',
          noncestr: 'n',
          package: 'Sign=WXPay',
          partnerid: 'p',
          prepayid: 'pp',
          timestamp: 1700000000,
          sign: 'S',
        },
      },
      { method: 'aliPay', args: { arg: 'app_id=1&biz_content=x' } },
      { method: 'wechatLogin', args: { themeColor: '#ff2c73ba' } },
      { method: 'shareImage', args: {} },
      { method: 'imageDir', args: {} },
      { method: 'location', args: {} },
      { method: 'backDesktop', args: {} },
    ]);
  });

  // `toEqual` ignores key order, so the order is checked separately on `Object.keys`.
  test('the WeChat Pay map keeps its key order and an integer timestamp', () => {
    const json = NativeWePayInfo.parseRes(payParams)!.toJson();
    expect(Object.keys(json)).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'timestamp',
      'sign',
    ]);
    expect(json.timestamp).toBe(1700000000);
  });

  // `Number` alone would accept "17e8" and turn an empty text into 0; the digits-only pattern
  // refuses both, and null is treated as empty text.
  test.each([['17e8'], ['abc'], [''], [null]])('timestamp %j cannot be parsed', (timestamp) => {
    expect(() => NativeWePayInfo.parseRes({ ...payParams, timestamp })).toThrow();
  });

  test('no parameters give no payment arguments', () => {
    expect(NativeWePayInfo.parseRes(null)).toBeNull();
  });

  test('the sign-in theme colour follows the current theme', async () => {
    // Leading zeros are not padded: 0x0000ff00 becomes "#ff00".
    ThemeUtils.currentColorTheme = 0x0000ff00;
    setNativeAnswer('wechatLogin', '{"succeed":true,"message":"c"}');
    await NativeOne.wechatLogin();
    expect(window.__native!.calls[0].args).toEqual({ themeColor: '#ff00' });
  });

  test('upPrefs makes no call and answers true', async () => {
    await expect(NativeOne.upPrefs({ token: 't' })).resolves.toBe(true);
    await expect(NativeOne.upPrefs()).resolves.toBe(true);
    expect(window.__native!.calls).toEqual([]);
  });
});

test('the WeChat sign-in answer never reaches the console', async () => {
  const spy = vi.mocked(console.log);
  setNativeAnswer('wechatLogin', '{"succeed":true,"message":"AUTH-CODE-123"}');
  // The control case: its message must be printed, which shows that the missing sign-in code is
  // not just the result of logging being off.
  setNativeAnswer('shareImage', '{"succeed":true,"message":"shared"}');
  await expect(NativeOne.wechatLogin()).resolves.toMatchObject({ message: 'AUTH-CODE-123' });
  await NativeOne.shareImage();
  const printed = spy.mock.calls.flat().map(String).join('\n');
  expect(printed).not.toContain('AUTH-CODE-123');
  expect(printed).toContain('shared');
});

test('a call given what it cannot send fails its promise instead of throwing', async () => {
  let paid: Promise<unknown> | undefined;
  // `info.toJson()` on null throws inside an async method, so the error must surface as a
  // rejection, not at the call itself.
  expect(() => (paid = NativeOne.wechatPay(null as unknown as NativeWePayInfo))).not.toThrow();
  await expect(paid).rejects.toThrow(TypeError);
});
