import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The app's name, version and copyright. */
export function AboutPage() {
  return <CommonScaffold appTitle="关于平台" />;
}
