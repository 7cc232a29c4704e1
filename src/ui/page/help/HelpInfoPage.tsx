import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** One help document. */
export function HelpInfoPage() {
  return <CommonScaffold appTitle="帮助中心" />;
}
