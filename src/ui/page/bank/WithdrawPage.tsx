import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** A withdrawal to a bank card, and earlier withdrawals. */
export function WithdrawPage() {
  return <CommonScaffold appTitle="提现" />;
}
