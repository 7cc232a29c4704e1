import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The user's sign-in records. */
export function SignHistoryPage() {
  return <CommonScaffold appTitle="我的签到" />;
}
