// The membership payment's state: the plan's order, made once when the page opens (also when
// React mounts the page twice), and its payment. A tap before the order number has come waits
// for it; when making the order failed, the tap shows that failure again and sends nothing.
import { useCallback, useRef } from 'react';
import { ReqOrderBuy, type MemberUpDataBean } from '@/entity/index.ts';
import { RefreshMemberEvent } from '@/events/events.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal, validAnswer } from '@/services/queries/answers.ts';
import { NO_ORDER_TEXT, type NativePay, type PayService } from '@/ui/page/pay/payOrder.ts';
import { orderRequest } from '@/ui/page/pay/useOrderBuy.ts';
import { usePayment, type Payment } from '@/ui/page/pay/usePayment.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useOnOpen } from '@/ui/widgets/page/useOnOpen.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';

export type MemberPayService = Pick<IOTPService, 'eduBuy'> & PayService;

export interface MemberPayDeps {
  service?: MemberPayService | null;
  native?: NativePay;
}

export interface MemberPay extends Payment {
  isLoading: boolean;
}

// Whatever way a membership was bought, the member centre and the lesson page read it again.
const paidEvents = () => [new RefreshMemberEvent()];

export function useMemberPay(plan: MemberUpDataBean, deps: MemberPayDeps = {}): MemberPay {
  const service: MemberPayService | null = usePageService(deps.service);
  const number = useRef<Promise<string | undefined> | null>(null);
  const failure = useRef<unknown>(null);
  const create = useSend(async (_: void) => {
    try {
      const res = await validAnswer(
        service!.eduBuy(orderRequest(ReqOrderBuy.KIND_MEMBER, plan.id)),
      );
      if (!res.data?.orderNum) throw new Refused(refusal(NO_ORDER_TEXT));
      return res;
    } catch (e) {
      failure.current = e;
      throw e;
    }
  });

  useOnOpen(() => {
    if (service) number.current = create.send().then((res) => res?.data?.orderNum);
  });

  const orderNumber = useCallback(async () => {
    const num = await number.current;
    if (num) return num;
    throw failure.current ?? new Refused(refusal(NO_ORDER_TEXT));
  }, []);

  const pay = usePayment({ orderNumber, paidEvents }, { service, native: deps.native });
  return { ...pay, isLoading: create.isPending || pay.isPending };
}
