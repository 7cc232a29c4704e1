import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The user's profile with avatar, for viewing and editing. */
export function UserDetailPage() {
  return <CommonScaffold appTitle="个人详情" />;
}
