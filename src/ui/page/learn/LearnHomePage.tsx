// The my-courses tab: the courses the signed-in pupil is learning.
import Button from '@mui/material/Button';
import { UserBloc } from '@/bloc/UserBloc.ts';
import { useOpenPage } from '@/ui/page/pageTable.tsx';
import { css } from '@/ui/widgets/color.ts';
import { CourseListBody } from '@/ui/page/discover/CourseListBody.tsx';
import { useOpenCourse } from '@/ui/page/discover/useOpenCourse.ts';
import { CommonScaffold } from '@/ui/widgets/CommonScaffold.tsx';
import { LearnItemCourseView } from './LearnItemCourseView.tsx';
import { useLearnHome } from './useLearnHome.ts';

export const LEARN_TITLE = '我的课程';
export const NO_COURSE_TEXT = '还没有在学的课程';
export const SIGN_IN_INVITATION = '登录后查看你在学的课程';
export const SIGN_IN_TEXT = '去登录';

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
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        color: css.secondaryText,
        fontSize: 14,
      }}
    >
      <span>{SIGN_IN_INVITATION}</span>
      <Button variant="outlined" size="small" onClick={() => void openPage('Rlogin', {})}>
        {SIGN_IN_TEXT}
      </Button>
    </div>
  );
}
