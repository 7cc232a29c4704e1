// The wallet page's state: the balance and the wallet records, page by page.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { accountInfoQuery, walletHistoryQuery } from '@/services/queries/wallet.ts';
import type { MaybeService } from '@/services/queries/service.ts';
import { figureOf } from '@/ui/widgets/page/figure.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';

export function useWalletPage(given?: MaybeService) {
  const service = usePageService(given);
  const account = useQuery(accountInfoQuery(service));
  const history = usePagedList(walletHistoryQuery(service));
  const { refetch } = account;
  const { refresh: refreshHistory } = history;
  // A pull asks for the balance too: it is what the user pulls for.
  const refresh = useCallback(async () => {
    await Promise.all([refreshHistory(), refetch()]);
  }, [refreshHistory, refetch]);
  return {
    /** Never a made-up "0.0" for a balance that could not be read. */
    balance: figureOf(account, (info) => info?.balance ?? null),
    retryBalance: () => void refetch(),
    history,
    refresh,
    // The balance is only the header's figure: it is read without the busy indicator.
    isLoading: history.isLoading,
  };
}
