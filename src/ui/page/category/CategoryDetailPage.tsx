import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import type { CategoryBean } from '@/entity/goods.ts';

export interface CategoryDetailPageProps {
  /** The category whose goods are listed; none lists no category. */
  category?: CategoryBean;
}

/** The goods of one category. */
export function CategoryDetailPage(_props: CategoryDetailPageProps) {
  return <CommonScaffold appTitle="商品列表" />;
}
