// What the shop's pages show in place of their own record: a refusal has said why in its toast
// and leaves the page empty; only a failure without a usable answer shows the network text.
import { renderHook, waitFor } from '@testing-library/react';
import { AddressResp, GoodCommentRes, ProductBeanRes } from '@/entity/index.ts';
import { recordToasts } from '@/test/toasts.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { NETWORK_ERROR_TEXT } from '@/utils/texts.ts';
import { useAddressHome } from '../address/useAddressHome.ts';
import { useProductComments } from './useProductComments.ts';
import { useProductDetail } from './useProductDetail.ts';

const toasts = recordToasts();

type Answer = () => Promise<Record<string, unknown>>;

/** Each page, opened on one answer of its own read; gives what it shows in place of it. */
const pages: Record<string, (answer: Answer) => () => PageStatus | null> = {
  'the product detail': (answer) => {
    const getProduct = async () => ProductBeanRes.fromJson(await answer());
    const { result } = renderHook(() => useProductDetail(undefined, { getProduct }), {
      wrapper: testQueryClient().wrapper,
    });
    return () => result.current.status;
  },
  'the comments': (answer) => {
    const goodCommentList = async () => GoodCommentRes.fromJson(await answer());
    const { result } = renderHook(() => useProductComments(12, { goodCommentList }), {
      wrapper: testQueryClient().wrapper,
    });
    return () => result.current.status;
  },
  'the address book': (answer) => {
    const service = {
      addressList: async () => AddressResp.fromJson(await answer()),
      addressDel: () => Promise.reject(new Error('not asked')),
    };
    const deps = {
      service,
      edit: () => Promise.resolve(false),
      confirmDelete: () => Promise.resolve(false),
      close: () => {},
    };
    const { result } = renderHook(() => useAddressHome(false, deps), {
      wrapper: testQueryClient().wrapper,
    });
    return () => result.current.status;
  },
};

const answers: [string, PageStatus, string, Answer][] = [
  ['a refusal', 'empty', '商品不存在', () => Promise.resolve({ code: 1, message: '商品不存在' })],
  [
    "the shop's sign-in refusal of a guest",
    'empty',
    '请先登录',
    () => Promise.resolve({ code: 40002, message: '请先登录' }),
  ],
  [
    'a dropped connection',
    'error',
    NETWORK_ERROR_TEXT,
    () => Promise.reject(new TypeError('Failed to fetch')),
  ],
  ['an unreadable answer', 'error', NETWORK_ERROR_TEXT, () => Promise.resolve({ code: '0' })],
];

describe.each(Object.entries(pages))('%s', (_page, open) => {
  test.each(answers)('after %s shows %s under the toast "%s"', async (_n, status, text, answer) => {
    const shown = open(answer);
    await waitFor(() => expect(toasts).toEqual([text]));
    expect(shown()).toBe(status);
  });
});
