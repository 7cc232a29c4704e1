import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The users the signed-in user has referred. */
export function FansPage() {
  return <CommonScaffold appTitle="我的粉丝" />;
}
