import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The customer-service QR picture. */
export function ServiceReplyPage() {
  return <CommonScaffold appTitle="客服" />;
}
