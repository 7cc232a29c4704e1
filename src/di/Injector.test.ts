/*
 * Checks how the locator's flavour decides whether blocs get a service, then how the category
 * goods query behaves over a stubbed service. The flavour is static state shared by the tests, so
 * their order matters: the unconfigured case has to run before the first `configure`, and the MOCK
 * case ends by setting PRO again. The goods tests put their own stub on the bloc, so the answers
 * come from the test itself.
 */
import { describe, expect, test, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { ProductListRes } from '@/entity/index.ts';
import type { GoodsListQuery } from '@/services/abstract/IOTPService.ts';
import { currentToast } from '@/utils/toast.ts';
import { Injector } from './Injector.ts';
import { Flavor } from './Flavor.ts';
import { OTPService } from '@/services/real/OTPService.ts';
import { UserBloc } from '@/bloc/UserBloc.ts';
import { CommonBloc } from '@/bloc/CommonBloc.ts';
import { ProductBloc } from '@/bloc/ProductBloc.ts';
import { cateGoodsQuery } from '@/services/queries/goods.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';

// The flavour lives as long as the module: this first test sees the locator unconfigured.
test('one locator; before any configure it hands out a new service over a new client per read', () => {
  // The constructor returns the stored instance, so `new` gives the same object twice, while each
  // read of the `otpService` getter builds afresh.
  expect(new Injector()).toBe(new Injector());
  const a = new Injector().otpService;
  const b = new Injector().otpService;
  expect(a).toBeInstanceOf(OTPService);
  expect(b).toBeInstanceOf(OTPService);
  expect(a).not.toBe(b);
  expect(a?.rest).not.toBe(b?.rest);
});

test('MOCK hands out none, to every bloc made afterwards; PRO hands them out again', async () => {
  await Injector.configure(Flavor.MOCK);
  expect(Injector.flavor).toBe(Flavor.MOCK);
  expect(new Injector().otpService).toBeNull();
  expect(new UserBloc().otpService).toBeNull();
  expect(new CommonBloc().otpService).toBeNull();
  expect(new ProductBloc().otpService).toBeNull();
  void Injector.configure(Flavor.PRO); // stored within the call, no wait needed
  expect(new UserBloc().otpService).toBeInstanceOf(OTPService);
});

// The setting is trimmed and upper-cased before matching, so " mock " becomes "MOCK"; undefined
// turns into an empty text, which matches neither name and gives null.
test.each([
  ['PRO', 'Flavor.PRO'],
  [' mock ', 'Flavor.MOCK'],
  ['DEV', null],
  [undefined, null],
])('the flavour setting %j reads as %j', (setting, text) => {
  const flavor = Flavor.fromName(setting);
  // null is kept apart because `String(null)` would give the text "null".
  expect(flavor === null ? null : String(flavor)).toBe(text);
});

describe('the category goods list', () => {
  // The query is recorded before the stub throws or answers, so `asked` also holds calls that
  // fail. An Error becomes a rejected promise, as `goodsList` is async; other answers go through
  // the real `ProductListRes` reader.
  function blocWith(answer: unknown | Error) {
    const bloc = new ProductBloc();
    const asked: GoodsListQuery[] = [];
    const service = {
      goodsList: async (query: GoodsListQuery) => {
        asked.push(query);
        if (answer instanceof Error) throw answer;
        return ProductListRes.fromJson(answer);
      },
    };
    bloc.otpService = service as unknown as OTPService;
    return { bloc, asked, service };
  }

  test('asks for the page in the given order and answers with its goods', async () => {
    const { bloc, asked } = blocWith({
      code: 0,
      data: {
        total_count: 2,
        page_count: 1,
        data: [
          { goods_id: 1, sku_list: [] },
          { goods_id: 2, sku_list: [] },
        ],
      },
    });
    const res = await bloc.getCateDetailList({ categoryId: 7 }, 2, {
      sort: 'price',
      order: 'DESC',
    });
    // The call names no page size, yet 20 is sent; the second argument, 2, arrives as
    // `page_index`.
    expect(asked).toEqual([
      { category_id: 7, page_index: 2, page_size: 20, sort: 'price', order: 'DESC' },
    ]);
    expect(res.data?.data?.map((g) => g.goodsId)).toEqual([1, 2]);
  });

  test('as a paged list: an answer without goods is empty; a refusal shows its message only', async () => {
    const list = (answer: unknown) =>
      renderHook(() => usePagedList(cateGoodsQuery(blocWith(answer).service, { categoryId: 1 })), {
        wrapper: testQueryClient().wrapper,
      }).result;
    const empty = list({ code: 0, data: { total_count: 0, page_count: 0 } });
    await vi.waitFor(() => expect(empty.current.status).toBe('empty'));

    // A refusal also ends in the status "empty", so only the toast tells it from a category
    // without goods.
    const refused = list({ code: 3, message: '分类不存在' });
    await vi.waitFor(() => expect(refused.current.status).toBe('empty'));
    expect(currentToast()?.text).toBe('分类不存在');
    expect(refused.current.rows).toEqual([]);
  });

  test('a transport failure reaches the caller', async () => {
    const { bloc } = blocWith(new Error('offline'));
    await expect(bloc.getCateDetailList({ categoryId: 1 }, 1)).rejects.toThrow('offline');
  });
});
