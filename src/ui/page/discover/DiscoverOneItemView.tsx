// The full-width course row of the catalogue lists.
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { CourseRow, greyText, oneLine, type CourseItemProps } from './courseRowParts.tsx';

export function DiscoverOneItemView(item: CourseItemProps) {
  const { course } = item;
  return (
    <CourseRow {...item}>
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
    </CourseRow>
  );
}
