import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';

/** The my-courses tab: the courses the user is learning. */
export function LearnHomePage() {
  return <CommonScaffold appTitle="我的课程" />;
}
