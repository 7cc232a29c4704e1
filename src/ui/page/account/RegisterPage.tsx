import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Registration with phone, SMS code and password. */
export function RegisterPage() {
  return <CommonScaffold appTitle="注册" />;
}
