// One course of the my-courses tab: what it is and how far the pupil has watched.
import { shown } from '@/utils/texts.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { CourseRow, greyText, type CourseItemProps } from '@/ui/page/discover/courseRowParts.tsx';

export const BOUGHT_TEXT = '已购买';

export function LearnItemCourseView(item: CourseItemProps) {
  const { course } = item;
  return (
    <CourseRow {...item}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, ...greyText }}>
        <span>{'共' + shown(course.videoNum) + '课时'}</span>
        <span style={{ color: PRICE_RED }}>{'观看至' + shown(course.learning) + '课时'}</span>
        <span style={{ flex: 1 }} />
        <span>{BOUGHT_TEXT}</span>
      </div>
    </CourseRow>
  );
}
