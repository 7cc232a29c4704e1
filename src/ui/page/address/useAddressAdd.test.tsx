/*
 * Runs useAddressAdd with hand-made dependencies and checks what reaches the back end. The region
 * helper builds a picker answer from the app's real tables, and the hook is mounted on a service
 * that records each request in `sent`. A typical case fills the form, answers the two choosers and
 * submits, then reads `sent`, `close` or the toast. An edited address skips the filling, because
 * its record already supplies the starting state.
 */
import { act, renderHook } from '@testing-library/react';
import { AddressItemBean, OpRes, type ReqAddressItem } from '@/entity/index.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import * as toast from '@/utils/toast.ts';
import type { RegionChoice } from './RegionPicker.tsx';
import { childrenOf, provinceTable } from './regionTables.ts';
import { CHECK_INPUT_TEXT } from '@/ui/widgets/form/useFormFields.ts';
import { NO_DISTRICT } from './recordRegion.ts';
import { useAddressAdd } from './useAddressAdd.ts';

/** The picker's answer for three names, read from the app's tables. */
function region(province: string, city: string, district?: string): RegionChoice {
  // The names must exist in the tables. For an unknown one `find` gives undefined and the
  // destructuring throws, which for the test.each tables happens while the cases are still being
  // collected.
  const [provinceKey] = [...provinceTable].find(([, n]) => n === province)!;
  const [cityKey] = childrenOf(provinceKey).find(([, n]) => n === city)!;
  // A choice without a district carries an empty key and an empty name, as for a city that has no
  // entry in the district table.
  const [districtKey, districtName] = district
    ? childrenOf(cityKey).find(([, n]) => n === district)!
    : ['', ''];
  return {
    provinceKey,
    cityKey,
    districtKey,
    provinceName: province,
    cityName: city,
    districtName,
  };
}

/**
 * An undefined `chosen` or `defaultText` stands for a chooser closed without an answer, so the
 * hook keeps the value it had.
 */
function open(chosen: RegionChoice | undefined, editing?: AddressItemBean, defaultText?: string) {
  // The body is taken with toJson at the moment of the call, so the assertions compare the back
  // end's field names and ids, not the table keys.
  const sent: { op: string; body: ReturnType<ReqAddressItem['toJson']> }[] = [];
  const answer = () => Promise.resolve(OpRes.fromJson({ code: 0 }));
  const service = {
    addressAdd: (r: ReqAddressItem) => (sent.push({ op: 'add', body: r.toJson() }), answer()),
    addressUp: (r: ReqAddressItem) => (sent.push({ op: 'up', body: r.toJson() }), answer()),
  };
  const close = vi.fn();
  const hook = renderHook(
    () =>
      useAddressAdd(editing, {
        service,
        chooseRegion: () => Promise.resolve(chosen),
        chooseDefault: () => Promise.resolve(defaultText),
        close,
      }),
    { wrapper: testQueryClient().wrapper },
  );
  return { ...hook, sent, close };
}

/**
 * Each step has its own `act` and reads `result.current` again. `submit` closes over the region
 * and default text of its render, so calling one fetched before the choosers ran would still see
 * the old region.
 */
async function fillAndSave(
  page: ReturnType<typeof open>,
  texts: { consigner?: string; mobile?: string; address?: string },
  pick = true,
) {
  // The defaults pass every check and `texts` is spread last, so a case names just the field it
  // varies, and an empty string does replace a default.
  act(() =>
    page.result.current.form.reset({
      consigner: '张老师',
      mobile: '13700000007',
      address: '建国路 88 号',
      ...texts,
    }),
  );
  if (pick) await act(() => page.result.current.cityChooser());
  await act(() => page.result.current.showDefautlSel());
  await act(() => page.result.current.submit());
}

