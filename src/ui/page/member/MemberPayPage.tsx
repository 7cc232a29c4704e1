import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Payment of a membership order. */
export function MemberPayPage() {
  return <CommonScaffold appTitle="会员支付" />;
}
