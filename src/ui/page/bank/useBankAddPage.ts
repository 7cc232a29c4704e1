// The card editor's state: the five texts of a new or an edited card, checked and saved.
import { useCallback } from 'react';
import { BANK_ACCOUNT_TYPE, ReqBankAccount, type ViewBankItem } from '@/entity/index.ts';
import { bankKeys } from '@/services/queries/bank.ts';
import { need, type MaybeService } from '@/services/queries/service.ts';
import { CHECK_INPUT_TEXT, passesChecks, useFormFields } from '@/ui/widgets/form/useFormFields.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';

/** The shortest reserved mobile number the editor accepts, in characters. */
const MOBILE_LENGTH = 11;

export function useBankAddPage(card: ViewBankItem | undefined, given?: MaybeService) {
  const service = usePageService(given);
  const form = useFormFields({
    number: card?.account_number ?? '',
    bank: card?.account_type_name ?? '',
    branch: card?.branch_bank_name ?? '',
    holder: card?.realname ?? '',
    mobile: card?.mobile ?? '',
  });
  // The list below reads its cards again after a save, and after one that ran out of time.
  const save = useSend(
    (req: ReqBankAccount) => (card ? need(service).bankUp(req) : need(service).bankAdd(req)),
    { marks: [bankKeys.cards()] },
  );
  const { current } = form;
  const { send } = save;
  /** True once the card is saved. */
  const submit = useCallback(async (): Promise<boolean> => {
    const { number, bank, branch } = current();
    // Checked as they are sent: blanks around a name or a number are no part of it.
    const holder = current().holder.trim();
    const mobile = current().mobile.trim();
    if (
      !passesChecks([
        [
          holder !== '' && mobile.length >= MOBILE_LENGTH && bank !== '' && number !== '',
          CHECK_INPUT_TEXT,
        ],
      ])
    )
      return false;
    const req = ReqBankAccount.of({
      // A new card has no id yet; an edited one keeps its own.
      id: card?.id,
      accountType: BANK_ACCOUNT_TYPE,
      accountNumber: number,
      branchBankName: branch,
      accountTypeName: bank,
      mobile,
      realname: holder,
    });
    return (await send(req)) !== undefined;
  }, [card, current, send]);
  return { isEdit: card !== undefined, form, submit, isLoading: save.isPending };
}
