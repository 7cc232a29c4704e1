import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Checkout of goods. */
export function BuyHomePage() {
  return <CommonScaffold appTitle="确认订单" />;
}
