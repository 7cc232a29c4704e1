import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** A new bank card, or a card edited. */
export function BankAddPage() {
  return <CommonScaffold appTitle="添加银行卡" />;
}
