// One course of the my-courses tab: what it is and how far the pupil has watched.
import type { CourseDataBean } from '@/entity/index.ts';
import { css } from '@/ui/widgets/color.ts';
import { PRICE_RED } from '@/ui/page/course/VideoListItemView.tsx';
import { DescLine, greyText, RowBox, TitleLine } from '@/ui/page/discover/courseRowParts.tsx';
import { shown } from '@/ui/page/course/courseTexts.ts';

export interface LearnItemCourseViewProps {
  width?: number;
  height?: number;
  course: CourseDataBean;
  onTap?: (course: CourseDataBean) => void;
}

export const BOUGHT_TEXT = '已购买';

export function LearnItemCourseView({ width, height, course, onTap }: LearnItemCourseViewProps) {
  return (
    <RowBox
      width={width}
      height={height}
      label={shown(course.title)}
      onTap={onTap ? () => onTap(course) : undefined}
      style={{ padding: '12px 14px', gap: 7, borderBottom: `1px solid ${css.greyBackground}` }}
    >
      <TitleLine tag={course.tag} title={course.title} teacher={course.teacher} />
      <DescLine desc={course.desc} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, ...greyText }}>
        <span>{'共' + shown(course.videoNum) + '课时'}</span>
        <span style={{ color: PRICE_RED }}>{'观看至' + shown(course.learning) + '课时'}</span>
        <span style={{ flex: 1 }} />
        <span>{BOUGHT_TEXT}</span>
      </div>
    </RowBox>
  );
}
