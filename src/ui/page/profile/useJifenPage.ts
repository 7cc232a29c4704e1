// The points page's state: the current points and the first page of their records.
import { useQuery } from '@tanstack/react-query';
import { accountInfoQuery, pointsHistoryQuery } from '@/services/queries/wallet.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { figureOf } from '@/ui/widgets/page/figure.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';

export function useJifenPage(given?: MaybeService) {
  const service = usePageService(given);
  const account = useQuery(accountInfoQuery(service));
  const history = useQuery(pointsHistoryQuery(service));
  return {
    /** Never a made-up "0" for points that could not be read. */
    points: figureOf(account, (info) => (info?.point === undefined ? null : String(info.point))),
    retryPoints: () => void account.refetch(),
    records: history.data ?? [],
    status: listStatus(history),
    // The points are only the header's figure: they are read without the busy indicator.
    isLoading: history.isFetching,
    retry: () => void history.refetch(),
  };
}
