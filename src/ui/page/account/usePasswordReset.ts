// State and calls of the password reset: the phone is proven by an SMS sign-in, which is taken
// over first, so the new password is sent with that sign-in's token and no older one.
import { ReqLogin } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { validAnswer } from '@/services/queries/answers.ts';
import {
  CHECK_INPUT_TEXT,
  passesChecks,
  useFormFields,
  type FormFields,
} from '@/ui/widgets/form/useFormFields.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { filled } from './formRows.tsx';
import { signedIn } from './signInAnswer.ts';
import { useSmsCode, type SmsCode } from './useSmsCode.ts';

export type PasswordResetService = Pick<
  IOTPService,
  'eduSmsCode' | 'eduSmsLogin' | 'eduPasswordChange'
>;

export const PASSWORDS_MISMATCH_TEXT = '请检查密码是否一致';

export interface PasswordResetState {
  form: FormFields<{ phone: string; code: string; pass: string; confirm: string }>;
  sms: SmsCode;
  isLoading: boolean;
  getsmsCode(): void;
  resetPass(): void;
}

export function usePasswordReset(given?: PasswordResetService | null): PasswordResetState {
  const service: PasswordResetService | null = usePageService(given);
  const nav = useNavigator();
  const form = useFormFields({ phone: '', code: '', pass: '', confirm: '' });
  const sms = useSmsCode(service, { title: '获取验证码' });
  const reset = useSend(
    async ({ phone, code, pass }: { phone: string; code: string; pass: string }) => {
      if (!service) throw new Error('no service');
      const account = ReqLogin.of({ account: phone, code: filled(code) });
      // A refused change leaves the user signed in by this sign-in, as they proved the phone.
      await signedIn(service.eduSmsLogin(account), { stored: true });
      return validAnswer(service.eduPasswordChange(ReqLogin.of({ passNew: pass })));
    },
  );

  const getsmsCode = () => {
    sms.send(filled(form.current().phone.trim()));
  };

  const resetPass = () => {
    const { code, pass, confirm } = form.current();
    const phone = form.current().phone.trim();
    const ok = passesChecks([
      [pass !== '' && confirm !== '' && phone !== '', CHECK_INPUT_TEXT],
      [pass === confirm, PASSWORDS_MISMATCH_TEXT],
    ]);
    if (!ok) return;
    void reset.send({ phone, code, pass: confirm }).then((done) => {
      if (!done) return;
      CommonUtils.succeed();
      nav.pop();
    });
  };

  return { form, sms, isLoading: reset.isPending || sms.sending, getsmsCode, resetPass };
}
