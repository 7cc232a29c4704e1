// One lesson in a lesson list: title, price and length at the left, the cover with a play mark
// at the right. Shared by the course detail and the lesson page.
import type { VideoDataBean } from '@/entity/index.ts';
import { MyCachedImageView } from '@/ui/widgets/MyCachedImageView.tsx';
import { css, PRICE_RED } from '@/ui/widgets/color.ts';
import { lengthText, priceText } from './courseTexts.ts';
import './lessonRow.css';

export const PLAY_MARK = 'assets/images/ic_play.png';

export interface VideoListItemViewProps {
  /** Absent: as wide as its place. */
  width?: number | null;
  height: number;
  selected: boolean;
  lesson: VideoDataBean;
  onTap?: ((lesson: VideoDataBean) => void) | null;
}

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
      className="lesson-row"
      style={{ width: width ?? '100%', height }}
    >
      <div className="lesson-row-text">
        <span className="lesson-row-title" style={{ color: css.darkText }}>
          {lesson.title ?? ''}
        </span>
        <span className="lesson-row-figures">
          <span style={{ color: PRICE_RED }}>{priceText(lesson.priceYuan)}</span>
          <span style={{ color: css.secondaryText }}>{lengthText(lesson.leng)}</span>
        </span>
      </div>
      <div className="lesson-row-cover">
        <MyCachedImageView url={lesson.cover} width={66} height={66} />
        <img src={PLAY_MARK} alt="" width={25} height={25} className="lesson-row-play" />
      </div>
    </div>
  );
}
