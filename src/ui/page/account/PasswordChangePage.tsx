/*
 * Shows the old and the new password row, both masked, and passes "完成" on to `usePasswordChange`,
 * which holds the fields, the loading state and the request. There is no second row to confirm the
 * new password. A user who has forgotten the old one can go on to the reset page from here.
 */
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { FormInput } from '@/ui/widgets/form/FormInput.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';
import { css } from '@/ui/widgets/color.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { FORM_PADDING } from './formRows.tsx';
import { usePasswordChange, type PasswordChangeService } from './usePasswordChange.ts';

export interface PasswordChangePageProps {
  /** Tests hand in a fake service. */
  service?: PasswordChangeService | null;
}

/** Change of the password of a signed-in user. */
export function PasswordChangePage({ service }: PasswordChangePageProps) {
  // The bindings `old` and `pass` feed the two rows; the tests show them going out as `password`
  // and `pass_new`.
  const page = usePasswordChange(service);
  // The reset page is opened with `replace: true`, so it is meant to take the place of this page
  // instead of being stacked on top of it.
  const open = useOpenPage();
  return (
    <CommonScaffold
      appTitle="修改密码"
      isLoading={page.isLoading}
      backGroundColor={0xffffffff}
      bodyData={
        <div style={{ padding: FORM_PADDING }}>
          <FormInput field={page.form.bind('old')} label="旧密码" hint="请填写旧密码" isSecure />
          <FormInput field={page.form.bind('pass')} label="新密码" hint="请填写新密码" isSecure />
          <div style={{ textAlign: 'right', margin: '12px 0 24px' }}>
            <span
              role="button"
              style={{ color: css.secondaryText, fontSize: 12, cursor: 'pointer' }}
              onClick={() => void open('RpasswordReset', {}, { replace: true })}
            >
              忘记密码？
            </span>
          </div>
          <MyMainBtn title="完成" tap={page.changePass} />
        </div>
      }
    />
  );
}
