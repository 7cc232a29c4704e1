// One course of the my-courses tab: what it is and how far the pupil has watched.
import { shown } from '@/utils/texts.ts';
import { CourseRow, type CourseItemProps } from '@/ui/page/discover/courseRowParts.tsx';

export const BOUGHT_TEXT = '已购买';

export function LearnItemCourseView(item: CourseItemProps) {
  const { course } = item;
  return (
    <CourseRow {...item} wide>
      <span>{'共' + shown(course.videoNum) + '课时'}</span>
      <span className="course-watched">{'观看至' + shown(course.learning) + '课时'}</span>
      <span className="course-gap" />
      <span>{BOUGHT_TEXT}</span>
    </CourseRow>
  );
}
