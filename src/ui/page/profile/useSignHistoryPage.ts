// The sign-in records, page by page.
import { signInsQuery } from '@/services/queries/wallet.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';

/**
 * Keeps no state of its own: the rows, `loadMore` and `refresh` come from `usePagedList`, fed with
 * the sign-in query.
 */
export function useSignHistoryPage(given?: MaybeService) {
  return usePagedList(signInsQuery(usePageService(given)));
}
