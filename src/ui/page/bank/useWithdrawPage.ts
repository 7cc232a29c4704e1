// The withdrawal page's state: what can be withdrawn, the amount and the card to pay it to, the
// request, and the earlier withdrawals.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { ACCOUNT_BALANCE, ReqBankWithdraw, type ViewBankItem } from '@/entity/index.ts';
import { need, type MaybeService } from '@/services/queries/service.ts';
import { accountInfoQuery, walletKeys, withdrawalsQuery } from '@/services/queries/wallet.ts';
import { passesChecks, useFormFields } from '@/ui/widgets/form/useFormFields.ts';
import { figureOf } from '@/ui/widgets/page/figure.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useOneChangePerTap } from '@/ui/widgets/page/singleFlight.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';

export const NO_CARD_TEXT = '请选择银行卡账户';
export const NO_AMOUNT_TEXT = '请输入提现金额';
export const WITHDRAWABLE_LABEL = '可提现金额';

/** What a withdrawal carries while the input was never touched (it shows only its hint). */
export const UNTOUCHED_AMOUNT = '0.0';

/** What a withdrawal changes: the figures of the wallet and the withdrawals. */
const WITHDRAWAL_MARKS = [
  walletKeys.account(),
  walletKeys.history(ACCOUNT_BALANCE),
  walletKeys.withdrawals(),
];

export function useWithdrawPage(given?: MaybeService) {
  const service = usePageService(given);
  const account = useQuery(accountInfoQuery(service));
  const history = useQuery(withdrawalsQuery(service));
  const form = useFormFields({ amount: '' });
  const touched = useRef(false);
  const [card, setCard] = useState<ViewBankItem | null>(null);
  const request = useSend((req: ReqBankWithdraw) => need(service).commissionWithdraw(req), {
    marks: WITHDRAWAL_MARKS,
  });

  const { send } = request;
  const { current, reset } = form;
  const oncePerTap = useOneChangePerTap();
  // The amount is cleared once it went out: the rest of a double tap would find the field empty
  // and say so over "操作成功", so it does nothing.
  const withdraw = useCallback(
    () =>
      oncePerTap(async () => {
        // Sent as typed: the back end judges the amount, and refuses what it will not pay.
        const amount = touched.current ? current().amount : UNTOUCHED_AMOUNT;
        const cardId = card?.id ?? '';
        if (
          !passesChecks([
            [cardId !== '', NO_CARD_TEXT],
            [amount !== '', NO_AMOUNT_TEXT],
          ])
        )
          return false;
        const done = await send(ReqBankWithdraw.of({ bankAccountId: cardId, cash: amount }));
        if (!done) return false;
        CommonUtils.succeed();
        reset({ amount: '' });
        return true;
      }),
    [oncePerTap, card, current, reset, send],
  );

  const amount = form.bind('amount');
  const { refetch: refetchAccount } = account;
  const { refetch: refetchHistory } = history;
  const refresh = useCallback(async () => {
    await Promise.all([refetchHistory(), refetchAccount()]);
  }, [refetchHistory, refetchAccount]);

  return {
    /** The balance as the back end writes it; never a made-up "0.00". */
    withdrawable: figureOf(account, (info) => info?.balance ?? null),
    /** Asks for the account summary again (its "重试"). */
    retryWithdrawable: () => void refetchAccount(),
    amount: {
      ...amount,
      onChange: (text: string) => {
        touched.current = true;
        amount.onChange(text);
      },
    },
    card,
    /** The card chosen in the card list; none (a back) keeps the one before. */
    choose: (chosen: ViewBankItem | undefined) => {
      if (chosen) setCard(chosen);
    },
    withdraw,
    withdrawals: history.data ?? [],
    status: listStatus(history),
    refresh,
    // The summary is only the header's figure: it is read without the busy indicator.
    isLoading: history.isFetching || request.isPending,
  };
}
