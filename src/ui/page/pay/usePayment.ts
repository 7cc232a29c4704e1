// The pay pages' state: the chosen method and one payment at a time, from the first tap until
// the phone's sheet has answered. A payment that went through is announced, the order lists
// and the courses being learnt are marked stale, and the page closes.
import { useCallback, useRef, useState } from 'react';
import { eventBus } from '@/events/EventBus.ts';
import { catalogueKeys } from '@/services/queries/catalogue.ts';
import { orderKeys } from '@/services/queries/order.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { useNavigator } from '@/utils/navigator/index.ts';
import {
  nativePay,
  PAID_TEXT,
  PAY_WECHAT,
  payOrder,
  type NativePay,
  type PayService,
} from './payOrder.ts';

export interface PaymentDeps {
  /** Default: the service of a bloc made with the page. */
  service?: PayService | null;
  native?: NativePay;
}

export interface PaymentArgs {
  /** The number of the order to pay; may wait for it (a membership order being made). Throws
   *  to refuse the payment. */
  orderNumber: () => Promise<string | null | undefined> | string | null | undefined;
  /** The events that tell the pages showing the purchase to read it again. */
  paidEvents: () => object[];
}

export interface Payment {
  /** 1 WeChat Pay, 2 Alipay. */
  payType: number;
  choose(payType: number): void;
  /** "立即支付": does nothing while a payment is under way or after one went through. */
  invokePay(): void;
  isPending: boolean;
}

/** What a payment changes: the order lists and the courses being learnt. */
const PAYMENT_MARKS = [orderKeys.all, catalogueKeys.learning];

export function usePayment(
  { orderNumber, paidEvents }: PaymentArgs,
  deps: PaymentDeps = {},
): Payment {
  const service: PayService | null = usePageService(deps.service);
  const native = deps.native ?? nativePay;
  const nav = useNavigator();
  const [payType, setPayType] = useState(PAY_WECHAT);
  const done = useRef(false);
  // Lists kept on show (the my-courses tab, an order list below) read what was bought; also
  // when asking for the parameters ran out of time, as the back end may still have answered.
  const pay = useSend(
    async (type: number) => {
      if (!service) throw new Error('no service');
      return payOrder(service, native, type, await orderNumber(), nav.isOpen);
    },
    { marks: PAYMENT_MARKS },
  );
  const { send } = pay;

  const invokePay = useCallback(() => {
    if (done.current || !service) return;
    void send(payType).then((ok) => {
      if (!ok || done.current) return;
      done.current = true;
      CommonUtils.toast(PAID_TEXT);
      for (const e of paidEvents()) eventBus.fire(e);
      nav.pop();
    });
  }, [send, payType, paidEvents, nav, service]);

  return { payType, choose: setPayType, invokePay, isPending: pay.isPending };
}
