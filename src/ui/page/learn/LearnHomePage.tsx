// The my-courses tab: the courses the signed-in pupil is learning.
import { UserBloc } from '@/bloc/UserBloc.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { SIGN_IN_TEXT, StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { CourseListBody } from '@/ui/page/discover/CourseListBody.tsx';
import { useOpenCourse } from '@/ui/page/discover/useOpenCourse.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { LearnItemCourseView } from './LearnItemCourseView.tsx';
import { useLearnHome } from './useLearnHome.ts';

export const LEARN_TITLE = '我的课程';
export const NO_COURSE_TEXT = '还没有在学的课程';
export const SIGN_IN_INVITATION = '登录后查看你在学的课程';
export { SIGN_IN_TEXT };

const freshService = () => new UserBloc().otpService;

export function LearnHomePage() {
  const learn = useLearnHome(freshService);
  // Courses here are bought: their detail shows no enrol bar.
  const open = useOpenCourse(true);
  return (
    <CommonScaffold
      appTitle={LEARN_TITLE}
      statusBarPadding
      noLeadingBack
      bodyData={
        <div style={{ position: 'absolute', inset: '6px 0 0 0' }}>
          {learn.guest ? (
            <SignInInvitation />
          ) : (
            <CourseListBody
              list={learn}
              onTap={open}
              Row={LearnItemCourseView}
              emptyText={NO_COURSE_TEXT}
            />
          )}
        </div>
      }
    />
  );
}

/** In place of the list while nobody is signed in; the sign-in (`LoginEvent`) loads the list. */
function SignInInvitation() {
  const openPage = useOpenPage();
  return (
    <StatusView
      status="empty"
      text={SIGN_IN_INVITATION}
      action={{ label: SIGN_IN_TEXT, onTap: () => void openPage('Rlogin', {}) }}
    />
  );
}
