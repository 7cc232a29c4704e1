// State of the product detail: the goods, its carousel pictures, and what its two actions do
// once a SKU and a quantity are chosen in the sheet.
import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import { Constants } from '@/config/Constants.ts';
import type { ProductBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { productQuery } from '@/services/queries/shop.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { recordStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

export interface ProductDetail {
  /** The goods on show: the page's own answer, or the list's record until it arrives. */
  goods: ProductBean | null;
  /** Whether `goods` is the page's own answer, which alone holds the SKUs to choose from. */
  detailed: boolean;
  /** The carousel's addresses, in album order. */
  pictures: string[];
  /** Shown in place of the goods while there is none: empty after a refusal (its toast has
   * said why), the network text only for a failure without a usable answer. */
  status: PageStatus | null;
  isLoading: boolean;
  retry(): void;
}

/**
 * `listed` is the goods' record in the list the page was opened from: the page draws it at
 * once, its picture standing for the album, and fills in from its own answer.
 */
export function useProductDetail(
  goodsId: string | undefined,
  given?: Pick<IOTPService, 'getProduct'> | null,
  listed?: ProductBean,
): ProductDetail {
  const service = usePageService(given);
  const q = useQuery({ ...productQuery(service, goodsId ?? ''), placeholderData: listed });
  const goods = q.data ?? null;
  const listedOnly = q.isPlaceholderData;
  const pictures = useMemo(() => {
    if (listedOnly) return goods?.picCoverMid ? [Constants.imgAddHost(goods.picCoverMid)] : [];
    return (goods?.goods_img_list ?? []).flatMap((p) =>
      p ? [Constants.imgAddHost(p.picCoverMid ?? '')] : [],
    );
  }, [goods, listedOnly]);
  return {
    goods,
    detailed: goods !== null && !listedOnly,
    pictures,
    status: recordStatus(goods, q),
    isLoading: q.isFetching,
    retry: () => void q.refetch(),
  };
}
