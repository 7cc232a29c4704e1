import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The discover tab: grade chooser, subject tabs and course lists. */
export function DiscoverHomePage() {
  return <CommonScaffold appTitle="发现" />;
}
