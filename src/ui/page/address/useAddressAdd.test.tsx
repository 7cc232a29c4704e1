/*
 * Runs `useAddressAdd` without its page and checks what a save sends, when it is refused, and what
 * happens to the editor and the cached address list afterwards. `region` builds a picker answer
 * from the real tables, `open` renders the hook with a recording service and scripted sheets, and
 * `fillAndSave` walks through the form as a user would. Each `open` call makes its own query
 * client, `sent` list and `close` mock, so pages opened in one test share none of these.
 */
import { act, renderHook } from '@testing-library/react';
import { AddressItemBean, OpRes, type ReqAddressItem } from '@/entity/index.ts';
import { shopKeys } from '@/services/queries/shop.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import * as toast from '@/utils/toast.ts';
import type { RegionChoice } from './RegionPicker.tsx';
import { childrenOf, provinceTable } from './regionTables.ts';
import { CHECK_INPUT_TEXT } from '@/ui/widgets/form/useFormFields.ts';
import { NO_DISTRICT } from './addressRequest.ts';
import { useAddressAdd } from './useAddressAdd.ts';

/** The picker's answer for three names, read from the app's tables. */
function region(province: string, city: string, district?: string): RegionChoice {
  // A name the tables lack makes the destructuring throw. The `test.each` rows call this while the
  // tests are being collected, so such a name stops the whole suite, not just its own row.
  const [provinceKey] = [...provinceTable].find(([, n]) => n === province)!;
  const [cityKey] = childrenOf(provinceKey).find(([, n]) => n === city)!;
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

/** `chosen`: what the picker answers, or its answers in turn (undefined: closed unchosen). */
function open(
  chosen: RegionChoice | undefined | (RegionChoice | undefined)[],
  editing?: AddressItemBean,
  defaultText?: string,
  answer = () => Promise.resolve(OpRes.fromJson({ code: 0 })),
) {
  const queries = testQueryClient();
  // Copied because `shift` below empties the list as the picker is used; once it runs out, further
  // picks resolve with undefined, like a sheet closed without a choice.
  const picks = Array.isArray(chosen) ? [...chosen] : null;
  const sent: { op: string; body: ReturnType<ReqAddressItem['toJson']> }[] = [];
  const service = {
    // The body is recorded before the answer is made, so a refused or timed-out save still counts
    // as sent.
    addressAdd: (r: ReqAddressItem) => (sent.push({ op: 'add', body: r.toJson() }), answer()),
    addressUp: (r: ReqAddressItem) => (sent.push({ op: 'up', body: r.toJson() }), answer()),
  };
  const close = vi.fn();
  const hook = renderHook(
    () =>
      useAddressAdd(editing, {
        service,
        chooseRegion: () => Promise.resolve(picks ? picks.shift() : (chosen as RegionChoice)),
        chooseDefault: () => Promise.resolve(defaultText),
        close,
      }),
    { wrapper: queries.wrapper },
  );
  return { ...hook, sent, close, client: queries.client };
}

async function fillAndSave(
  page: ReturnType<typeof open>,
  texts: { consigner?: string; mobile?: string; address?: string },
  pick = true,
) {
  // The steps run in separate `act` calls, and `result.current` is read again for each, so every
  // step works on the state the one before it rendered. Submitting has to come last.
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
  // The picker's keys are multiples of the back end's ids: 朝阳区 has key 50000 and must go out as 5,
  // its city 1000 as 1 and its province 10 as 1. Key 13000 is the city with id 13; its first
  // district is taken from the table, so only the type of that id is checked.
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

  // Each row spoils one thing in an otherwise complete form, so the refusal can only come from
  // that. The last row keeps the texts and skips the picker.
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

  // Without a third name `region` leaves the district key empty, as the picker does for these
  // cities. The request must then carry the number 0, not null or a converted empty text.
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

    // The spy is set after the successful save, so the exact list below holds only the refusals.
    // '1370000000 ' is 11 characters as typed but 10 once trimmed, which shows that the length is
    // checked on the trimmed text.
    const shown = vi.spyOn(toast, 'showToast');
    for (const texts of [{ consigner: '   ' }, { mobile: '1370000000 ' }]) {
      const refused = open(region('北京市', '北京市', '朝阳区'));
      await fillAndSave(refused, texts);
      expect(refused.sent).toHaveLength(0);
    }
    expect(shown.mock.calls).toEqual([[CHECK_INPUT_TEXT], [CHECK_INPUT_TEXT]]);
  });

  // The stored ids play no part in the starting state: even 1/1/5, which the tables can name,
  // leaves the region text empty.
  test.each([
    ['a region the tables know', { province: 1, city: 1, district: 5 }],
    ['a city without districts', { province: 33, city: 344, district: 0 }],
    ['ids the tables do not know', { province: 1, city: 1, district: 3 }],
    ['no region at all', {}],
  ])(
    'an address edited with %s starts without one and is saved only once one is chosen',
    async (_n, ids) => {
      const shown = vi.spyOn(toast, 'showToast');
      const record = AddressItemBean.fromJson({
        id: 7,
        consigner: '林爸爸',
        mobile: '13800000000',
        address: '中关村',
        is_default: 1,
        ...ids,
      });
      const page = open(region('北京市', '北京市', '海淀区'), record);
      expect(page.result.current).toMatchObject({
        editing: true,
        defaultText: '是',
        regionText: '',
      });
      expect(page.result.current.form.values).toEqual({
        consigner: '林爸爸',
        mobile: '13800000000',
        address: '中关村',
      });
      // The texts from the record are complete, so the missing region alone causes this refusal,
      // and it is announced exactly once.
      await act(() => page.result.current.submit());
      expect(shown.mock.calls).toEqual([[CHECK_INPUT_TEXT]]);
      expect(page.sent).toHaveLength(0);

      await act(() => page.result.current.cityChooser());
      expect(page.result.current.regionText).toBe('北京市北京市海淀区');
      // The district sent is 8, the one just picked, and not an id from the record. The default
      // sheet was never opened, so `is_default` 1 comes from the record, as does the id that makes
      // this an update.
      await act(() => page.result.current.submit());
      expect(page.sent).toEqual([
        {
          op: 'up',
          body: expect.objectContaining({
            id: 7,
            consigner: '林爸爸',
            province: 1,
            city: 1,
            district: 8,
            is_default: 1,
          }),
        },
      ]);
    },
  );

  // The second pick resolves with undefined, which must not clear the first.
  test('closing the picker without a choice keeps the region chosen before', async () => {
    const page = open([region('天津市', '天津市', '滨海新区'), undefined]);
    await act(() => page.result.current.cityChooser());
    await act(() => page.result.current.cityChooser());
    expect(page.result.current.regionText).toBe('天津市天津市滨海新区');
  });

  // A save that timed out may still have reached the back end, so the list is marked stale while
  // the editor stays open for another try. A refusal changed nothing, so the cached list stays
  // valid.
  test.each([
    ['a save', 1, true, () => Promise.resolve(OpRes.fromJson({ code: 0 }))],
    ['a save without an answer in time', 0, true, () => Promise.reject(new RequestTimeout(60_000))],
    [
      'a refused save',
      0,
      false,
      () => Promise.resolve(OpRes.fromJson({ code: 1, message: '地址过多' })),
    ],
  ])(
    '%s closes the editor %i times; the address list is to be read again: %s',
    async (_n, closes, marked, answer) => {
      const page = open(region('北京市', '北京市', '朝阳区'), undefined, undefined, answer);
      // The list has to be in the cache beforehand: without an entry there is no query state, and
      // `isInvalidated` would be undefined rather than true or false.
      page.client.setQueryData(shopKeys.addresses, []);
      await fillAndSave(page, {});
      // One request even after the timeout: the save is not repeated automatically, which could
      // store the address twice.
      expect(page.sent).toHaveLength(1);
      expect(page.close).toHaveBeenCalledTimes(closes);
      expect(page.client.getQueryState(shopKeys.addresses)?.isInvalidated).toBe(marked);
    },
  );
});
