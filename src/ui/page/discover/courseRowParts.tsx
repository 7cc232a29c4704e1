// Pieces shared by the course rows of the catalogue and the my-courses tab.
import type { CSSProperties, ReactNode } from 'react';
import type { CourseDataBean } from '@/entity/index.ts';
import { shown } from '@/utils/texts.ts';
import { css } from '@/ui/widgets/color.ts';
import { Tappable } from '@/ui/widgets/Tappable.tsx';

const TAG_GREY = '#4f4f4f';

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export const greyText: CSSProperties = { color: css.secondaryText, fontSize: 12 };

/** The course's tag in white on a dark chip. */
function TagChip({ tag }: { tag: unknown }) {
  return (
    <span
      style={{
        ...oneLine,
        flex: 'none',
        maxWidth: 96,
        background: TAG_GREY,
        color: '#ffffff',
        fontSize: 11,
        lineHeight: '18px',
        padding: '0 6px',
        borderRadius: 4,
      }}
    >
      {shown(tag)}
    </span>
  );
}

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
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <TagChip tag={tag} />
      <span style={{ ...oneLine, flex: 1, fontSize: 16, fontWeight: 500, color: css.darkText }}>
        {shown(title)}
      </span>
      <span style={{ ...oneLine, ...greyText, flex: 'none', maxWidth: 90 }}>{shown(teacher)}</span>
    </div>
  );
}

/** The description in grey, kept clear of the row's right end. */
function DescLine({ desc }: { desc: unknown }) {
  return (
    <div style={{ ...oneLine, ...greyText, fontSize: 13, marginRight: 70 }}>{shown(desc)}</div>
  );
}

/** A white box named by its course's title. */
export function CourseBox({
  width,
  height,
  course,
  onTap,
  style,
  children,
}: CourseItemProps & { style: CSSProperties; children: ReactNode }) {
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'left',
    width: width ?? '100%',
    height,
    boxSizing: 'border-box',
    background: '#ffffff',
    overflow: 'hidden',
    ...style,
  };
  if (!onTap) return <div style={box}>{children}</div>;
  return (
    <Tappable aria-label={shown(course.title)} onTap={() => onTap(course)} style={box}>
      {children}
    </Tappable>
  );
}

/** The full-width row of the course lists: tag, title and teacher, the description, and
 * `children` as its last line. */
export function CourseRow({ children, ...item }: CourseItemProps & { children: ReactNode }) {
  const { course } = item;
  return (
    <CourseBox
      {...item}
      style={{ padding: '12px 14px', gap: 7, borderBottom: `1px solid ${css.greyBackground}` }}
    >
      <TitleLine tag={course.tag} title={course.title} teacher={course.teacher} />
      <DescLine desc={course.desc} />
      {children}
    </CourseBox>
  );
}