describe('saving an address', () => {
  // Expected ids are the table keys without their factor: 衡水市 has key 13000 and goes out as 13.
  // Its district is whichever comes first in the table, hence any number.
  test.each([
    ['北京市 / 北京市 / 朝阳区', region('北京市', '北京市', '朝阳区'), [1, 1, 5]],
    ['天津市 / 天津市 / 滨海新区', region('天津市', '天津市', '滨海新区'), [2, 2, 3638]],
    [
      '河北省 / 衡水市',
      region('河北省', '衡水市', childrenOf('13000')[0][1]),
      [3, 13, expect.any(Number)],
    ],
  ])('%s sends the back end ids', async (_name, chosen, [province, city, district]) => {
    const page = open(chosen, undefined, '是');
    await fillAndSave(page, { consigner: '  张老师 ' });
    expect(page.sent).toEqual([
      {
        op: 'add',
        body: expect.objectContaining({
          id: null,
          consigner: '张老师',
          province,
          city,
          district,
          is_default: 1,
        }),
      },
    ]);
    expect(page.close).toHaveBeenCalledTimes(1);
  });

  // Each row breaks one condition and leaves the others valid. The mobile has 10 characters where
  // 11 are the least accepted; without a pick the region of a new address stays null.
  test.each([
    ['no consignee', { consigner: '' }, true],
    ['a mobile of 10 characters', { mobile: '1370000000' }, true],
    ['no detail address', { address: '' }, true],
    ['no region', {}, false],
  ])('%s is refused', async (_name, texts, pick) => {
    const shown = vi.spyOn(toast, 'showToast');
    const page = open(region('北京市', '北京市', '朝阳区'));
    await fillAndSave(page, texts, pick);
    expect(shown).toHaveBeenCalledWith(CHECK_INPUT_TEXT);
    expect(page.sent).toHaveLength(0);
  });

  test.each([
    ['澳门半岛', region('澳门特别行政区', '澳门半岛'), [33, 344]],
    ['离岛', region('澳门特别行政区', '离岛'), [33, 373]],
    ['东沙群岛', region('广东省', '东沙群岛'), [19, 349]],
  ])('a city without districts (%s) is sent with district 0', async (_n, chosen, [p, c]) => {
    const page = open(chosen);
    await fillAndSave(page, {});
    expect(page.sent.map((x) => [x.body.province, x.body.city, x.body.district])).toEqual([
      [p, c, NO_DISTRICT],
    ]);
  });

  test('names and numbers go out without the blanks around them, and are checked so', async () => {
    const page = open(region('北京市', '北京市', '朝阳区'));
    await fillAndSave(page, { consigner: ' 张老师 ', mobile: ' 13700000007 ' });
    expect(page.sent[0].body).toMatchObject({ consigner: '张老师', mobile: '13700000007' });

    const shown = vi.spyOn(toast, 'showToast');
    // With its blank, '1370000000 ' is 11 characters long and would pass an untrimmed check;
    // trimmed it has 10 and is refused.
    for (const texts of [{ consigner: '   ' }, { mobile: '1370000000 ' }]) {
      const refused = open(region('北京市', '北京市', '朝阳区'));
      await fillAndSave(refused, texts);
      expect(refused.sent).toHaveLength(0);
    }
    expect(shown.mock.calls).toEqual([[CHECK_INPUT_TEXT], [CHECK_INPUT_TEXT]]);
  });

  test('an edited address starts from its record, region included, and is updated by id', async () => {
    const record = AddressItemBean.fromJson({
      id: 7,
      consigner: '林爸爸',
      mobile: '13800000000',
      province: 1,
      city: 1,
      district: 5,
      address: '中关村',
      is_default: 1,
    });
    const page = open(undefined, record);
    // Read before any action, so these values come from the record alone.
    expect(page.result.current).toMatchObject({
      editing: true,
      defaultText: '是',
      regionText: '北京市北京市朝阳区',
    });
    expect(page.result.current.form.values).toEqual({
      consigner: '林爸爸',
      mobile: '13800000000',
      address: '中关村',
    });
    await act(() => page.result.current.submit());
    expect(page.sent).toEqual([
      {
        op: 'up',
        body: expect.objectContaining({ id: 7, province: 1, city: 1, district: 5, is_default: 1 }),
      },
    ]);

    // Closing the picker without a choice keeps the record's region.
    await act(() => page.result.current.cityChooser());
    expect(page.result.current.regionText).toBe('北京市北京市朝阳区');

    // A second editor on the same record, this time with answers from both choosers: district 5
    // becomes 8 and is_default goes from 1 to 0, while the untouched name is still sent.
    const again = open(region('北京市', '北京市', '海淀区'), record, '否');
    await act(() => again.result.current.cityChooser());
    expect(again.result.current.regionText).toBe('北京市北京市海淀区');
    await act(() => again.result.current.showDefautlSel());
    await act(() => again.result.current.submit());
    expect(again.sent).toEqual([
      {
        op: 'up',
        body: expect.objectContaining({ id: 7, consigner: '林爸爸', district: 8, is_default: 0 }),
      },
    ]);
  });

  // Province 1 and city 1 are known, but district 3 is not found with them; the text is then empty
  // as a whole, not cut down to the known part.
  test.each([
    [
      'a city without districts',
      '澳门特别行政区澳门半岛',
      { province: 33, city: 344, district: 0 },
    ],
    ['ids the tables do not know', '', { province: 1, city: 1, district: 3 }],
    ['no region at all', '', {}],
  ])('an edited address with %s starts with "%s"', (_n, text, ids) => {
    const record = AddressItemBean.fromJson({ id: 8, consigner: '林', ...ids });
    expect(open(undefined, record).result.current.regionText).toBe(text);
  });
});
