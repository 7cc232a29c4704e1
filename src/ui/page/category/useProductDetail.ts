// State of the product detail: the goods, its carousel pictures, and what its two actions do
// once a SKU and a quantity are chosen in the sheet.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Constants } from '@/config/Constants.ts';
import type { ProductBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { productQuery } from '@/services/queries/shop.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

export interface ProductDetail {
  goods: ProductBean | null;
  /** The carousel's addresses, in album order. */
  pictures: string[];
  /** Shown in place of the goods while there is none. */
  status: PageStatus | null;
  isLoading: boolean;
  retry(): void;
}

export function useProductDetail(
  goodsId: string | undefined,
  given?: Pick<IOTPService, 'getProduct'> | null,
): ProductDetail {
  const service = usePageService(given);
  const q = useQuery(productQuery(service, goodsId ?? ''));
  const goods = q.data ?? null;
  const pictures = useMemo(
    () =>
      (goods?.goods_img_list ?? []).flatMap((p) =>
        p ? [Constants.imgAddHost(p.picCoverMid ?? '')] : [],
      ),
    [goods],
  );
  let status: PageStatus | null = null;
  if (!goods) status = q.isError ? 'error' : q.isPending && service ? 'loading' : 'empty';
  return {
    goods,
    pictures,
    status,
    isLoading: q.isFetching,
    retry: () => void q.refetch(),
  };
}
