import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The bank cards. */
export function BankHomePage() {
  return <CommonScaffold appTitle="银行卡" />;
}
