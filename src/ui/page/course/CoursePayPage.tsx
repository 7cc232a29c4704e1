// The payment of a course order: the course of the order, the method, and "立即支付".
import type { EduViewOrderItem } from '@/entity/index.ts';
import { RefreshCourseItemEvent } from '@/events/events.ts';
import { usePayment, type PaymentDeps } from '@/ui/page/pay/usePayment.ts';
import { CourseCard, CourseLessonRows, PayBody } from '@/ui/page/pay/payParts.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';

export interface CoursePayPageProps {
  /** A course order (its `data.set_info_0` is the course). */
  order: EduViewOrderItem;
  /** For tests: the page's service and native payment. */
  deps?: PaymentDeps;
}

const paidEvents = () => [new RefreshCourseItemEvent()];

export function CoursePayPage({ order, deps }: CoursePayPageProps) {
  const pay = usePayment({ orderNumber: () => order.orderNum, paidEvents }, deps);
  const course = order.data?.setInfo0;
  return (
    <CommonScaffold
      appTitle="课程支付"
      isLoading={pay.isPending}
      bodyData={
        course ? (
          // The price is the course's, not the order total.
          <PayBody
            count={course.videoNum}
            priceYuan={course.priceYuan}
            showBar={course.is_bought !== true}
            pay={pay}
          >
            <CourseCard course={course} />
            <CourseLessonRows lessons={course.videoList} />
          </PayBody>
        ) : (
          <StatusView status="empty" />
        )
      }
    />
  );
}
