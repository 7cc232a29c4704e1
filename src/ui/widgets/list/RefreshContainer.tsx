// The pull-to-refresh and load-more container: one scroll area with a Material-style
// header above and footer below that follow the pull and spin while the action runs.
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { usePalette } from '@/utils/theme/palette.ts';
import {
  IDLE,
  PULL_TRIGGER,
  PullController,
  type PullEdge,
  type PullState,
} from '../gesture/PullController.ts';
import { Spinner } from '../Spinner.tsx';

export interface RefreshContainerProps {
  /** Run when the content is released after a pull down past the header. */
  onRefresh?: () => unknown;
  /** Run when the content is released after a pull up past its end. */
  loadMore?: () => unknown;
  children?: ReactNode;
  /** Background of the scroll area. */
  background?: string;
}

/** The scroll element of the nearest container, for lists that render only what is visible. */
export const ScrollElementContext = createContext<HTMLElement | null>(null);

export function useScrollElement(): HTMLElement | null {
  return useContext(ScrollElementContext);
}

function PullIndicator({ edge, state }: { edge: PullEdge; state: PullState }) {
  const mine = state.edge === edge;
  const distance = mine ? state.distance : 0;
  const running = mine && state.phase === 'running';
  const progress = Math.min(1, distance / PULL_TRIGGER);
  const primary = usePalette().primary;
  return (
    <div
      data-testid={edge === 'top' ? 'refresh-header' : 'refresh-footer'}
      data-phase={mine ? state.phase : 'idle'}
      aria-hidden={!mine}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        [edge]: 0,
        height: distance,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        pointerEvents: 'none',
        transition:
          state.phase === 'pulling' || state.phase === 'armed' ? 'none' : 'height 200ms ease-out',
      }}
    >
      {mine && (
        <div
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            background: '#ffffff',
            boxShadow: '0 1px 4px rgba(0,0,0,0.3)',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            transform: running ? undefined : `rotate(${progress * 270}deg)`,
            opacity: running ? 1 : 0.4 + 0.6 * progress,
          }}
        >
          <Spinner
            color={primary}
            size={22}
            stroke={2.25}
            value={running ? undefined : progress * 85}
            aria-label={running ? (edge === 'top' ? '正在刷新' : '正在加载') : undefined}
          />
        </div>
      )}
    </div>
  );
}

export function RefreshContainer({
  onRefresh,
  loadMore,
  children,
  background,
}: RefreshContainerProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [state, setState] = useState<PullState>(IDLE);
  // The gesture reads the latest actions: a page rebuild hands in new functions.
  const actions = useRef({ onRefresh, loadMore });
  useEffect(() => {
    actions.current = { onRefresh, loadMore };
  });
  useEffect(() => {
    if (!scroller) return;
    return new PullController(scroller, () => actions.current, setState).attach();
  }, [scroller]);

  const shift =
    state.edge === 'top' ? state.distance : state.edge === 'bottom' ? -state.distance : 0;
  const following = state.phase === 'pulling' || state.phase === 'armed';
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background }}>
      <PullIndicator edge="top" state={state} />
      <PullIndicator edge="bottom" state={state} />
      <div
        ref={setScroller}
        data-testid="refresh-scroll"
        style={{
          height: '100%',
          overflowY: 'auto',
          overflowX: 'hidden',
          overscrollBehavior: 'contain',
          // No touch-action here: the pull controller keeps sideways drags from the browser.
          WebkitOverflowScrolling: 'touch',
          transform: shift ? `translateY(${shift}px)` : undefined,
          transition: following ? 'none' : 'transform 200ms ease-out',
          userSelect: state.edge ? 'none' : undefined,
        }}
      >
        <ScrollElementContext.Provider value={scroller}>{children}</ScrollElementContext.Provider>
      </div>
    </div>
  );
}
