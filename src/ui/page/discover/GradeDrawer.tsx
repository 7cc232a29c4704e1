// The side panel in which the pupil chooses a school stage and grade.
import { usePalette } from '@/utils/theme/palette.ts';
import type { GradeDataBean } from '@/entity/index.ts';
import { UserInfo } from '@/model/UserInfo.ts';
import { StatusView } from '@/ui/widgets/page/StatusView.tsx';
import { DiscoverHomeGradeItemView } from './DiscoverHomeGradeItemView.tsx';
import { screenHeight, screenWidth } from './screen.ts';

export const DRAWER_TITLE = '选择学校阶段';
export const DRAWER_NOTE = '请放心选择，以后还可以更改';

export interface GradeDrawerProps {
  stages: readonly GradeDataBean[];
  chosenId?: number;
  /**
   * Receives the whole grade, not just its id. The drawer does not close itself on a choice;
   * DiscoverHomePage does that in its handler before switching grade.
   */
  onSelect: (grade: GradeDataBean) => void;
  /** The grade tree could not be read: offer to read it again. */
  onRetry?: () => void;
}

/**
 * The error view needs both an empty stage list and onRetry. Stages already read therefore stay
 * usable even if onRetry is passed, and an empty list without onRetry leaves the panel's lower
 * part blank, as while the tree is still loading.
 */
export function GradeDrawer({ stages, chosenId, onSelect, onRetry }: GradeDrawerProps) {
  const accent = usePalette().secondary;
  // The recorded screen size sets the panel's size, with 100vw as the upper limit on its width.
  // Because of border-box the status bar padding is taken out of the height, not added to it.
  // Title and note keep their size, and minHeight 0 lets the stage list shrink below its content
  // so that it scrolls instead of stretching the panel.
  return (
    <div
      style={{
        width: screenWidth(),
        height: screenHeight(),
        maxWidth: '100vw',
        background: '#ffffff',
        paddingTop: UserInfo._instance.statusHeight ?? 0,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          flex: 'none',
          height: 44,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: 17,
          fontWeight: 500,
        }}
      >
        {DRAWER_TITLE}
      </div>
      <div
        style={{
          flex: 'none',
          background: '#eeeeee',
          padding: '9px 0',
          textAlign: 'center',
          color: accent,
          fontSize: 13,
        }}
      >
        {DRAWER_NOTE}
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {stages.length === 0 && onRetry ? (
          <StatusView status="error" onRetry={onRetry} />
        ) : (
          stages.map((stage, i) => (
            <DiscoverHomeGradeItemView
              key={stage.id ?? i}
              stage={stage}
              chosenId={chosenId}
              onSelect={onSelect}
            />
          ))
        )}
      </div>
    </div>
  );
}
