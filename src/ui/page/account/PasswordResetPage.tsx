import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Password reset by SMS code. */
export function PasswordResetPage() {
  return <CommonScaffold appTitle="找回密码" />;
}
