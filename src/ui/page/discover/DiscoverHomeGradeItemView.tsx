// One school stage in the grade drawer: its title and its grades as buttons, three a row.
import { usePalette } from '@/utils/theme/palette.ts';
import type { GradeDataBean } from '@/entity/index.ts';
import { css } from '@/ui/widgets/color.ts';
import { MyFlatRoundedBtn } from '@/ui/widgets/MyFlatRoundedBtn.tsx';
import { shown } from '@/utils/texts.ts';

/**
 * Fixed, with overflow hidden, so it limits how many grades fit. The top padding of 10, the
 * heading's margin of 6 and two grid rows of 50 leave 34 for the heading. A third row, needed from
 * the seventh grade on, would not fit, so change this together with the row height.
 */
export const STAGE_ROW_HEIGHT = 150;
const GRADE_GREY = 0xffb9b9b9;

export interface DiscoverHomeGradeItemViewProps {
  stage: GradeDataBean;
  onSelect: (grade: GradeDataBean) => void;
  /** The grade chosen now, drawn in the theme colour. */
  chosenId?: number;
}

/**
 * A grade is highlighted only if it has an id of its own. Without that check, a grade lacking an
 * id would equal an absent chosenId and be drawn as chosen before anything was picked. The list
 * position serves as key for such a grade.
 */
export function DiscoverHomeGradeItemView({
  stage,
  onSelect,
  chosenId,
}: DiscoverHomeGradeItemViewProps) {
  const primary = usePalette().primary;
  return (
    <section
      style={{
        height: STAGE_ROW_HEIGHT,
        boxSizing: 'border-box',
        padding: '10px 16px 0',
        overflow: 'hidden',
      }}
    >
      <h3 style={{ margin: '0 0 6px', fontSize: 16, fontWeight: 500, color: css.darkText }}>
        {shown(stage.title)}
      </h3>
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
          gridAutoRows: 50,
        }}
      >
        {stage.children.map((grade, i) => (
          <div
            key={grade.id ?? i}
            style={{ padding: '7px 8px', boxSizing: 'border-box', display: 'grid' }}
          >
            <MyFlatRoundedBtn
              title={shown(grade.title)}
              color={grade.id !== undefined && grade.id === chosenId ? primary : GRADE_GREY}
              fontSize={12}
              radius={0}
              onTap={() => onSelect(grade)}
            />
          </div>
        ))}
      </div>
    </section>
  );
}
