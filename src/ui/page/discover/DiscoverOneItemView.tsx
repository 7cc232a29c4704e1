// The full-width course row of the catalogue lists.
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { CourseRow, type CourseItemProps } from './courseRowParts.tsx';

/**
 * CourseRow draws the tag, title, teacher and description from the same item; the spans given here
 * become its last line, in this order, with the gap span dividing the first two from the rest.
 */
export function DiscoverOneItemView(item: CourseItemProps) {
  const { course } = item;
  return (
    <CourseRow {...item}>
      <span className="course-one-line">{'上传时间:' + shown(course.createdAt)}</span>
      <span>{'共' + shown(course.videoNum) + '课时'}</span>
      <span className="course-gap" />
      <span>{shown(course.viewNum) + '人观看'}</span>
      <span className="course-price">{priceText(course.priceYuan)}</span>
    </CourseRow>
  );
}
