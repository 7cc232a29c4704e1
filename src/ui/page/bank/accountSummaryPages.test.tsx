// The three pages over the shop's account summary (points, wallet, withdrawal): the summary is
// only a header, read without the busy indicator, and a refusal of their lists, the shop's
// 40002 included, is an empty list after the refusal's own message, never a sign-in.
import { renderHook, waitFor } from '@testing-library/react';
import { AccountHistoryRes, AccountInfoRes, CommisionWithdrawHistoryRes } from '@/entity/index.ts';
import { eventBus } from '@/events/EventBus.ts';
import { ShowLoginEvent } from '@/events/events.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { testQueryClient } from '@/test/queryClient.tsx';
import { recordToasts } from '@/test/toasts.ts';
import { fakeService } from '@/ui/page/discover/testFixtures.ts';
import { useJifenPage } from '@/ui/page/profile/useJifenPage.ts';
import type { Figure } from '@/ui/widgets/page/figure.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { useWalletPage } from './useWalletPage.ts';
import { useWithdrawPage } from './useWithdrawPage.ts';

const toasts = recordToasts();

/**
 * The common shape the three page hooks are reduced to, so that one set of tests can run over all
 * of them. The figure's value stays unknown because the tests look only at its state.
 */
interface Shown {
  isLoading: boolean;
  figure: Figure<unknown>;
  status: PageStatus | null;
  rows: number;
}

/** Each page, how it asks for its list, and what it shows. */
const PAGES: [
  string,
  (list: object) => Partial<IOTPService>,
  (s: IOTPService) => Shown,
  /** Whether a refusal of the list is shown (the points page keeps quiet about its own). */
  boolean,
][] = [
  [
    'the points page',
    (list) => ({ accountHistory: async () => AccountHistoryRes.fromJson(list) }),
    (s) => {
      // Called through the usePage argument while renderHook renders, so the hooks inside run
      // under React's rules although this is a plain arrow function in a table.
      const p = useJifenPage(s);
      return { isLoading: p.isLoading, figure: p.points, status: p.status, rows: p.records.length };
    },
    false,
  ],
  [
    'the wallet',
    (list) => ({ accountHistory: async () => AccountHistoryRes.fromJson(list) }),
    (s) => {
      const p = useWalletPage(s);
      return {
        isLoading: p.isLoading,
        figure: p.balance,
        status: p.history.status,
        rows: p.history.rows.length,
      };
    },
    true,
  ],
  [
    'the withdrawal page',
    (list) => ({
      // This page lists withdrawals and not account records, so the same JSON is parsed by another
      // response class than in the two entries above.
      commissionWithdrawHistory: async () => CommisionWithdrawHistoryRes.fromJson(list),
    }),
    (s) => {
      const p = useWithdrawPage(s);
      return {
        isLoading: p.isLoading,
        figure: p.withdrawable,
        status: p.status,
        rows: p.withdrawals.length,
      };
    },
    true,
  ],
];

/**
 * One row serves both kinds of list: text, number and sign are the fields of an account record,
 * cash is the amount of a withdrawal.
 */
const ROWS = { code: 0, data: { data: [{ text: '佣金', number: '5.00', sign: 1, cash: '5.00' }] } };

describe.each(PAGES)('%s', (_page, listOps, usePage, showsRefusal) => {
  function open(list: object, accountInfo: () => Promise<AccountInfoRes>) {
    const service = fakeService({ accountInfo, ...listOps(list) });
    // A new client for each call keeps one page's cached summary or list from answering for the
    // next.
    const { wrapper } = testQueryClient();
    return renderHook(() => usePage(service), { wrapper });
  }

  test('is not busy while only the summary is on its way', async () => {
    // This promise never settles, so the summary is certainly still on its way when the row has
    // arrived, and a busy flag tied to it would stay true.
    const { result } = open(ROWS, () => new Promise<AccountInfoRes>(() => {}));
    await waitFor(() => expect(result.current.rows).toBe(1));
    expect(result.current.figure).toEqual({ state: 'loading' });
    expect(result.current.isLoading).toBe(false);
  });

  test.each([
    ['a refusal', { code: 1, message: '稍后再试' }],
    ["the shop's 40002", { code: 40002, message: '会员不存在' }],
  ])('shows the empty list after %s of its list', async (_n, refusal) => {
    const prompts: ShowLoginEvent[] = [];
    const sub = eventBus.on(ShowLoginEvent, (e) => prompts.push(e));
    const { result } = open(refusal, async () =>
      AccountInfoRes.fromJson({ code: 0, data: { balance: '1.00', point: 1 } }),
    );
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    await waitFor(() => expect(result.current.status).not.toBe('loading'));
    expect(result.current.status).toBe('empty');
    // The whole record of toasts is compared, so a second message or one from the summary would
    // fail here too. For the points page the expected record is empty.
    expect(toasts).toEqual(showsRefusal ? [refusal.message] : []);
    // One turn of the timer queue lets a sign-in prompt raised late reach the listener; without it
    // the empty list below could be checked too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(prompts).toEqual([]);
    sub.cancel();
  });
});
