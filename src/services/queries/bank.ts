// The member's bank cards on the shop back end, as the card pages show and pass them.
import { queryOptions } from '@tanstack/react-query';
import { ViewBankItem } from '@/entity/index.ts';
import { validAnswer } from './answers.ts';
import { need, type MaybeService } from './service.ts';

export const bankKeys = { cards: () => ['bankCards'] as const };

export const bankCardsQuery = (s: MaybeService) =>
  queryOptions({
    queryKey: bankKeys.cards(),
    enabled: s !== null,
    queryFn: async (): Promise<ViewBankItem[]> =>
      ((await validAnswer(need(s).bankAccountList())).data ?? []).map((b) =>
        ViewBankItem.parseBankItem(b),
      ),
  });
