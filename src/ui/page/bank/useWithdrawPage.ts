// The withdrawal page's state: what can be withdrawn, the amount and the card to pay it to, the
// request, and the earlier withdrawals.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { ReqBankWithdraw, type AccountInfoBean, type ViewBankItem } from '@/entity/index.ts';
import { need, type MaybeService } from '@/services/queries/service.ts';
import { accountInfoQuery, walletKeys, withdrawalsQuery } from '@/services/queries/wallet.ts';
import { passesChecks, useFormFields } from '@/ui/widgets/form/useFormFields.ts';
import { figureOf } from '@/ui/widgets/page/figure.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useOneChangePerTap } from '@/ui/widgets/page/singleFlight.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { balanceFen, typedFen } from './amount.ts';

export const NO_CARD_TEXT = '请选择银行卡账户';
export const NO_AMOUNT_TEXT = '请输入提现金额';
export const BAD_AMOUNT_TEXT = '请输入正确的提现金额';
export const TOO_MUCH_TEXT = '提现金额不能超过可提现金额';
export const WITHDRAWABLE_LABEL = '可提现金额';
export const WITHDRAWABLE_UNKNOWN_TEXT = '可提现金额未能读取';

/** What the account summary says can be withdrawn: its text and its fen. */
export interface Withdrawable {
  text: string;
  fen: number;
}

const readWithdrawable = (info: AccountInfoBean | null): Withdrawable | null => {
  const fen = balanceFen(info?.balance);
  return fen === null ? null : { text: info!.balance!, fen };
};

export function useWithdrawPage(given?: MaybeService) {
  const service = usePageService(given);
  const client = useQueryClient();
  const account = useQuery(accountInfoQuery(service));
  const history = useQuery(withdrawalsQuery(service));
  const form = useFormFields({ amount: '' });
  const [card, setCard] = useState<ViewBankItem | null>(null);
  const request = useSend((req: ReqBankWithdraw) => need(service).commissionWithdraw(req));
  const withdrawable = figureOf(account, readWithdrawable);

  /** What can be withdrawn at the moment of a tap; a summary on its way is waited for. */
  const withdrawableNow = useCallback(async (): Promise<Withdrawable | null> => {
    const options = accountInfoQuery(service);
    const state = client.getQueryState(options.queryKey);
    if (state?.data === undefined && state?.fetchStatus === 'fetching') {
      // Joins the load under way rather than asking again.
      await client.fetchQuery({ ...options, staleTime: Infinity }).catch(() => undefined);
    }
    const data = client.getQueryData(options.queryKey);
    return data === undefined ? null : readWithdrawable(data);
  }, [client, service]);

  const { send } = request;
  const { current, reset } = form;
  const oncePerTap = useOneChangePerTap();
  // The amount is cleared once it went out: the rest of a double tap would find the field empty
  // and say so over "操作成功", so it does nothing.
  const withdraw = useCallback(
    () =>
      oncePerTap(async () => {
        const amount = current().amount.trim();
        const fen = typedFen(amount);
        const cardId = card?.id;
        // Checked here, before anything is sent: the back end is not the place to learn that
        // an amount was mistyped or is more than the wallet holds.
        if (
          !passesChecks([
            [!!cardId, NO_CARD_TEXT],
            [amount !== '', NO_AMOUNT_TEXT],
            [fen !== undefined && fen > 0, BAD_AMOUNT_TEXT],
          ]) ||
          !cardId
        )
          return false;
        // Without the summary nothing is known to fit: a failed read is no balance of 0.
        const known = await withdrawableNow();
        if (
          !passesChecks([
            [known !== null, WITHDRAWABLE_UNKNOWN_TEXT],
            [known !== null && fen! <= known.fen, TOO_MUCH_TEXT],
          ])
        )
          return false;
        const done = await send(ReqBankWithdraw.of({ bankAccountId: cardId, cash: amount }));
        if (!done) return false;
        CommonUtils.succeed();
        reset({ amount: '' });
        // The balance, the wallet records and the withdrawals have all changed.
        await client.invalidateQueries({ queryKey: walletKeys.all });
        return true;
      }),
    [oncePerTap, card, current, reset, send, withdrawableNow, client],
  );

  const { refetch: refetchAccount } = account;
  const { refetch: refetchHistory } = history;
  const refresh = useCallback(async () => {
    await Promise.all([refetchHistory(), refetchAccount()]);
  }, [refetchHistory, refetchAccount]);

  return {
    withdrawable,
    /** Asks for the account summary again (its "重试"). */
    retryWithdrawable: () => void refetchAccount(),
    amount: form.bind('amount'),
    card,
    /** The card chosen in the card list; none (a back) keeps the one before. */
    choose: (chosen: ViewBankItem | undefined) => {
      if (chosen) setCard(chosen);
    },
    withdraw,
    withdrawals: history.data ?? [],
    status: listStatus(history),
    refresh,
    isLoading: account.isFetching || history.isFetching || request.isPending,
  };
}
