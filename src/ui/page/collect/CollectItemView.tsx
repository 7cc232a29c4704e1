// One collected course: tag, title and teacher; the description; lessons, collectors and price.
import ButtonBase from '@mui/material/ButtonBase';
import type { CourseDataBean } from '@/entity/index.ts';
import { TagChip } from '@/ui/page/course/courseParts.tsx';
import { priceText } from '@/ui/page/course/courseTexts.ts';
import { shown } from '@/utils/texts.ts';
import { RowTitle } from '@/ui/page/pay/payParts.tsx';
import { css } from '@/ui/widgets/color.ts';

/**
 * Common to the teacher, the description and the bottom row; the last two spread it and add their
 * own layout.
 */
const grey = { color: css.secondaryText, fontSize: 13 } as const;

/**
 * Makes the whole row one tap target that hands its own course to onTap. A missing teacher or
 * description becomes an empty string, while the counts go through shown and the price through
 * priceText.
 */
export function CollectItemView({
  course,
  onTap,
}: {
  course: CourseDataBean;
  /**
   * Without it the row is drawn the same and a tap does nothing.
   */
  onTap?: (course: CourseDataBean) => void;
}) {
  // The button is rendered as a div because the row holds block elements, which a button element
  // may not contain.
  return (
    <ButtonBase
      component="div"
      onClick={() => onTap?.(course)}
      sx={{
        display: 'block',
        width: '100%',
        bgcolor: '#ffffff',
        p: '12px 15px',
        boxSizing: 'border-box',
        borderBottom: `0.5px solid ${css.greyBackground}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <TagChip tag={course.tag} />
        <RowTitle text={course.title} />
        <span style={grey}>{course.teacher ?? ''}</span>
      </div>
      <div style={{ ...grey, margin: '8px 70px 8px 0' }}>{course.desc ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-between', ...grey }}>
        <span>共{shown(course.videoNum)}课时</span>
        <span>{shown(course.course_collect_num)}人收藏</span>
        <span>合计:{priceText(course.priceYuan)}</span>
      </div>
    </ButtonBase>
  );
}
