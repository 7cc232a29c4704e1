// The half-width course card of the recommended pair.
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { css } from '@/ui/widgets/color.ts';
import { CourseBox, greyText, oneLine, type CourseItemProps } from './courseRowParts.tsx';

export function DiscoverSplitItemView(item: CourseItemProps) {
  const { course } = item;
  return (
    <CourseBox
      {...item}
      style={{
        padding: '14px 12px 12px',
        borderRadius: 8,
        justifyContent: 'space-between',
        background: 'linear-gradient(160deg, #ffffff 55%, #fff4e5 100%)',
        boxShadow: '0 1px 4px rgba(0,0,0,0.08)',
      }}
    >
      <div
        style={{
          fontSize: 16,
          fontWeight: 500,
          color: css.darkText,
          lineHeight: '22px',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {shown(course.title)}
      </div>
      <div style={{ ...oneLine, ...greyText }}>
        {shown(course.tag) + ' 共' + shown(course.videoNum) + '课时'}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <span style={{ ...oneLine, ...greyText, flex: 1 }}>{shown(course.viewNum) + '人观看'}</span>
        <span style={{ ...oneLine, flex: 'none', color: PRICE_RED, fontSize: 14, fontWeight: 500 }}>
          {priceText(course.priceYuan)}
        </span>
      </div>
    </CourseBox>
  );
}
