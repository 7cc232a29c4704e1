/*
 * Covers the payment and login answers, where the code decides whether the payload is read at all.
 * Each test feeds a raw object to fromJson and looks at data: present for code 0, as number or
 * text, and absent for other codes or missing data. Payloads of the wrong type must raise
 * JsonReadError, in several tests with the dotted path of the field.
 */
import { expect, test } from 'vitest';
import {
  AlipayDataBean,
  AlipayRes,
  EduBuyResp,
  JsonReadError,
  LoginResp,
  OpRes,
  OrderCreateResBean,
  WePayResp,
} from './index.ts';

/**
 * The keys stand in the order in which the record must write them, and all values are texts, the
 * timestamp included.
 */
const wechat = {
  appid: 'wx1',
  timestamp: '1700000000',
  noncestr: 'n',
  package: 'Sign=WXPay',
  prepayid: 'p',
  partnerid: 'm',
  paySign: 's',
  order_num: 'E1',
};

// The failure row carries a complete payload on purpose: with code 7 it must still be dropped.
test.each<[string, object, string | undefined]>([
  ['a created order', { code: 0, data: { order_num: 'E1' } }, 'E1'],
  ['success without data', { code: 0 }, undefined],
  ['a failure', { code: 7, data: { order_num: 'E1' } }, undefined],
])('buy answer: %s', (_name, json, orderNum) => {
  const r = EduBuyResp.fromJson(json);
  expect(r.data?.orderNum).toBe(orderNum);
  // The msg key is written although no input has one, whereas an absent data is left out entirely.
  expect(Object.keys(r.toJson())).toEqual(orderNum ? ['msg', 'code', 'data'] : ['msg', 'code']);
});

test('a buy answer whose order number is no text fails', () => {
  expect(() => EduBuyResp.fromJson({ code: 0, data: { order_num: 1 } })).toThrow(JsonReadError);
});

test('WeChat Pay parameters with a text code 0 are valid and write back in order', () => {
  const r = WePayResp.fromJson({ code: '0', data: wechat, msg: 'ok' });
  expect(r.valid()).toBe(true);
  expect(r.data?.toJson()).toEqual(wechat);
  expect(Object.keys(r.data!.toJson())).toEqual(Object.keys(wechat));
  expect(Object.keys(r.toJson())).toEqual(['code', 'data', 'msg']);
  // Replaces just the timestamp by a number, so the error can come from that field alone.
  expect(() => WePayResp.fromJson({ code: 0, data: { ...wechat, timestamp: 1700000000 } })).toThrow(
    expect.objectContaining({ path: 'data.timestamp' }),
  );
});

test('shop Alipay answer and the created goods order', () => {
  expect(AlipayRes.fromJson({ code: '0', data: { payinfo: 'alipay_sdk=1' } }).data?.payinfo).toBe(
    'alipay_sdk=1',
  );
  expect(AlipayRes.fromJson({ code: 0, data: null }).data).toBeUndefined();
  // A payload that arrives with code 4 is ignored.
  expect(AlipayRes.fromJson({ code: 4, data: { payinfo: 'x' } }).data).toBeUndefined();
  expect(AlipayDataBean.fromMap(undefined)).toBeUndefined();
  // OpRes keeps data raw, so the order number takes a second step through fromMap.
  const created = OpRes.fromJson({ code: 0, data: { out_trade_no: 'T1' } });
  expect(OrderCreateResBean.fromMap(created.data)?.outTradeNo).toBe('T1');
  expect(OrderCreateResBean.fromMap(created.data)?.toJson()).toEqual({ out_trade_no: 'T1' });
  expect(OrderCreateResBean.fromMap(null)).toBeUndefined();
  // Absent input gives undefined, but a bare text is no object and fails.
  expect(() => OrderCreateResBean.fromMap('T1')).toThrow(JsonReadError);
});

test.each<[string, object, string | undefined]>([
  ['code 0 with a user', { code: 0, data: { token: 'tk', sex: 1, is_member: true } }, 'tk'],
  ['text code 0', { code: '0', data: { token: 'tk' } }, 'tk'],
  ['code 0 without data', { code: 0 }, undefined],
  ['expired login', { code: 40002, data: { token: 'tk' } }, undefined],
])('login answer: %s', (_name, json, token) => {
  const r = LoginResp.fromJson(json);
  expect(r.data?.token).toBe(token);
});

// The path starts with 'data.' because the user is read as part of the whole answer.
test.each([
  [{ phone: 13800000000 }, 'data.phone'],
  [{ sex: '1' }, 'data.sex'],
  [{ create_by: 3 }, 'data.create_by'],
])('a user %j cannot be read', (user, path) => {
  expect(() => LoginResp.fromJson({ code: 0, data: user })).toThrow(
    expect.objectContaining({ path }),
  );
});
