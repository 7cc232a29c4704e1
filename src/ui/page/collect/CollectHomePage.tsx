import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The collected courses. */
export function CollectHomePage() {
  return <CommonScaffold appTitle="收藏中心" />;
}
