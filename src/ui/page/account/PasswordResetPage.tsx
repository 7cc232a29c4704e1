import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';
import { FORM_PADDING, NewPasswordRows, PhoneCodeRows } from './formRows.tsx';
import { usePasswordReset, type PasswordResetService } from './usePasswordReset.ts';

export interface PasswordResetPageProps {
  /** Tests hand in a fake service. */
  service?: PasswordResetService | null;
}

/** Password reset by SMS code. */
export function PasswordResetPage({ service }: PasswordResetPageProps) {
  const page = usePasswordReset(service);
  const { form } = page;
  return (
    <CommonScaffold
      appTitle="找回密码"
      isLoading={page.isLoading}
      backGroundColor={0xffffffff}
      bodyData={
        <div style={{ padding: FORM_PADDING }}>
          <PhoneCodeRows
            phone={form.bind('phone')}
            code={form.bind('code')}
            sms={page.sms}
            onSend={page.getsmsCode}
          />
          <NewPasswordRows pass={form.bind('pass')} confirm={form.bind('confirm')} />
          <div style={{ height: 24 }} />
          <MyMainBtn title="完成" tap={page.resetPass} />
        </div>
      }
    />
  );
}
