// State and calls of the password change of a signed-in user: old and new password; the page
// closes once the back end has answered, also when it refused.
import { ReqLogin, type EduOpRes } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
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
import { reportSettled, settled } from './settled.ts';

/**
 * Narrowed to the one call used here, so a test can hand in an object with just that method.
 */
export type PasswordChangeService = Pick<IOTPService, 'eduPasswordChange'>;

export interface PasswordChangeState {
  form: FormFields<{ old: string; pass: string }>;
  isLoading: boolean;
  changePass(): void;
}

export function usePasswordChange(given?: PasswordChangeService | null): PasswordChangeState {
  const service: PasswordChangeService | null = usePageService(given);
  const nav = useNavigator();
  const form = useFormFields({ old: '', pass: '' });
  // The missing service is reported when a change is sent, not while rendering, so the page can
  // still be drawn without one.
  const change = useSend((req: ReqLogin) => {
    if (!service) throw new Error('no service');
    return settled<EduOpRes>(service.eduPasswordChange(req));
  });

  const changePass = () => {
    const { old, pass } = form.current();
    // One check covers both fields, so either one being empty gives the same message. Neither
    // password is trimmed, because a space may belong to it: " " counts as filled in.
    if (!passesChecks([[old !== '' && pass !== '', CHECK_INPUT_TEXT]])) return;
    void change.send(ReqLogin.of({ password: old, passNew: pass })).then((answer) => {
      // No answer keeps the page open with the typed text, so the user can try again.
      if (!answer) return;
      reportSettled(answer, CommonUtils.succeed);
      // The result of `reportSettled` is not looked at: a refused change closes the page like an
      // accepted one.
      nav.pop();
    });
  };

  return { form, isLoading: change.isPending, changePass };
}
