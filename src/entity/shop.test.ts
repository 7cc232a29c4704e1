/*
 * Checks how server answers for comments, addresses, the team, account history and help are read
 * into records and written back. A payload goes into an envelope, through a record's fromJson, and
 * the test looks at the data, the toJson output or the error thrown. The cases turn on fine
 * distinctions: an absent list or an empty one, a null entry kept as a gap or refused, an
 * unsuccessful answer or an unreadable one. The masking of member names is covered too.
 */
import { describe, expect, test } from 'vitest';
import {
  AccountHistoryRes,
  AddressItemBean,
  AddressResp,
  GoodCommentRes,
  HelpContentRes,
  HelpListResp,
  JsonReadError,
  TeamRes,
  ViewAddressItem,
} from './index.ts';
import { maskMemberName } from './comment.ts';

/**
 * Code 0 is success, so the payload gets read; tests of failed answers write their own envelope
 * with another code.
 */
const ok = (data: unknown) => ({ code: 0, data });

describe('comments', () => {
  // Narrowing to a 32-bit integer would change both numbers: 1717171717171 is far above
  // 4294967295, and 20240301.5 would lose its half.
  test.each<[string, unknown, number]>([
    ['a thirteen-digit order number', 1717171717171, 1717171717171],
    ['an order number with a fraction', 20240301.5, 20240301.5],
  ])('%s is kept exactly', (_name, orderNo, expected) => {
    const r = GoodCommentRes.fromJson(ok({ data: [{ order_no: orderNo, addtime: 1700000000 }] }));
    expect(r.data?.data?.[0].orderNo).toBe(expected);
  });

  test('a text order number or a null comment fails the answer', () => {
    // The path is made of JSON keys, not property names: the envelope's data, entry 0 of the
    // page's own data list, then order_no.
    expect(() => GoodCommentRes.fromJson(ok({ data: [{ order_no: '1' }] }))).toThrow(
      expect.objectContaining({ path: 'data.data[0].order_no' }),
    );
    // Comment lists allow no gaps, unlike address, team and help lists, where a null entry is kept
    // as undefined.
    expect(() => GoodCommentRes.fromJson(ok({ data: [null] }))).toThrow(JsonReadError);
  });

  // Each row is read and written back. A page without a list writes null for it, while a null or
  // unread payload gives no data at all; toEqual treats a missing key and an undefined one alike.
  test.each<[string, object, object]>([
    [
      'only counts: no list',
      ok({ total_count: 0, page_count: 0 }),
      { message: null, title: null, code: 0, data: { total_count: 0, page_count: 0, data: null } },
    ],
    ['null data', ok(null), { message: null, title: null, code: 0 }],
    [
      'a failed answer is not read',
      { code: 2, data: { data: [{ content: 'x' }] } },
      { message: null, title: null, code: 2 },
    ],
  ])('%s', (_name, json, written) => {
    expect(GoodCommentRes.fromJson(json).toJson()).toEqual(written);
  });

  // In these rows a name of seven or more characters keeps its first three and whatever follows
  // the seventh: 13812345678 gives 138 and 5678. Names of two and six characters keep one, and a
  // single character is hidden entirely. Eight emoji fill sixteen UTF-16 units, so the one emoji
  // at the end is right only if whole code points are counted.
  test.each<[string | undefined, string]>([
    ['13812345678', '138****5678'],
    ['张三李四王五', '张****'],
    ['abcdefg', 'abc****'],
    ['abcdefgh', 'abc****h'],
    ['ab', 'a****'],
    ['a', '****'],
    ['😀😀😀😀😀😀😀😀', '😀😀😀****😀'],
    ['', ''],
    [undefined, ''],
  ])('member name %j shows as %j', (name, shown) => {
    expect(maskMemberName(name)).toBe(shown);
  });
});

describe('addresses', () => {
  test('a page of {} has an empty list and absent counts', () => {
    const r = AddressResp.fromJson(ok({}));
    expect(r.data?.data).toEqual([]);
    expect(r.data?.totalCount).toBeUndefined();
  });

  test('a null address is an absent entry; anything else that is no object fails', () => {
    // The null holds its place, so the address with id 1 stays at index 1 and code walking the
    // list must expect undefined.
    expect(
      AddressResp.fromJson(ok({ data: [null, { id: 1 }] })).data?.data.map((a) => a?.id),
    ).toEqual([undefined, 1]);
    expect(() => AddressResp.fromJson(ok({ data: [3] }))).toThrow(
      expect.objectContaining({ path: 'data.data[0]' }),
    );
    // Neither field converts between text and number: province refuses the text '11', and mobile
    // refuses the number 138.
    expect(() => AddressResp.fromJson(ok({ data: [{ province: '11' }] }))).toThrow(JsonReadError);
    expect(() => AddressResp.fromJson(ok({ data: [{ mobile: 138 }] }))).toThrow(JsonReadError);
  });

  test('a failed answer or a null page has no data', () => {
    // Under code 0 the same {} gives a page with an empty list, so it is code 3 that keeps the
    // data out.
    expect(AddressResp.fromJson({ code: 3, data: {} }).data).toBeUndefined();
    expect(AddressResp.fromJson(ok(null)).data).toBeUndefined();
    expect(AddressItemBean.fromMap(null)).toBeUndefined();
  });

  // The rows pin the rule to greater than zero: 2 counts as default, which rules out a comparison
  // with 1, and -1 does not, which rules out a plain truth test.
  test.each<[number | undefined, boolean]>([
    [1, true],
    [2, true],
    [0, false],
    [-1, false],
    [undefined, false],
  ])('is_default %j makes a default row: %j', (isDefault, expected) => {
    const bean = AddressItemBean.fromJson({
      id: 17,
      consigner: '王',
      mobile: '1',
      address_info: '北京市东城区',
      address: '一号',
      is_default: isDefault ?? null,
    });
    const row = ViewAddressItem.fromBean(bean);
    expect(row).toMatchObject({ consigner: '王', mobile: '1', isDefault: expected, bean });
    // Region and street are joined with no separator, and the numeric id 17 comes back as text.
    expect(row.fullAddress()).toBe('北京市东城区一号');
    expect(row.addressId()).toBe('17');
  });
});

