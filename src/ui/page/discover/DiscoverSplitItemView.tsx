// The half-width course card of the recommended pair.
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { CourseBox, type CourseItemProps } from './courseRowParts.tsx';

/**
 * Width and height travel inside the item to CourseBox, which turns them into the card's size and
 * makes it tappable when onTap is given. Unlike the full-width row, the card shows neither teacher
 * nor description.
 */
export function DiscoverSplitItemView(item: CourseItemProps) {
  const { course } = item;
  return (
    <CourseBox {...item} look="course-card">
      <div className="course-card-title">{shown(course.title)}</div>
      <div className="course-one-line course-grey">
        {shown(course.tag) + ' 共' + shown(course.videoNum) + '课时'}
      </div>
      <div className="course-figures">
        <span className="course-one-line course-grey course-gap">
          {shown(course.viewNum) + '人观看'}
        </span>
        <span className="course-one-line course-price">{priceText(course.priceYuan)}</span>
      </div>
    </CourseBox>
  );
}
