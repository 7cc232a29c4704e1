import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** Order confirmation of a course. */
export function CourseBuyPage() {
  return <CommonScaffold appTitle="确认订单" />;
}
