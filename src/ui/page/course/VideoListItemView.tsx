// One lesson in a lesson list: title, price and length at the left, the cover with a play mark
// at the right. Shared by the course detail and the lesson page.
import type { VideoDataBean } from '@/entity/index.ts';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { css, PRICE_RED } from '@/ui/widgets/color.ts';
import { lengthText, priceText } from './courseTexts.ts';

export const PLAY_MARK = 'assets/images/ic_play.png';
const SELECTED_BG = '#e9f1f8';
const NORMAL_BG = '#f3f3f3';

export interface VideoListItemViewProps {
  /** Absent: as wide as its place. */
  width?: number | null;
  height: number;
  selected: boolean;
  lesson: VideoDataBean;
  onTap?: ((lesson: VideoDataBean) => void) | null;
}

const ellipsis = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

export function VideoListItemView({
  width,
  height,
  selected,
  lesson,
  onTap,
}: VideoListItemViewProps) {
  return (
    <div
      data-testid="lesson-row"
      data-selected={selected}
      role={onTap ? 'button' : undefined}
      onClick={onTap ? () => onTap(lesson) : undefined}
      style={{
        width: width ?? '100%',
        height,
        boxSizing: 'border-box',
        padding: '12px 15px',
        background: selected ? SELECTED_BG : NORMAL_BG,
        borderBottom: '1px solid #ffffff',
        display: 'flex',
        alignItems: 'stretch',
        justifyContent: 'space-between',
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div
        style={{
          width: 200,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ ...ellipsis, fontSize: 15, color: css.darkText }}>{lesson.title ?? ''}</span>
        <span style={{ display: 'flex', gap: 12, fontSize: 13 }}>
          <span style={{ color: PRICE_RED }}>{priceText(lesson.priceYuan)}</span>
          <span style={{ color: css.secondaryText }}>{lengthText(lesson.leng)}</span>
        </span>
      </div>
      <div
        style={{ position: 'relative', width: 66, height: 66, flex: 'none', alignSelf: 'center' }}
      >
        <MyCachedImageView url={lesson.cover} width={66} height={66} />
        <img
          src={PLAY_MARK}
          alt=""
          width={25}
          height={25}
          style={{ position: 'absolute', left: 20.5, top: 20.5, pointerEvents: 'none' }}
        />
      </div>
    </div>
  );
}
