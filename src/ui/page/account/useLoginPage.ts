// State and calls of the login page: password or SMS-code sign-in, WeChat sign-in through the
// phone, and the SMS code button.
import { useCallback, useState } from 'react';
import { ReqLogin } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { NativeOne } from '@/services/native/NativeOne.ts';
import type { NativeEventRes } from '@/services/native/NativeEventRes.ts';
import { Refused, refusal } from '@/services/queries/answers.ts';
import { useFormFields, type FormFields } from '@/ui/widgets/form/useFormFields.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { errorText } from '@/utils/errorText.ts';
import { log } from '@/utils/log.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import { signedIn } from './signInAnswer.ts';
import { useSmsCode, type SmsCode } from './useSmsCode.ts';

export type LoginService = Pick<
  IOTPService,
  'eduAccountLogin' | 'eduSmsLogin' | 'eduWechatLogin' | 'eduSmsCode'
>;

export interface LoginDeps {
  service?: LoginService | null;
  /** The phone's WeChat sign-in; default the native one. */
  wechat?: () => Promise<NativeEventRes>;
}

export const WECHAT_FAILED_TEXT = '微信登录失败';

export interface LoginPageState {
  form: FormFields<{ phone: string; secret: string }>;
  /** Signing in with an SMS code rather than the password. */
  smsMode: boolean;
  isLoading: boolean;
  sms: SmsCode;
  toggleMode(): void;
  sendSms(): void;
  normalLogin(): void;
  wechatLogin(): void;
}

/** One way of signing in; every way shares one request slot, so taps never overlap. */
type SignInWay = { way: 'password' | 'sms'; phone: string; secret: string } | { way: 'wechat' };

export function useLoginPage(deps: LoginDeps = {}): LoginPageState {
  const service: LoginService | null = usePageService(deps.service);
  const wechatCall = deps.wechat ?? (() => NativeOne.wechatLogin());
  const nav = useNavigator();
  const form = useFormFields({ phone: '', secret: '' });
  const [smsMode, setSmsMode] = useState(false);
  const sms = useSmsCode(service, { title: '发送验证码', refusedText: '发送失败' });

  const signIn = useSend(async (how: SignInWay) => {
    if (!service) throw new Error('no service');
    if (how.way === 'password') {
      return signedIn(
        service.eduAccountLogin(ReqLogin.of({ account: how.phone, password: how.secret })),
      );
    }
    if (how.way === 'sms') {
      return signedIn(service.eduSmsLogin(ReqLogin.of({ account: how.phone, code: how.secret })));
    }
    // The phone's side failing (no WeChat, an unreadable answer) is no network fault.
    const res = await wechatCall().catch((e: unknown) => {
      log.warn('WeChat sign-in failed on the phone:', errorText(e));
      throw new Refused(refusal(WECHAT_FAILED_TEXT));
    });
    if (!res.succeed || !res.message) {
      throw new Refused(refusal((res.succeed ? null : res.message) ?? WECHAT_FAILED_TEXT));
    }
    return signedIn(service.eduWechatLogin(ReqLogin.of({ code: res.message })));
  });

  // The other mode's text is never sent as this mode's: a password is not a code.
  const toggleMode = useCallback(() => {
    setSmsMode((m) => !m);
    form.reset({ secret: '' });
  }, [form]);

  const sendSms = () => {
    const phone = form.current().phone.trim();
    if (phone) sms.send(phone);
  };

  const start = (how: SignInWay) =>
    void signIn.send(how).then((ok) => {
      if (ok) nav.pop({});
    });

  // A row left empty is no sign-in to try: nothing is sent and nothing is said.
  const normalLogin = () => {
    const { secret } = form.current();
    const phone = form.current().phone.trim();
    if (phone !== '' && secret !== '') start({ way: smsMode ? 'sms' : 'password', phone, secret });
  };

  const wechatLogin = () => start({ way: 'wechat' });

  return {
    form,
    smsMode,
    isLoading: signIn.isPending || sms.sending,
    sms,
    toggleMode,
    sendSms,
    normalLogin,
    wechatLogin,
  };
}
