// State and calls of one status tab of the orders: its paged list, reloaded on every tab
// change, after a cancel and when the user comes back from paying one of its orders.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { EduViewOrderItem, ReqOrderBuy, ReqPay } from '@/entity/index.ts';
import { RefreshOrderEvent } from '@/events/events.ts';
import { useEvent } from '@/events/useEvent.ts';
import type { IOTPService } from '@/services/abstract/IOTPService.ts';
import { orderKeys, orderListQuery } from '@/services/queries/order.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { openPayPage } from '@/ui/page/pay/useOrderBuy.ts';
import { usePageService } from '@/ui/widgets/page/pageService.ts';
import type { PageStatus } from '@/ui/widgets/page/StatusView.tsx';
import { usePagedList } from '@/ui/widgets/page/usePagedList.ts';
import { useOneChangePerTap } from '@/ui/widgets/page/singleFlight.ts';
import { useSend } from '@/ui/widgets/page/useSend.ts';
import { CommonUtils } from '@/utils/CommonUtils.ts';
import { UIData } from '@/utils/UIData.ts';

export type OrderKindService = Pick<IOTPService, 'orderListQurey' | 'eduOrderCancel'>;

export const PAID_STATUS = '已付款';

/** The status code a tab asks for: "" for "全部" (and any title without a code). */
export function statusOf(title: string): string {
  const code = UIData.orderStatus2Code(title);
  return code < 0 ? '' : String(code);
}

export interface OrderKind {
  rows: readonly EduViewOrderItem[];
  status: PageStatus | null;
  isLoading: boolean;
  refresh(): void;
  loadMore(): void;
  cancel(row: EduViewOrderItem): void;
  pay(row: EduViewOrderItem): void;
  onTap(row: EduViewOrderItem): void;
}

export function useOrderKind(title: string, given?: OrderKindService | null): OrderKind {
  const service: OrderKindService | null = usePageService(given);
  const client = useQueryClient();
  const open = useOpenPage();
  const list = usePagedList({
    ...orderListQuery(service!, statusOf(title)),
    enabled: service !== null,
  });
  // Only courses and lessons have a page to show; other orders are not listed.
  const rows = useMemo(
    () =>
      list.rows
        .map((o) => EduViewOrderItem.parseOrderBean(o))
        .filter((r) => r.orderKind !== undefined),
    [list.rows],
  );
  useEvent(
    RefreshOrderEvent,
    // An open list that is loading already keeps that load rather than asking twice.
    () => void client.invalidateQueries({ queryKey: orderKeys.all }, { cancelRefetch: false }),
  );

  // Every status tab: a cancelled order moves from 待付款 to 已取消. Read again also when the
  // cancel ran out of time, as the back end may still have carried it out.
  const cancelling = useSend(
    (row: EduViewOrderItem) => service!.eduOrderCancel(ReqPay.of({ orderNum: row.orderNum })),
    { marks: [orderKeys.all] },
  );
  const { send: sendCancel } = cancelling;
  const oncePerTap = useOneChangePerTap();
  const cancel = useCallback(
    (row: EduViewOrderItem) => {
      if (!service) return;
      // Until the lists show the cancel, the card under the finger still offers it (or, in
      // this tab, the next unpaid order's card has moved up): the rest of a double tap does
      // nothing.
      void oncePerTap(async () => {
        if (!(await sendCancel(row))) return false;
        CommonUtils.succeed();
        // The cancel has marked the lists stale (a load that was already out, answered before
        // the cancel, was dropped for a new one); the tap lasts until that new one is in.
        await client.invalidateQueries({ queryKey: orderKeys.all }, { cancelRefetch: false });
        return true;
      });
    },
    [service, sendCancel, oncePerTap, client],
  );

  const { refresh } = list;
  const pay = useCallback(
    (row: EduViewOrderItem) => {
      const paying = openPayPage(open, row);
      // Back from the pay page, paid or not: the order may have moved to another status.
      void paying?.then(() => refresh());
    },
    [open, refresh],
  );

  const onTap = useCallback(
    (row: EduViewOrderItem) => {
      const course = row.data?.setInfo0;
      const lesson = row.data?.setInfo2;
      if (row.orderKind === ReqOrderBuy.KIND_COURSE && course) {
        void open('RcourseDetail', { courseId: String(course.id), hideBuy: false });
      } else if (
        row.orderKind === ReqOrderBuy.KIND_VIDEO &&
        lesson &&
        row.statusText === PAID_STATUS
      ) {
        void open('ReduvideoPlay', { video: lesson });
      }
    },
    [open],
  );

  return {
    rows,
    status: rows.length === 0 && list.status === null ? 'empty' : list.status,
    isLoading: list.isLoading || cancelling.isPending,
    refresh: () => void list.refresh(),
    loadMore: () => void list.loadMore(),
    cancel,
    pay,
    onTap,
  };
}
