// The my-courses tab: the courses the signed-in pupil is learning.
import { UserBloc } from '@/bloc/UserBloc.ts';
import { useOpenCourse } from '@/ui/page/discover/useOpenCourse.tsx';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { MyListView } from '@/ui/widgets/list/MyListView.tsx';
import { MyRefreshHeader } from '@/ui/widgets/list/MyRefreshHeader.tsx';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { LearnItemCourseView } from './LearnItemCourseView.tsx';
import { useLearnHome } from './useLearnHome.ts';

export const LEARN_TITLE = '我的课程';
export const NO_COURSE_TEXT = '还没有在学的课程';

const freshService = () => new UserBloc().otpService;

export function LearnHomePage() {
  const learn = useLearnHome(freshService);
  // Courses here are bought: their detail shows no enrol bar.
  const open = useOpenCourse(true);
  const refresh = () => learn.refresh();

  let body;
  if (learn.courses.length === 0) {
    const status =
      learn.status === 'ready' ? 'empty' : learn.status === 'failed' ? 'error' : 'loading';
    body = (
      <MyRefreshHeader
        onRefresh={refresh}
        child={
          <StatusView
            status={status}
            text={status === 'empty' ? NO_COURSE_TEXT : undefined}
            onRetry={refresh}
          />
        }
      />
    );
  } else {
    body = (
      <MyListView
        data={learn.courses}
        estimatedRowHeight={92}
        itemBuilder={(_i, course) => <LearnItemCourseView course={course} onTap={open} />}
        onRefresh={refresh}
      />
    );
  }
  return (
    <CommonScaffold
      appTitle={LEARN_TITLE}
      statusBarPadding
      noLeadingBack
      bodyData={<div style={{ position: 'absolute', inset: '6px 0 0 0' }}>{body}</div>}
    />
  );
}
