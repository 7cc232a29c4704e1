import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The profile tab: the signed-in user and the account menu. */
export function UserProfilePage() {
  return <CommonScaffold appTitle="我的" />;
}
