import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The comments of one goods item. */
export function ProductCommentPage() {
  return <CommonScaffold appTitle="商品评价" />;
}
