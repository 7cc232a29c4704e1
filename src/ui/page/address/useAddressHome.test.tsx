/*
 * Renders the address book hook over a fake service that lists two fixed rows, and checks what a
 * tap, a deletion and a closed editor lead to. Preset answers stand in for the question and the
 * editor, and each test waits for both rows before it acts on them. Outcomes are read from traces:
 * the ids sent for deletion, the number of list loads, the calls of close and the deletion noted
 * in the query cache. The chosen address sits on a UserInfo instance that outlives a test, so the
 * selection test clears it first.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { AddressResp, OpRes } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { wasAddressDeleted } from '@/services/queries/shop.ts';
import { RequestTimeout } from '@/services/requestLimits.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { useAddressHome } from './useAddressHome.ts';

/**
 * Row 8 leaves out the mobile and both address texts, so it also shows that a sparse row loads and
 * that its full address comes out as '' and not as "undefined".
 */
const rows = [
  {
    id: 7,
    consigner: '林爸爸',
    mobile: '13800000000',
    address_info: '北京市北京市海淀区',
    address: '中关村',
    is_default: 1,
  },
  { id: 8, consigner: '林妈妈', is_default: 0 },
];

/**
 * Without answers the question is declined and the editor closes unsaved, so nothing follows the
 * first load unless a test asks for it.
 */
function open(
  isSelect: boolean,
  answers: { confirm?: boolean; saved?: boolean; deletion?: () => Promise<OpRes> } = {},
) {
  const deleted: string[] = [];
  const queries = testQueryClient();
  const service = {
    addressList: vi.fn(() =>
      Promise.resolve(AddressResp.fromJson({ code: 0, data: { data: rows } })),
    ),
    addressDel: (id: string | number) => {
      // Noted before the answer is known, so a refused or timed-out deletion still shows that its
      // request went out.
      deleted.push(String(id));
      return answers.deletion?.() ?? Promise.resolve(OpRes.fromJson({ code: 0 }));
    },
  };
  const close = vi.fn();
  const hook = renderHook(
    () =>
      useAddressHome(isSelect, {
        service,
        edit: () => Promise.resolve(answers.saved ?? false),
        confirmDelete: () => Promise.resolve(answers.confirm ?? false),
        close,
      }),
    { wrapper: queries.wrapper },
  );
  return { ...hook, service, deleted, close, client: queries.client };
}

async function loaded(page: ReturnType<typeof open>) {
  await waitFor(() => expect(page.result.current.rows).toHaveLength(2));
  return page.result.current;
}

describe('the address book', () => {
  test('rows carry the default mark of is_default above 0', async () => {
    const book = await loaded(open(false));
    expect(book.rows.map((r) => [r.consigner, r.isDefault, r.fullAddress()])).toEqual([
      ['林爸爸', true, '北京市北京市海淀区中关村'],
      ['林妈妈', false, ''],
    ]);
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('select mode %s: a tap closes with the row %i times', async (isSelect, closes) => {
    UserInfo._instance.chosenAddress = undefined;
    const page = open(isSelect);
    const book = await loaded(page);
    act(() => book.selectItem(book.rows[1]));
    expect(page.close).toHaveBeenCalledTimes(closes);
    expect(UserInfo._instance.chosenAddress).toBe(isSelect ? book.rows[1] : undefined);
  });

  // The opener learns of a deletion through the cache: a back from the book brings no value.
  const refused = () => Promise.resolve(OpRes.fromJson({ code: 1, message: '地址不存在' }));
  const timedOut = () => Promise.reject(new RequestTimeout(60_000));
  test.each([
    ['"取消" deletes nothing', false, undefined, [], 1, false],
    ['"确定" deletes, loads again and tells the opener', true, undefined, ['8'], 2, true],
    ['a refused deletion keeps the list as it is', true, refused, ['8'], 1, false],
    ['a deletion without an answer in time loads again', true, timedOut, ['8'], 2, false],
  ])('%s', async (_name, confirm, deletion, deleted, loads, told) => {
    const page = open(false, { confirm, deletion });
    const book = await loaded(page);
    await act(() => book.showItemDel(book.rows[1]));
    expect(page.deleted).toEqual(deleted);
    await waitFor(() => expect(page.service.addressList).toHaveBeenCalledTimes(loads));
    // The hook notes an id only after a send that succeeded; a timed-out one has the list read
    // again but tells the opener nothing.
    expect(wasAddressDeleted(page.client, 8)).toBe(told);
    expect(wasAddressDeleted(page.client, 7)).toBe(false);
  });

  test.each([
    ['a save', 2, true],
    ['a back', 1, false],
  ])('the editor closed by %s loads the list %i times', async (_name, loads, saved) => {
    const page = open(false, { saved });
    const book = await loaded(page);
    await act(() => book.edit(book.rows[0]));
    await waitFor(() => expect(page.service.addressList).toHaveBeenCalledTimes(loads));
  });
});
