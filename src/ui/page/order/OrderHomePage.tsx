import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface OrderHomePageProps {
  /** Title of the status tab to open first; none opens the first tab. */
  title?: string;
}

/** The education orders, by status. */
export function OrderHomePage(_props: OrderHomePageProps) {
  return <CommonScaffold appTitle="订单管理" />;
}
