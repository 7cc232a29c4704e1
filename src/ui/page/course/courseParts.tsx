// Pieces that the course detail and the lesson page draw alike.
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import type { VideoDataBean } from '@/entity/index.ts';
import { css } from '@/ui/widgets/color.ts';
import { LazyRows } from '@/ui/widgets/list/MyListView.tsx';
import { PRICE_RED } from '@/ui/widgets/color.ts';
import { usePalette } from '@/utils/theme/palette.ts';
import { VideoListItemView } from './VideoListItemView.tsx';

export const LESSON_ROW_HEIGHT = 90;

/**
 * The course tag, white on a dark grey chip; none without a tag. A long tag is cut with an
 * ellipsis at 40% of the row, so the title beside it always keeps its room.
 */
export function TagChip({ tag }: { tag?: string | null }) {
  if (!tag) return null;
  return (
    <span
      data-testid="course-tag"
      style={{
        flex: '0 1 auto',
        maxWidth: '40%',
        minWidth: 0,
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        whiteSpace: 'nowrap',
        background: '#4f4f4f',
        color: '#ffffff',
        fontSize: 12,
        lineHeight: '18px',
        padding: '0 6px',
      }}
    >
      {tag}
    </span>
  );
}

const line = { height: 1, background: css.separator, margin: 0, border: 0 } as const;

/** A thin line, the title after a short vertical bar in the theme colour, another thin line. */
function SectionHeader({ title }: { title: string }) {
  const primary = usePalette().primary;
  return (
    <div style={{ marginTop: 8 }}>
      <hr style={line} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 15px' }}>
        <span data-testid="section-bar" style={{ width: 3, height: 16, background: primary }} />
        <span style={{ fontSize: 15, color: css.darkText, fontWeight: 500 }}>{title}</span>
      </div>
      <hr style={line} />
    </div>
  );
}

/** The heart, filled red once collected, and the share button. */
export function CollectShareButtons(p: {
  collected: boolean;
  onCollect: () => void;
  onShare: () => void;
}) {
  return (
    <>
      <IconButton
        aria-label={p.collected ? '取消收藏' : '收藏'}
        aria-pressed={p.collected}
        onClick={p.onCollect}
        sx={{ color: p.collected ? PRICE_RED : css.secondaryText }}
      >
        {p.collected ? <FavoriteIcon /> : <FavoriteBorderIcon />}
      </IconButton>
      <IconButton aria-label="分享" onClick={p.onShare} sx={{ color: css.secondaryText }}>
        <ShareIcon />
      </IconButton>
    </>
  );
}

/** "课程列表" over one row per lesson; with `markPlaying` the lesson now chosen is highlighted. */
export function LessonList({
  lessons,
  onTap,
  markPlaying = false,
}: {
  lessons: readonly VideoDataBean[];
  onTap: (lesson: VideoDataBean) => void;
  markPlaying?: boolean;
}) {
  // A course may have thousands of lessons: a long list is virtualised inside the page's
  // scroll area.
  return (
    <div>
      <SectionHeader title="课程列表" />
      <LazyRows
        data={lessons}
        rowHeight={LESSON_ROW_HEIGHT}
        itemBuilder={(_i, l) => (
          <VideoListItemView
            height={LESSON_ROW_HEIGHT}
            selected={markPlaying && l.isPlay}
            lesson={l}
            onTap={onTap}
          />
        )}
      />
    </div>
  );
}
