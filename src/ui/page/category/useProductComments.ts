// State of the comment page: the comments of one goods, all in one answer.
import { useQuery } from '@tanstack/react-query';
import type { GoodCommentBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { commentsQuery } from '@/services/queries/shop.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

export interface ProductComments {
  comments: GoodCommentBean[];
  /** Shown in place of the list before the first answer (or after a failed first load). */
  status: PageStatus | null;
  isLoading: boolean;
  refresh(): Promise<void>;
}

export function useProductComments(
  goodsId: number | null,
  given?: Pick<IOTPService, 'goodCommentList'> | null,
): ProductComments {
  const service = usePageService(given);
  const q = useQuery(commentsQuery(service, goodsId));
  let status: PageStatus | null = null;
  if (!q.data) status = q.isError ? 'error' : service ? 'loading' : 'empty';
  return {
    comments: q.data ?? [],
    status,
    isLoading: q.isFetching,
    refresh: async () => {
      await q.refetch();
    },
  };
}
