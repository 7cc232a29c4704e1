import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The documents of one help class. */
export function HelpContentPage() {
  return <CommonScaffold appTitle="帮助中心" />;
}
