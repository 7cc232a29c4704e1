// Pieces shared by the course rows of the catalogue and the my-courses tab. Their look is in
// courseRow.css.
import type { CSSProperties, ReactNode } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { shown } from '@/utils/texts.ts';
import { Tappable } from '@/ui/widgets/Tappable.tsx';
import './courseRow.css';

/** A course row or card of a list. */
export interface CourseItemProps {
  width?: number;
  height?: number;
  course: CourseDataBean;
  /** A tap anywhere on the box hands over its course. */
  onTap?: (course: CourseDataBean) => void;
}

/** Tag, title filling the free width, teacher in grey. */
function TitleLine({ tag, title, teacher }: { tag: unknown; title: unknown; teacher: unknown }) {
  return (
    <div className="course-title-line">
      <span className="course-one-line course-tag">{shown(tag)}</span>
      <span className="course-one-line course-title">{shown(title)}</span>
      <span className="course-one-line course-grey course-teacher">{shown(teacher)}</span>
    </div>
  );
}

/** A white box named by its course's title; `look` holds its classes beside the box's own. */
export function CourseBox({
  width,
  height,
  course,
  onTap,
  look,
  children,
}: CourseItemProps & { look: string; children: ReactNode }) {
  const className = `course-box ${look}`;
  // Only a card has a size of its own; a row fills the list's width.
  const size: CSSProperties | undefined =
    width === undefined && height === undefined ? undefined : { width, height };
  if (!onTap)
    return (
      <div className={className} style={size}>
        {children}
      </div>
    );
  return (
    <Tappable
      aria-label={shown(course.title)}
      onTap={() => onTap(course)}
      className={className}
      style={size}
    >
      {children}
    </Tappable>
  );
}

/** The full-width row of the course lists: tag, title and teacher, the description, and
 * `children` as its last line (in `.course-figures`). */
export function CourseRow({
  children,
  wide,
  ...item
}: CourseItemProps & {
  children: ReactNode;
  /** More room between the last line's parts. */
  wide?: boolean;
}) {
  const { course } = item;
  return (
    <CourseBox {...item} look="course-row">
      <TitleLine tag={course.tag} title={course.title} teacher={course.teacher} />
      <div className="course-one-line course-grey course-desc">{shown(course.desc)}</div>
      <div
        className={wide ? 'course-figures course-grey course-wide' : 'course-figures course-grey'}
      >
        {children}
      </div>
    </CourseBox>
  );
}
