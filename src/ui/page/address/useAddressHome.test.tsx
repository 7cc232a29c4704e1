/*
 * Mounts useAddressHome on a fake service with two fixed rows and checks selecting, deleting and
 * editing. Each case waits for the first load, acts on a row, then counts calls of `addressList`:
 * one is the first load, a second means the list was loaded again.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { AddressResp, OpRes } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { useAddressHome } from './useAddressHome.ts';

/**
 * The second row has no address fields, which shows that fullAddress gives an empty text for it.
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
 * Both answers default to false, so a case has to ask for a deletion or a save explicitly.
 */
function open(isSelect: boolean, answers: { confirm?: boolean; saved?: boolean } = {}) {
  const deleted: string[] = [];
  const service = {
    addressList: vi.fn(() =>
      Promise.resolve(AddressResp.fromJson({ code: 0, data: { data: rows } })),
    ),
    addressDel: (id: string | number) => {
      deleted.push(String(id));
      return Promise.resolve(OpRes.fromJson({ code: 0 }));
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
    { wrapper: testQueryClient().wrapper },
  );
  return { ...hook, service, deleted, close };
}

/**
 * The first render has no rows yet; acting on `rows[1]` before this wait would pass undefined.
 */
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
    // UserInfo._instance is shared by the cases. Without this reset the row chosen in the select
    // mode case would still be there when the other case expects undefined.
    UserInfo._instance.chosenAddress = undefined;
    const page = open(isSelect);
    const book = await loaded(page);
    act(() => book.selectItem(book.rows[1]));
    expect(page.close).toHaveBeenCalledTimes(closes);
    expect(UserInfo._instance.chosenAddress).toBe(isSelect ? book.rows[1] : undefined);
  });

  test.each([
    ['"取消" deletes nothing', false, [], 1],
    ['"确定" deletes and loads again', true, ['8'], 2],
  ])('%s', async (_name, confirm, deleted, loads) => {
    const page = open(false, { confirm });
    const book = await loaded(page);
    await act(() => book.showItemDel(book.rows[1]));
    expect(page.deleted).toEqual(deleted);
    // The hook starts the reload without awaiting it, so the second call is waited for here.
    await waitFor(() => expect(page.service.addressList).toHaveBeenCalledTimes(loads));
  });

  // Only an edit depends on the editor's answer; `add` in the hook reloads whatever the answer is.
  test.each([
    ['a save', true, 2],
    ['a back', false, 1],
  ])('the editor closed by %s loads the list %i times', async (_name, saved, loads) => {
    const page = open(false, { saved });
    const book = await loaded(page);
    await act(() => book.edit(book.rows[0]));
    await waitFor(() => expect(page.service.addressList).toHaveBeenCalledTimes(loads));
  });
});
