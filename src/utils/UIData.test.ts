/*
 * Checks the display conversions and the order status lookup with tables of inputs, including the
 * missing and out-of-range ones.
 */
import { afterAll, beforeAll, expect, test } from 'vitest';
import { UIData } from './UIData.ts';

// Local time is the phone's; pin it (the test runner's own process) so the epoch has a known
// local text.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } })
  .process.env;
const tz = env.TZ;
beforeAll(() => {
  env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  // Assigning undefined to an environment variable in Node would store the text "undefined", so an
  // unset zone is deleted instead.
  if (tz === undefined) delete env.TZ;
  else env.TZ = tz;
});

// 1700000000 is 22:13:20 UTC on 14 November 2023; eight hours more carries it into the next day.
test.each<[number | null | undefined, string]>([
  [0, '1970-01-01 08:00:00'],
  [1700000000, '2023-11-15 06:13:20'],
  [-1, '1970-01-01 07:59:59'],
  [NaN, ''],
  [null, ''],
  [undefined, ''],
])('timeStam2Str(%j) at UTC+8 is %j', (seconds, text) => {
  expect(UIData.timeStam2Str(seconds)).toBe(text);
});

test.each([
  [0xff2c73ba, '#ff2c73ba'],
  [0x0000ff00, '#ff00'],
  [0x00000000, '#0'],
  [0xffffffff, '#ffffffff'],
])('color2HexStr(%s) is %s', (argb, text) => {
  expect(UIData.color2HexStr(argb)).toBe(text);
});

// "toString" exists on every plain object by inheritance; only an own-key check gives -1 for it.
test.each<[string | null | undefined, number]>([
  ['待付款', 1],
  ['已付款', 2],
  ['退款中', 4],
  ['已退款', 5],
  ['已取消', 8],
  ['全部', -1],
  ['toString', -1],
  ['', -1],
  [null, -1],
  [undefined, -1],
])('orderStatus2Code(%j) is %i', (status, code) => {
  expect(UIData.orderStatus2Code(status)).toBe(code);
});
