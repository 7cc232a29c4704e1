// The full-width course row of the catalogue lists.
import type { CourseDataBean } from '@/entity/index.ts';
import { css } from '@/ui/widgets/color.ts';
import { PRICE_RED } from '@/ui/page/course/VideoListItemView.tsx';
import { DescLine, greyText, oneLine, RowBox, TitleLine } from './courseRowParts.tsx';
import { priceText, shown } from '@/ui/page/course/courseTexts.ts';

export interface CourseItemProps {
  width?: number;
  height?: number;
  course: CourseDataBean;
  onTap?: (course: CourseDataBean) => void;
}

export function DiscoverOneItemView({ width, height, course, onTap }: CourseItemProps) {
  return (
    <RowBox
      width={width}
      height={height}
      label={shown(course.title)}
      onTap={onTap ? () => onTap(course) : undefined}
      style={{ padding: '12px 14px 12px', gap: 7, borderBottom: `1px solid ${css.greyBackground}` }}
    >
      <TitleLine tag={course.tag} title={course.title} teacher={course.teacher} />
      <DescLine desc={course.desc} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, ...greyText }}>
        <span style={{ ...oneLine, flex: '0 1 auto' }}>
          {'上传时间:' + shown(course.createdAt)}
        </span>
        <span style={{ flex: 'none' }}>{'共' + shown(course.videoNum) + '课时'}</span>
        <span style={{ flex: 1 }} />
        <span style={{ flex: 'none' }}>{shown(course.viewNum) + '人观看'}</span>
        <span style={{ flex: 'none', color: PRICE_RED, fontSize: 14, fontWeight: 500 }}>
          {priceText(course.priceYuan)}
        </span>
      </div>
    </RowBox>
  );
}
