// The "send me a code" button of the sign-in, registration, reset and binding forms: one
// request per tap, then a minute's wait before the next one, so a few taps cannot flood a
// phone with messages. A refused or failed request can be tried again at once.
import { useCallback, useEffect, useState } from 'react';
import { ReqLogin, type EduOpRes } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal } from '@/services/queries/answers.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { showToast } from '@/utils/toast.ts';

export const SMS_WAIT_SECONDS = 60;
export const SMS_SENT_TEXT = '发送成功';

export interface SmsCodeOptions {
  /** The button's text while it can send. */
  title: string;
  /** Shown for a refused request in place of the back end's own message. */
  refusedText?: string;
}

export interface SmsCode {
  label: string;
  /** False while a request runs or the wait after a sent code lasts. */
  ready: boolean;
  /** A request is under way. */
  sending: boolean;
  /** Asks for a code to `phone` (absent: sent without one); does nothing while not ready. */
  send(phone: string | undefined): void;
}

export const resendLabel = (seconds: number) => `重新发送(${seconds}s)`;

export function useSmsCode(
  service: Pick<IOTPService, 'eduSmsCode'> | null,
  { title, refusedText }: SmsCodeOptions,
): SmsCode {
  const [left, setLeft] = useState(0);
  const request = useSend(async (phone: string | undefined): Promise<EduOpRes> => {
    if (!service) throw new Error('no service');
    const answer = await service.eduSmsCode(ReqLogin.of({ account: phone }));
    if (!answer.valid() && refusedText !== undefined) throw new Refused(refusal(refusedText));
    return answer;
  });

  const counting = left > 0;
  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => setLeft((n) => Math.max(0, n - 1)), 1000);
    return () => clearInterval(timer);
  }, [counting]);

  const { send: sendCode, isPending } = request;
  const ready = !counting && !isPending;
  const send = useCallback(
    (phone: string | undefined) => {
      if (counting) return;
      void sendCode(phone).then((answer) => {
        if (!answer) return;
        showToast(SMS_SENT_TEXT);
        setLeft(SMS_WAIT_SECONDS);
      });
    },
    [counting, sendCode],
  );
  return { label: counting ? resendLabel(left) : title, ready, sending: isPending, send };
}
