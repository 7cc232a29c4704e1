import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Payment of a course order. */
export function CoursePayPage() {
  return <CommonScaffold appTitle="支付订单" />;
}
