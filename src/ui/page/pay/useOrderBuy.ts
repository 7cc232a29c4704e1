// The order confirmations' "立即报名": create the order, read it back, and put the pay page of
// its kind in place of the confirmation. One order per tap, however often it is tapped while
// the requests run, and none after the hand-over.
import { useCallback, useRef } from 'react';
import { EduViewOrderItem, ReqOrderBuy } from '@/entity/index.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { Refused, refusal, validAnswer, type Answer } from '@/services/queries/answers.ts';
import { orderKeys } from '@/services/queries/order.ts';
import { useOpenPage, type OpenOptions, type OpenPage } from '@/ui/page/pageTable.tsx';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { NO_ORDER_TEXT } from './payOrder.ts';

export type OrderBuyService = Pick<IOTPService, 'eduBuy' | 'orderItemQuery'>;

export interface OrderBuy {
  buy(): void;
  isPending: boolean;
}

interface MadeOrder extends Answer {
  view: EduViewOrderItem;
}

/** The buy request of order kind `kind` for the course, lesson or plan `id`, both as decimal
 * texts (a missing id travels as null and the back end refuses it). */
export const orderRequest = (kind: number, id: number | null | undefined): ReqOrderBuy =>
  ReqOrderBuy.of({ kind: String(kind), id: id == null ? undefined : String(id) });

/** Creates order `kind` of `id` and reads it back as the row a pay page pays. */
export async function createOrder(
  service: OrderBuyService,
  kind: number,
  id: number | null | undefined,
): Promise<MadeOrder> {
  const made = await validAnswer(service.eduBuy(orderRequest(kind, id)));
  const orderNum = made.data?.orderNum;
  if (!orderNum) throw new Refused(refusal(NO_ORDER_TEXT));
  const read = await validAnswer(service.orderItemQuery({ orderNum }));
  const order = read.data?.data?.[0];
  if (!order) throw new Refused(refusal(NO_ORDER_TEXT));
  return { valid: () => true, showErr: () => {}, view: EduViewOrderItem.parseOrderBean(order) };
}

/** Opens the pay page of the order's kind; null for a kind without one here (a membership). */
export function openPayPage(
  open: OpenPage,
  order: EduViewOrderItem,
  opts?: OpenOptions,
): Promise<unknown> | null {
  if (order.orderKind === ReqOrderBuy.KIND_COURSE) return open('RcoursePay', { order }, opts);
  if (order.orderKind === ReqOrderBuy.KIND_VIDEO) return open('RvideoPay', { order }, opts);
  return null;
}

export function useOrderBuy(
  kind: number,
  id: number | null | undefined,
  given?: OrderBuyService | null,
): OrderBuy {
  const service: OrderBuyService | null = usePageService(given);
  const open = useOpenPage();
  const handedOver = useRef(false);
  // The order is read back once made. When making it ran out of time the back end may still
  // have made it: the order lists are read again, so the user finds it there before ordering
  // a second time.
  const order = useSend((_: void) => createOrder(service!, kind, id), {
    checksWhenUnanswered: [orderKeys.all],
  });
  const { send } = order;

  const buy = useCallback(() => {
    if (!service || handedOver.current) return;
    void send().then((made) => {
      const view = made?.view;
      if (!view || handedOver.current) return;
      // A read-back order of another kind (a membership) has no pay page here: the page stays.
      if (openPayPage(open, view, { replace: true })) handedOver.current = true;
    });
  }, [service, send, open]);

  return { buy, isPending: order.isPending };
}
