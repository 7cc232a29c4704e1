/*
 * Checks how an education order becomes the row that lists and pay pages use, and how the order
 * answer itself is read and written. A small factory turns raw JSON into a record through
 * `fromJson`, so the row cases run on data that has already passed the codec. The later cases
 * cover type refusals and keys left out on writing.
 */
import { describe, expect, test } from 'vitest';
import { JsonReadError } from '@/entity/codec.ts';
import { EduOrderBean, EduOrderResp, EduViewOrderItem } from './order.ts';
import { ReqOrderBuy } from './payment.ts';

const course = { tag: '数学', title: '函数入门', cover: 'c.png', desc: '从零开始', video_num: 12 };
const lesson = { title: '第一课', cover: 'l.png' };
/**
 * `extra` is spread last, so a case can replace a default such as `order_status` as well as add
 * set records.
 */
const order = (extra: object) =>
  EduOrderBean.fromJson({
    order_num: 'E1',
    order_status: 1,
    order_total_yuan: '19.90',
    created_at: '2024-03-01 10:00:00',
    ...extra,
  });

describe('parseOrderBean', () => {
  test.each<[string, object, Partial<EduViewOrderItem>]>([
    [
      'a course order',
      { set_info_0: course },
      {
        orderKind: ReqOrderBuy.KIND_COURSE,
        tag: '数学',
        title: '函数入门',
        cover: 'c.png',
        desc: '从零开始',
        count: 12,
        price: '19.90',
        date: '2024-03-01 10:00:00',
      },
    ],
    [
      'a lesson order',
      { set_info_2: lesson },
      {
        orderKind: ReqOrderBuy.KIND_VIDEO,
        tag: '',
        title: '第一课',
        cover: 'l.png',
        desc: '',
        count: 1,
        price: '19.90',
      },
    ],
    [
      'a lesson wins over a course',
      { set_info_0: course, set_info_2: lesson },
      { orderKind: 2, title: '第一课', count: 1, tag: '' },
    ],
    [
      // No sample course values are made up: the row carries only what the order itself holds.
      'a membership order',
      { set_info_1: { id: 2, month_count: 12 } },
      {
        orderKind: undefined,
        orderNum: 'E1',
        statusText: '待付款',
        price: '19.90',
        tag: '',
        title: '',
        desc: '',
        cover: '',
        count: undefined,
      },
    ],
    [
      'an order with no set records',
      {},
      { orderKind: undefined, title: '', cover: '', count: undefined, price: '19.90' },
    ],
  ])('%s', (_name, extra, expected) => {
    // The shared expectations come first and `expected` last, so a case states only what differs.
    // With both set records, the course fills the row first and the lesson then overwrites it: the
    // count goes from 12 to 1 and the tag back to the empty text.
    const o = order(extra);
    const row = EduViewOrderItem.parseOrderBean(o);
    expect(row).toMatchObject({
      orderNum: 'E1',
      statusText: '待付款',
      isParent: false,
      ...expected,
    });
    // Identity, not equality: the row holds the very order it was built from.
    expect(row.data).toBe(o);
  });

  test.each<[number | undefined, string]>([
    [1, '待付款'],
    [2, '已付款'],
    [3, '未知'],
    [4, '退款中'],
    [5, '已退款'],
    [8, '已取消'],
    [0, '未知'],
    [undefined, '未知'],
  ])('status %j reads %s', (status, text) => {
    // Statuses 0 and 3 have no entry in the text table, so the lookup falls through to the unknown
    // text, as an absent status does.
    expect(
      EduViewOrderItem.parseOrderBean(order({ order_status: status ?? null })).statusText,
    ).toBe(text);
  });
});

describe('reading orders', () => {
  test('absent set records stay absent and are left out when written', () => {
    // One set record is null and another has no key at all; both must vanish from the output, not
    // come back as null.
    const json = order({ set_info_0: null, set_info_2: lesson }).toJson();
    expect(Object.keys(json)).not.toContain('set_info_0');
    expect(Object.keys(json)).not.toContain('set_info_1');
    expect(json.set_info_2).toMatchObject({ title: '第一课', is_collect: false });
  });

  test('a numeric order total cannot be read', () => {
    // Totals are texts and are not converted from numbers. The path names the list index, here the
    // first order of the page.
    expect(() =>
      EduOrderResp.fromJson({ code: 0, data: { data: [{ order_total_yuan: 19.9 }] } }),
    ).toThrow(expect.objectContaining({ path: 'data.data[0].order_total_yuan' }));
    expect(() => order({ set_info_0: { video_num: '2' } })).toThrow(JsonReadError);
  });

  test('a single order arrives as the first record of a page', () => {
    const r = EduOrderResp.fromJson({ code: 0, data: { total: 1, data: [{ order_num: 'E9' }] } });
    expect(r.data?.data?.[0].orderNum).toBe('E9');
    expect(r.data?.perPage).toBeUndefined();
    expect(EduOrderResp.fromJson({ code: 0 }).toJson()).toEqual({ msg: null, code: 0 });
  });
});
