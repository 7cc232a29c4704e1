// Reads of the goods shop and the address book: one goods with its SKUs, its comments, and the
// member's addresses (the goods of a category are in goods.ts).
import { queryOptions, type QueryClient } from '@tanstack/react-query';
import { ViewAddressItem, type GoodCommentBean, type ProductBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { validAnswer } from './answers.ts';

/** The mock flavour has no service; its queries are never enabled, so never run. */
function need<S>(s: S | null): S {
  if (s === null) throw new Error('no service in this flavour');
  return s;
}

export const shopKeys = {
  all: ['shop'] as const,
  product: (goodsId: string) => ['shop', 'product', goodsId] as const,
  comments: (goodsId: number | null) => ['shop', 'comments', goodsId] as const,
  addresses: ['shop', 'addresses'] as const,
  /** No read: the ids of the addresses deleted in the book (see `noteAddressDeleted`). */
  deletedAddresses: ['shop', 'deletedAddresses'] as const,
};

/** One goods; null when the answer holds none. */
export const productQuery = (s: Pick<IOTPService, 'getProduct'> | null, goodsId: string) =>
  queryOptions({
    queryKey: shopKeys.product(goodsId),
    enabled: s !== null,
    queryFn: async (): Promise<ProductBean | null> => {
      const res = await validAnswer(need(s).getProduct({ goods_id: goodsId }));
      return res.data?.goodsDetail ?? null;
    },
  });

/** The comments of a goods. The back end sends them in one answer; there is no further page. */
export const commentsQuery = (
  s: Pick<IOTPService, 'goodCommentList'> | null,
  goodsId: number | null,
) =>
  queryOptions({
    queryKey: shopKeys.comments(goodsId),
    enabled: s !== null,
    queryFn: async (): Promise<GoodCommentBean[]> => {
      const res = await validAnswer(need(s).goodCommentList({ goods_id: goodsId }));
      return [...(res.data?.data ?? [])];
    },
  });

/** The member's addresses, all in one answer, as the rows of the address book. */
export const addressListQuery = (s: Pick<IOTPService, 'addressList'> | null) =>
  queryOptions({
    queryKey: shopKeys.addresses,
    enabled: s !== null,
    queryFn: async (): Promise<ViewAddressItem[]> => {
      const res = await validAnswer(need(s).addressList());
      return (res.data?.data ?? []).flatMap((b) => (b ? [ViewAddressItem.fromBean(b)] : []));
    },
  });

/**
 * Notes that the address book deleted address `id`, so that a page holding that address (the
 * checkout's choice) lets it go when the book closes, whether with a choice or by a back. Kept
 * in the cache, so a sign-out forgets it with the addresses themselves; never collected, as the
 * user may stay in the book for long after a deletion.
 */
export function noteAddressDeleted(client: QueryClient, id: number): void {
  const key = shopKeys.deletedAddresses;
  client.setQueryDefaults(key, { gcTime: Infinity });
  client.setQueryData<readonly number[]>(key, (ids = []) =>
    ids.includes(id) ? ids : [...ids, id],
  );
}

/** Whether the address book deleted address `id` (since the cache was last reset). */
export function wasAddressDeleted(client: QueryClient, id: number | undefined): boolean {
  if (id === undefined) return false;
  return client.getQueryData<readonly number[]>(shopKeys.deletedAddresses)?.includes(id) ?? false;
}
