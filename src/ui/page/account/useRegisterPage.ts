// State and calls of the registration: phone, SMS code and a password typed twice; the answer
// is a sign-in, stored before the page closes.
import { ReqLogin } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { passesChecks, useFormFields, type FormFields } from '@/ui/widgets/form/useFormFields.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { filled } from './formRows.tsx';
import { signedIn } from './signInAnswer.ts';
import { useSmsCode, type SmsCode } from './useSmsCode.ts';

export type RegisterService = Pick<IOTPService, 'eduRegister' | 'eduSmsCode'>;

export const PASSWORDS_DIFFER_TEXT = '两次密码不一致';
export const ENTER_PASSWORD_TEXT = '请输入密码';

export interface RegisterPageState {
  form: FormFields<{ phone: string; code: string; pass: string; confirm: string }>;
  sms: SmsCode;
  isLoading: boolean;
  getsmsCode(): void;
  register(): void;
}

export function useRegisterPage(given?: RegisterService | null): RegisterPageState {
  const service: RegisterService | null = usePageService(given);
  const nav = useNavigator();
  const form = useFormFields({ phone: '', code: '', pass: '', confirm: '' });
  const sms = useSmsCode(service, { title: '获取验证码', refusedText: '发送失败' });
  const registration = useSend((req: ReqLogin) => {
    if (!service) throw new Error('no service');
    return signedIn(service.eduRegister(req), { stored: true });
  });

  const getsmsCode = () => {
    const phone = form.current().phone.trim();
    if (phone) sms.send(phone);
  };

  const register = () => {
    const { code, pass, confirm } = form.current();
    const phone = form.current().phone.trim();
    // The phone and the code are the back end's to judge: a row left empty goes as null. An
    // account without a password is refused here, though: anyone could sign in to it.
    const ok = passesChecks([
      [pass !== '', ENTER_PASSWORD_TEXT],
      [pass === confirm, PASSWORDS_DIFFER_TEXT],
    ]);
    if (!ok) return;
    const req = ReqLogin.of({ account: filled(phone), code: filled(code), password: pass });
    void registration.send(req).then((ok) => {
      if (ok) nav.pop({});
    });
  };

  return {
    form,
    sms,
    isLoading: registration.isPending || sms.sending,
    getsmsCode,
    register,
  };
}
