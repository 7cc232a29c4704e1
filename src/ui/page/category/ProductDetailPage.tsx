import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface ProductDetailPageProps {
  /** Id of the goods to show; none shows none. */
  goodsId?: string;
}

/** One goods item with its SKUs. */
export function ProductDetailPage(_props: ProductDetailPageProps) {
  return <CommonScaffold appTitle="商品详情" />;
}
