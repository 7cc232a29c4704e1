import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The art tab: art courses by subject. */
export function ArtHomePage() {
  return <CommonScaffold appTitle="艺术" />;
}
