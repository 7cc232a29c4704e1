/*
 * Puts the registration form together from the phone, code and password layout shared with the
 * password reset, and adds the consent line with links to the two legal texts. Fields, code button
 * and submission come from `useRegisterPage`; the texts open in a dialog, so what has been typed
 * stays in place.
 */
import { useTextDialog } from '@/ui/widgets/TextDialog.tsx';
import { css } from '@/ui/widgets/color.ts';
import { CodeAndPasswordPage } from './formRows.tsx';
import { PRIVACY_POLICY, USER_AGREEMENT } from './legalTexts.ts';
import { useRegisterPage, type RegisterService } from './useRegisterPage.ts';

export interface RegisterPageProps {
  /** Tests hand in a fake service. */
  service?: RegisterService | null;
}

/**
 * Shared by both legal links; `as const` keeps the cursor value a literal type.
 */
const link = { color: '#2c73ba', cursor: 'pointer' } as const;

/** Registration with phone, SMS code and password; closes with `{}`, signed in. */
export function RegisterPage({ service }: RegisterPageProps) {
  const page = useRegisterPage(service);
  // The consent line is passed as children, which replaces the plain 24 px gap above "完成". It
  // therefore carries its own bottom margin of 24.
  const showText = useTextDialog();
  return (
    <CodeAndPasswordPage
      title="注册"
      isLoading={page.isLoading}
      form={page.form}
      sms={page.sms}
      onSend={page.getsmsCode}
      onDone={page.register}
    >
      <div style={{ fontSize: 12, margin: '14px 0 24px' }}>
        <span style={{ color: css.secondaryText }}>注册即表示已同意并同意</span>
        <span role="button" style={link} onClick={() => showText('用户协议', USER_AGREEMENT)}>
          《用户协议》
        </span>
        <span role="button" style={link} onClick={() => showText('隐私政策', PRIVACY_POLICY)}>
          《禾川学苑隐私政策》
        </span>
      </div>
    </CodeAndPasswordPage>
  );
}
