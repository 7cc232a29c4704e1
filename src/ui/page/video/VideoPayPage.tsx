import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Payment of a lesson order. */
export function VideoPayPage() {
  return <CommonScaffold appTitle="支付订单" />;
}
