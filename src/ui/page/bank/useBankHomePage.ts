// The card list's state: the cards, and the deletion of one.
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { BANK_ACCOUNT_TYPE, ReqBankAccount, type ViewBankItem } from '@/entity/index.ts';
import { bankCardsQuery, bankKeys } from '@/services/queries/bank.ts';
import { need, type MaybeService } from '@/services/queries/service.ts';
import { listStatus } from '@/ui/widgets/page/listStatus.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';

export function useBankHomePage(given?: MaybeService) {
  const service = usePageService(given);
  const cards = useQuery(bankCardsQuery(service));
  const deletion = useSend(
    (card: ViewBankItem) =>
      need(service).bankDel(ReqBankAccount.of({ accountType: BANK_ACCOUNT_TYPE, id: card.id })),
    { marks: [bankKeys.cards()] },
  );
  const { refetch } = cards;
  // Joins a load under way: back from the editor, that is the one its save started (a change
  // marks the cards stale once it went through), so it already holds what the editor changed.
  const reload = useCallback(async () => {
    await refetch({ cancelRefetch: false });
  }, [refetch]);
  const { send } = deletion;
  /** Deletes the card (the user has confirmed it); the list is read again once it is gone, or
   * once the deletion ran out of time. */
  const remove = useCallback(
    async (card: ViewBankItem) => {
      await send(card);
    },
    [send],
  );
  return {
    cards: cards.data ?? [],
    status: listStatus(cards),
    reload,
    remove,
    isLoading: cards.isFetching || deletion.isPending,
  };
}
