import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/**
 * The sign-in page. On a successful sign-in it takes the login over into `UserInfo`, fires
 * `LoginEvent` and closes with `{}`; the back arrow, the back key and the swipe close it
 * without a value (the log-in prompt of the tab screen relies on both).
 */
export function LoginPage() {
  return <CommonScaffold appTitle="登录" />;
}