describe('team', () => {
  test('a page of {} has four empty lists', () => {
    const r = TeamRes.fromJson(ok({}));
    expect(r.data?.toJson()).toEqual({
      array_self: [],
      array_one: [],
      array_two: [],
      array_three: [],
    });
  });

  test('a text code 0 is valid; null members are absent entries; a member may lack a profile', () => {
    const r = TeamRes.fromJson({
      code: '0',
      data: { array_one: [null, { id: 2, user_info: { nick_name: '小红' } }, { id: 3 }] },
    });
    expect(r.valid()).toBe(true);
    // Picking the members by position relies on the null keeping its slot at index 0.
    const [none, withProfile, without] = r.data!.array_one;
    expect(none).toBeUndefined();
    expect(withProfile?.userInfo?.nickName).toBe('小红');
    expect(without?.userInfo).toBeUndefined();
  });

  test.each([
    [{ array_two: [1] }, 'data.array_two[0]'],
    [{ array_one: [{ user_info: 'x' }] }, 'data.array_one[0].user_info'],
  ])('%j cannot be read', (data, path) => {
    expect(() => TeamRes.fromJson(ok(data))).toThrow(expect.objectContaining({ path }));
  });
});

// Here a null list is not turned into an empty one. Writing gives null for it and for the missing
// page_count, while a total_count of 0 stays 0.
test('an account history page with a null list keeps it absent', () => {
  const r = AccountHistoryRes.fromJson(ok({ total_count: 0, data: null }));
  expect(r.data?.data).toBeUndefined();
  expect(r.data?.toJson()).toEqual({ total_count: 0, page_count: null, data: null });
});

describe('help', () => {
  test.each<[string, object, unknown]>([
    ['classes without data: valid, no page', ok(undefined), undefined],
    [
      'classes with {}: an empty list, absent counts',
      ok({}),
      { data: [], total_count: undefined, page_count: undefined },
    ],
    [
      'classes with a null entry',
      ok({ data: [null, { class_id: 4, class_name: '账户' }] }),
      { data: [undefined, expect.objectContaining({ classId: 4, className: '账户' })] },
    ],
  ])('%s', (_name, json, page) => {
    const r = HelpListResp.fromJson(json);
    expect(r.valid()).toBe(true);
    // Spreading undefined would give {}, blurring an answer without a page into one with an empty
    // page, so that case is kept apart.
    expect(r.data === undefined ? undefined : { ...r.data }).toEqual(page);
  });

  test('documents of a page holding only its title', () => {
    const r = HelpContentRes.fromJson({ code: '0', data: { title_before: '帮助' } });
    expect(r.data?.toJson()).toEqual({
      platform_help_class: [],
      platform_help_document: [],
      help_document_info: null,
      title_before: '帮助',
      seoconfig: null,
    });
  });

  test('the document change time is read from its misspelt key only', () => {
    const r = HelpContentRes.fromJson(
      ok({ platform_help_document: [{ id: 1, modufy_time: 5, modify_time: 6 }] }),
    );
    // With both keys present the value is 5, not 6, and the unread modify_time is dropped instead
    // of being carried into the written JSON.
    expect(r.data?.platformHelpDocument[0]?.modufyTime).toBe(5);
    expect(r.data?.platformHelpDocument[0]?.toJson()).not.toHaveProperty('modify_time');
  });

  test('a failed answer has no data; a wrong type still fails', () => {
    expect(HelpContentRes.fromJson({ code: 2, data: { title_before: 'x' } }).data).toBeUndefined();
    expect(() => HelpListResp.fromJson(ok({ data: [{ class_id: '1' }] }))).toThrow(JsonReadError);
    // A code that is text but no number is a read error, not merely an answer that is not valid.
    expect(() => HelpListResp.fromJson({ code: 'zero' })).toThrow(JsonReadError);
  });
});
