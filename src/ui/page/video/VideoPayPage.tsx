// The payment of a lesson order: the lesson of the order, the method, and "立即支付".
import type { EduViewOrderItem } from '@/entity/index.ts';
import { RefreshCourseItemEvent } from '@/events/events.ts';
import { usePayment, type PaymentDeps } from '@/ui/page/pay/usePayment.ts';
import { VideoBuyItemView, PayBody } from '@/ui/page/pay/payParts.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';

export interface VideoPayPageProps {
  /** A lesson order (its `data.set_info_2` is the lesson). */
  order: EduViewOrderItem;
  /** For tests: the page's service and native payment. */
  deps?: PaymentDeps;
}

const paidEvents = () => [new RefreshCourseItemEvent()];

export function VideoPayPage({ order, deps }: VideoPayPageProps) {
  const pay = usePayment({ orderNumber: () => order.orderNum, paidEvents }, deps);
  const lesson = order.data?.setInfo2;
  return (
    <CommonScaffold
      appTitle="视频支付"
      isLoading={pay.isPending}
      bodyData={
        lesson ? (
          // The price is the lesson's, not the order total.
          <PayBody count={1} priceYuan={lesson.priceYuan} pay={pay}>
            <VideoBuyItemView lesson={lesson} />
          </PayBody>
        ) : (
          <StatusView status="empty" />
        )
      }
    />
  );
}
