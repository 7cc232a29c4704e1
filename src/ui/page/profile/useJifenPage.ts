// The points page's state: the current points and the first page of their records.
import { useQuery } from '@tanstack/react-query';
import { accountInfoQuery, pointsHistoryQuery } from '@/services/queries/wallet.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

export function useJifenPage(given?: MaybeService) {
  const service = usePageService(given);
  const account = useQuery(accountInfoQuery(service));
  const history = useQuery(pointsHistoryQuery(service));
  const point = account.data?.point;
  return {
    /** "0" until the account has answered (and after a refusal, the last figure). */
    points: point === undefined ? '0' : String(point),
    records: history.data ?? [],
    status: listStatus(history),
    isLoading: account.isFetching || history.isFetching,
    retry: () => void history.refetch(),
  };
}
