import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The help classes. */
export function HelpHomePage() {
  return <CommonScaffold appTitle="帮助中心" />;
}
