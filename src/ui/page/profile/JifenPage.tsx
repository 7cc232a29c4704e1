import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The user's points and their history. */
export function JifenPage() {
  return <CommonScaffold appTitle="我的积分" />;
}
