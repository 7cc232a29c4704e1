// The team page's filter drawer at the right edge: three single-choice groups, "取消" and
// "确定" (both only close it).
import ButtonBase from '@mui/material/ButtonBase';
import { css } from '@/ui/widgets/color.ts';
import { FILTER_GROUPS, rowsOf, type FilterChoice } from './fansFilters.ts';

/**
 * The drawer keeps no state of its own. choice is read by group position: choice[g] holds the
 * index of the selected title in FILTER_GROUPS[g], so the order of the groups and the order of the
 * choice must stay in step.
 */
export interface FansDrawerProps {
  choice: FilterChoice;
  onChoose: (group: number, index: number) => void;
  onClose: () => void;
}

/**
 * aria-pressed carries the selection for assistive technology, beside the background colour that
 * shows it on screen.
 */
function FansFiterBtn(p: { title: string; selected: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      aria-pressed={p.selected}
      onClick={p.onTap}
      sx={{
        width: 58,
        height: 37,
        fontSize: 13,
        color: css.darkText,
        bgcolor: p.selected ? 'secondary.main' : css.greyBackground,
      }}
    >
      {p.title}
    </ButtonBase>
  );
}

/**
 * rowsOf cuts a group's titles into lines of [title, index] pairs, and that index is what gets
 * compared with choice[g] and handed to onChoose. A tap on the pair [title, 2] in the second group
 * calls onChoose(1, 2). The choice is reported at the tap, before either bottom button is used.
 * Titles serve as keys, so they must differ within a line, as labels must between groups.
 */
export function FansDrawer({ choice, onChoose, onClose }: FansDrawerProps) {
  return (
    <div
      data-testid="fans-drawer"
      style={{
        width: 350,
        maxWidth: '94vw',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
      }}
    >
      <div style={{ padding: '12px 10px', background: css.greyBackground, fontSize: 16 }}>筛选</div>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {FILTER_GROUPS.map((group, g) => (
          <section key={group.label}>
            <div style={{ padding: '14px 10px 8px', fontSize: 14, color: css.secondaryText }}>
              {group.label}
            </div>
            {rowsOf(group.titles, group.perRow).map((line) => (
              <div
                key={line[0][1]}
                data-testid="filter-row"
                style={{ display: 'flex', gap: 15, padding: '0 0 5px 10px' }}
              >
                {line.map(([title, i]) => (
                  <FansFiterBtn
                    key={title}
                    title={title}
                    selected={choice[g] === i}
                    onTap={() => onChoose(g, i)}
                  />
                ))}
              </div>
            ))}
          </section>
        ))}
      </div>
      <div style={{ display: 'flex', height: 38, flex: 'none' }}>
        <ButtonBase onClick={onClose} sx={{ flex: 1, bgcolor: '#ffffff', color: '#757575' }}>
          取消
        </ButtonBase>
        <ButtonBase onClick={onClose} sx={{ flex: 1, bgcolor: 'primary.main', color: '#ffffff' }}>
          确定
        </ButtonBase>
      </div>
    </div>
  );
}
