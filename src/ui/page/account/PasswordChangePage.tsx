import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Change of the password of a signed-in user. */
export function PasswordChangePage() {
  return <CommonScaffold appTitle="修改密码" />;
}
