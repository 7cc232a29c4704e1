/*
 * Checks the goods record alone and then inside its answer. Two factories build the smallest
 * readable input, and each case adds or replaces one key. The cases contrast optional parts, such
 * as the album, with required ones, such as the SKU list, and show that a failed answer is not
 * searched for goods at all.
 */
import { describe, expect, test } from 'vitest';
import {
  JsonReadError,
  ProductBean,
  ProductBeanDataWrapper,
  ProductBeanGoodsImageBean,
  ProductBeanRes,
} from './index.ts';

/**
 * The id is a number here, while the payload around the record carries its own `goods_id` as a
 * text; the refusal cases swap the two types.
 */
const goods = (extra: object = {}) => ({
  goods_id: 3,
  goods_name: '笔记本',
  price: '19.90',
  sku_list: [],
  ...extra,
});
/**
 * Passing undefined for `detail` gives an answer without a usable goods record.
 */
const answer = (detail: object | undefined, extra: object = {}) => ({
  code: 0,
  data: { goods_id: '3', sku_id: '31', goods_detail: detail, ...extra },
});

describe('goods record', () => {
  // Album pictures by their middle-size cover.
  test.each<[string, object, (string | undefined)[] | undefined]>([
    ['without an album', {}, undefined],
    ['with an empty album', { goods_img_list: [] }, []],
    [
      'a null picture stays an absent entry',
      { goods_img_list: [null, { pic_cover_mid: 'a.jpg' }] },
      [undefined, 'a.jpg'],
    ],
  ])('%s', (_name, extra, album) => {
    const g = ProductBean.fromJson(goods(extra));
    expect(g.goods_img_list?.map((p) => p?.picCoverMid)).toEqual(album);
    // Looks at the last entry because the first may be an absent picture; without an album, or
    // with an empty one, there is nothing to inspect.
    if (album?.length)
      expect(g.goods_img_list?.[album.length - 1]).toBeInstanceOf(ProductBeanGoodsImageBean);
  });

  test('prices stay texts; SKUs read in order', () => {
    const g = ProductBean.fromJson(
      goods({ sku_list: [{ sku_id: 31, price: '9.90', stock: 2 }, { sku_id: 32 }] }),
    );
    expect(g.price).toBe('19.90');
    // Prices are not filled in: the second SKU has none and reads as undefined.
    expect(g.skuList.map((s) => [s.skuId, s.price])).toEqual([
      [31, '9.90'],
      [32, undefined],
    ]);
  });

  test('writing leaves the album out and writes an unread group_query', () => {
    const g = ProductBean.fromJson(
      goods({
        goods_img_list: [{ pic_id: 1 }],
        group_query: 'ignored',
        sku_list: [{ sku_id: 31 }],
      }),
    );
    const json = g.toJson();
    expect(json).not.toHaveProperty('goods_img_list');
    const keys = Object.keys(json);
    // The position matters as well as the presence: `group_query` must be written between its two
    // neighbours.
    expect(keys.slice(keys.indexOf('presell_price'), keys.indexOf('presell_price') + 3)).toEqual([
      'presell_price',
      'group_query',
      'sku_list',
    ]);
    // The input held a text for this key, yet null is written, so the value was not kept on
    // reading.
    expect(json.group_query).toBeNull();
    // A fixed count, so a field added to or dropped from the written record shows up here.
    expect(keys).toHaveLength(70);
    expect((json.sku_list as object[])[0]).toMatchObject({ sku_id: 31, sku_name: null });
    // What was written must be readable again. The album is lost on the way, and a second writing
    // gives the same JSON.
    const back = ProductBean.fromJson(json);
    expect(back.goods_img_list).toBeUndefined();
    expect(back.toJson()).toEqual(json);
  });
});

describe('goods answer', () => {
  test('a valid answer carries the goods', () => {
    const r = ProductBeanRes.fromJson(answer(goods()));
    expect(r.valid()).toBe(true);
    expect(r.data?.goodsId).toBe('3');
    expect(r.data?.goodsDetail.goodsName).toBe('笔记本');
  });

  test.each<[string, unknown, string]>([
    ['no goods record', answer(undefined), 'data.goods_detail'],
    ['goods without a SKU list', answer({ goods_id: 3 }), 'data.goods_detail.sku_list'],
    ['a null SKU', answer(goods({ sku_list: [null] })), 'data.goods_detail.sku_list[0]'],
    ['a numeric goods id in the payload', answer(goods(), { goods_id: 12 }), 'data.goods_id'],
    [
      'a text goods id in the record',
      answer(goods({ goods_id: '3' })),
      'data.goods_detail.goods_id',
    ],
    ['a text code', { ...answer(goods()), code: '0' }, 'code'],
  ])('%s cannot be read', (_name, json, path) => {
    expect(() => ProductBeanRes.fromJson(json)).toThrow(JsonReadError);
    // The path tells the two ids apart: `data.goods_id` refuses a number,
    // `data.goods_detail.goods_id` a text.
    expect(() => ProductBeanRes.fromJson(json)).toThrow(expect.objectContaining({ path }));
  });

  test('a failed answer or one without data has none, whatever it carries', () => {
    // The goods record is missing here, which fails the reading at code 0; with code 2 the payload
    // is not read, so nothing is thrown.
    expect(ProductBeanRes.fromJson({ ...answer(undefined), code: 2 }).data).toBeUndefined();
    expect(ProductBeanRes.fromJson({ code: 0, data: null }).data).toBeUndefined();
    expect(ProductBeanDataWrapper.fromMap(null)).toBeUndefined();
  });
});
