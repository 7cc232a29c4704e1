import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Order confirmation of one lesson. */
export function VideoBuyPage() {
  return <CommonScaffold appTitle="确认订单" />;
}
