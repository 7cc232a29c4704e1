// State of the comment page: the comments of one goods, all in one answer.
import { useQuery } from '@tanstack/react-query';
import type { GoodCommentBean } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { commentsQuery } from '@/services/queries/shop.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { recordStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

export interface ProductComments {
  comments: GoodCommentBean[];
  /** Shown in place of the list before the first answer, or after a first load that failed or
   * was refused (empty: the refusal's toast has said why). */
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
  return {
    comments: q.data ?? [],
    status: recordStatus(q.data, q),
    isLoading: q.isFetching,
    refresh: async () => {
      await q.refetch();
    },
  };
}
