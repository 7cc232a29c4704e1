// State and calls of the phone binding: a phone proven by an SMS code is bound to the account
// and kept in the login state; the page closes once the back end has answered.
import { ReqBindPhone, type EduOpRes } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import {
  CHECK_INPUT_TEXT,
  useFormFields,
  type FormFields,
} from '@/ui/widgets/form/useFormFields.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { showToast } from '@/utils/toast.ts';
import { filled } from './formRows.tsx';
import { reportSettled, settled } from './settled.ts';
import { useSmsCode, type SmsCode } from './useSmsCode.ts';

export type PhoneBindService = Pick<IOTPService, 'eduSmsCode' | 'bindPhone'>;

/** Shortest text that may be a phone number. */
const PHONE_LENGTH = 11;

export interface PhoneBindState {
  form: FormFields<{ phone: string; code: string }>;
  sms: SmsCode;
  isLoading: boolean;
  getsmsCode(): void;
  doBind(): void;
}

export function usePhoneBind(given?: PhoneBindService | null): PhoneBindState {
  const service: PhoneBindService | null = usePageService(given);
  const nav = useNavigator();
  const form = useFormFields({ phone: '', code: '' });
  // Without a `refusedText`, a refused code request keeps the back end's own message.
  const sms = useSmsCode(service, { title: '获取验证码' });
  const binding = useSend((req: ReqBindPhone) => {
    if (!service) throw new Error('no service');
    return settled<EduOpRes>(service.bindPhone(req));
  });

  const getsmsCode = () => {
    const phone = form.current().phone.trim();
    // The length is taken after trimming and is only a lower bound: " 13800000000 " counts as 11
    // and is sent, ten digits get the toast. What the characters are is not tested.
    if (phone.length >= PHONE_LENGTH) sms.send(phone);
    else showToast(CHECK_INPUT_TEXT);
  };

  // Unlike `getsmsCode` this tests nothing before sending; both fields go through `filled` and the
  // back end decides. `phone` is fixed at the tap, so text typed while the request runs changes
  // neither the request nor the number stored later.
  const doBind = () => {
    const { code } = form.current();
    const phone = form.current().phone.trim();
    const info = UserInfo._instance;
    const req = ReqBindPhone.of({
      phone: filled(phone),
      code: filled(code),
      wxid: info.weixin_id ?? '',
    });
    void binding.send(req).then((answer) => {
      if (!answer) return;
      // Only a successful binding may touch the shared login state; after a refusal the old phone
      // stays. The save is not awaited, so the page closes without waiting for the store, while
      // `info.phone` already holds the new number.
      const bound = reportSettled(answer, CommonUtils.succeed);
      if (bound) {
        info.phone = phone;
        void info.save();
      }
      // Reached for a refusal too, since every answer ends the page; only a missing one leaves it
      // open.
      nav.pop();
    });
  };

  // Either request marks the page as loading: the binding itself or a code being sent.
  return { form, sms, isLoading: binding.isPending || sms.sending, getsmsCode, doBind };
}
