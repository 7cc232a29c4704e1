import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The membership plans and the member card. */
export function MemberCenterPage() {
  return <CommonScaffold appTitle="会员中心" />;
}
