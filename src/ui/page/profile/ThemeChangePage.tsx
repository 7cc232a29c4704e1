import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The theme colours to choose from. */
export function ThemeChangePage() {
  return <CommonScaffold appTitle="切换主题" />;
}
