import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The wallet balance and its history. */
export function WalletPage() {
  return <CommonScaffold appTitle="我的钱包" />;
}
