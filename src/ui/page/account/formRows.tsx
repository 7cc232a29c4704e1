// Rows that the registration, password reset and phone binding forms share, and the page of
// the first two.
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyMainBtn } from '@/ui/widgets/MyMainBtn.tsx';
import { FormInput } from '@/ui/widgets/form/FormInput.tsx';
import type { FieldBinding } from '@/ui/widgets/form/useFormFields.ts';
import type { SmsCode } from './useSmsCode.ts';

/** A row left empty counts as not filled in: it is sent as null. */
export const filled = (text: string): string | undefined => (text === '' ? undefined : text);

/** The form's inset from the screen's edges. */
export const FORM_PADDING = '10px 20px 0';

export interface PhoneCodeRowsProps {
  phone: FieldBinding;
  code: FieldBinding;
  sms: SmsCode;
  onSend: () => void;
}

/**
 * "手机号" and "验证码", with the code button at the code row's right end. Both take the
 * ordinary keyboard on these forms; only the login page asks for the phone keyboard.
 */
export function PhoneCodeRows({ phone, code, sms, onSend }: PhoneCodeRowsProps) {
  return (
    <>
      <FormInput field={phone} hint="手机号" hasLabel={false} />
      <FormInput
        field={code}
        hint="验证码"
        hasLabel={false}
        rightIcon={
          <Button
            variant="contained"
            color="primary"
            disabled={!sms.ready}
            onClick={onSend}
            sx={{
              height: 28,
              minWidth: 0,
              px: 1.5,
              py: 0,
              fontSize: 12,
              color: '#ffffff',
              textTransform: 'none',
            }}
          >
            {sms.label}
          </Button>
        }
      />
    </>
  );
}

/** "新密码" and "确认新密码", both hidden as typed. */
export function NewPasswordRows({ pass, confirm }: { pass: FieldBinding; confirm: FieldBinding }) {
  return (
    <>
      <FormInput field={pass} hint="新密码" hasLabel={false} isSecure />
      <FormInput field={confirm} hint="确认新密码" hasLabel={false} isSecure />
    </>
  );
}

export interface CodeAndPasswordPageProps {
  title: string;
  isLoading: boolean;
  form: {
    bind(name: 'phone' | 'code' | 'pass' | 'confirm'): FieldBinding;
  };
  sms: SmsCode;
  onSend: () => void;
  onDone: () => void;
  /** Shown between the password rows and "完成". */
  children?: ReactNode;
}

/** The page of the registration and the password reset: phone, code, a password twice. */
export function CodeAndPasswordPage(p: CodeAndPasswordPageProps) {
  return (
    <CommonScaffold
      appTitle={p.title}
      isLoading={p.isLoading}
      backGroundColor={0xffffffff}
      bodyData={
        <div style={{ padding: FORM_PADDING }}>
          <PhoneCodeRows
            phone={p.form.bind('phone')}
            code={p.form.bind('code')}
            sms={p.sms}
            onSend={p.onSend}
          />
          <NewPasswordRows pass={p.form.bind('pass')} confirm={p.form.bind('confirm')} />
          {p.children ?? <div style={{ height: 24 }} />}
          <MyMainBtn title="完成" tap={p.onDone} />
        </div>
      }
    />
  );
}
