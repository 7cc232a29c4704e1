/*
 * Joins the fields, code button state and actions of `usePasswordReset` to the phone, code and
 * password layout shared with registration, adding just the title and no content of its own
 * between the password rows and "完成".
 */
import { CodeAndPasswordPage } from './formRows.tsx';
import { usePasswordReset, type PasswordResetService } from './usePasswordReset.ts';

export interface PasswordResetPageProps {
  /** Tests hand in a fake service. */
  service?: PasswordResetService | null;
}

/** Password reset by SMS code. */
export function PasswordResetPage({ service }: PasswordResetPageProps) {
  const page = usePasswordReset(service);
  return (
    <CodeAndPasswordPage
      title="找回密码"
      isLoading={page.isLoading}
      form={page.form}
      sms={page.sms}
      onSend={page.getsmsCode}
      onDone={page.resetPass}
    />
  );
}
