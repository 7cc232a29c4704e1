// Pieces that the course detail and the lesson page draw alike.
import type { VideoDataBean } from '@/entity/index.ts';
import { css } from '@/ui/widgets/color.ts';
import { shown } from './courseTexts.ts';
import { VideoListItemView } from './VideoListItemView.tsx';

export const LESSON_ROW_HEIGHT = 90;

/** The course tag, white on a dark grey chip. */
export function TagChip({ tag }: { tag?: string | null }) {
  return (
    <span
      style={{
        flex: 'none',
        background: '#4f4f4f',
        color: '#ffffff',
        fontSize: 12,
        lineHeight: '18px',
        padding: '0 6px',
      }}
    >
      {shown(tag)}
    </span>
  );
}

const line = { height: 1, background: css.separator, margin: 0, border: 0 } as const;

/** A thin line, the title after a short vertical bar, another thin line. */
export function SectionHeader({ title }: { title: string }) {
  return (
    <div style={{ marginTop: 8 }}>
      <hr style={line} />
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, height: 40, padding: '0 15px' }}>
        <span style={{ width: 3, height: 16, background: '#2c73ba' }} />
        <span style={{ fontSize: 15, color: css.darkText, fontWeight: 500 }}>{title}</span>
      </div>
      <hr style={line} />
    </div>
  );
}

/** One row per lesson; with `markPlaying` the lesson now chosen is highlighted. */
export function LessonList({
  lessons,
  onTap,
  markPlaying = false,
}: {
  lessons: readonly VideoDataBean[];
  onTap: (lesson: VideoDataBean) => void;
  markPlaying?: boolean;
}) {
  return (
    <div>
      {lessons.map((l, i) => (
        <VideoListItemView
          key={`${shown(l.id)}-${i}`}
          height={LESSON_ROW_HEIGHT}
          selected={markPlaying && l.isPlay}
          lesson={l}
          onTap={onTap}
        />
      ))}
    </div>
  );
}
