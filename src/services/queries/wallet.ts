// The member's account on the shop back end: the points and wallet summary, their records, the
// sign-in records and the withdrawals. Every read of the points, wallet and withdrawal pages.
import { queryOptions } from '@tanstack/react-query';
import {
  ACCOUNT_BALANCE,
  ACCOUNT_POINTS,
  ReqPageData,
  type AccountHistoryBean,
  type CommissionWithdrawHistoryBean,
} from '@/entity/index.ts';
import { validAnswer } from './answers.ts';
import { pagedQueryOptions, rowsOf } from './paging.ts';
import { need, type MaybeService } from './service.ts';

export const PAGE_SIZE = 20;

export const walletKeys = {
  /** Everything a withdrawal changes: the balance, the wallet records, the withdrawals. */
  all: ['wallet'] as const,
  account: () => ['wallet', 'account'] as const,
  history: (accountType: number) => ['wallet', 'history', accountType] as const,
  pointsFirstPage: () => ['wallet', 'points'] as const,
  withdrawals: () => ['wallet', 'withdrawals'] as const,
  signIns: () => ['signIns'] as const,
};

/**
 * The account summary (points, balance). A refusal is not shown, as the summary is only a
 * header over the pages' lists: the figure it could not give reads "未能读取" with "重试".
 */
export const accountInfoQuery = (s: MaybeService) =>
  queryOptions({
    queryKey: walletKeys.account(),
    enabled: s !== null,
    queryFn: async () => (await validAnswer(need(s).accountInfo())).data ?? null,
    meta: { silent: true },
  });

/** The first 20 points records: the points page offers no pull and no more pages. */
export const pointsHistoryQuery = (s: MaybeService) =>
  queryOptions({
    queryKey: walletKeys.pointsFirstPage(),
    enabled: s !== null,
    queryFn: async (): Promise<AccountHistoryBean[]> =>
      rowsOf(
        await validAnswer(
          need(s).accountHistory({
            page_index: 1,
            page_size: PAGE_SIZE,
            account_type: ACCOUNT_POINTS,
          }),
        ),
      ),
    meta: { silent: true },
  });

/** The wallet records, newest first, page by page. */
export const walletHistoryQuery = (s: MaybeService) =>
  pagedQueryOptions<AccountHistoryBean>({
    queryKey: walletKeys.history(ACCOUNT_BALANCE),
    enabled: s !== null,
    fetchPage: (page) =>
      need(s).accountHistory({
        page_index: page,
        page_size: PAGE_SIZE,
        account_type: ACCOUNT_BALANCE,
      }),
  });

/** The sign-in records, page by page. */
export const signInsQuery = (s: MaybeService) =>
  pagedQueryOptions({
    queryKey: walletKeys.signIns(),
    enabled: s !== null,
    fetchPage: (page) =>
      need(s).signHistoryPaged({ item: ReqPageData.of({ pageIndex: page, pageSize: PAGE_SIZE }) }),
  });

/** Every withdrawal of the member, in one answer (the back end does not page them). */
export const withdrawalsQuery = (s: MaybeService) =>
  queryOptions({
    queryKey: walletKeys.withdrawals(),
    enabled: s !== null,
    queryFn: async (): Promise<CommissionWithdrawHistoryBean[]> =>
      rowsOf(await validAnswer(need(s).commissionWithdrawHistory())),
  });
