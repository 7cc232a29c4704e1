import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Cache, theme, about and sign-out. */
export function SettingPage() {
  return <CommonScaffold appTitle="设置" />;
}
