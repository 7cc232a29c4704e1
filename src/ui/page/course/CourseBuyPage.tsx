// The order confirmation of a course: the course with its lessons and price; "立即报名" makes
// the order and puts its pay page in place of this one.
import { ReqOrderBuy, type CourseDataBean } from '@/entity/index.ts';
import { useOrderBuy, type OrderBuyService } from '@/ui/page/pay/useOrderBuy.ts';
import { BuyBody, CourseCard, CourseLessonRows } from '@/ui/page/pay/payParts.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

export interface CourseBuyPageProps {
  course: CourseDataBean;
  /** For tests: the page's service. */
  service?: OrderBuyService | null;
}

export function CourseBuyPage({ course, service }: CourseBuyPageProps) {
  const order = useOrderBuy(ReqOrderBuy.KIND_COURSE, course.id, service);
  return (
    <CommonScaffold
      appTitle="课程支付"
      isLoading={order.isPending}
      bodyData={
        <BuyBody
          count={course.videoNum}
          priceYuan={course.priceYuan}
          showBar={course.is_bought !== true}
          onBuy={order.buy}
        >
          <CourseCard course={course} />
          <CourseLessonRows lessons={course.videoList} />
        </BuyBody>
      }
    />
  );
}
