// Pieces shared by the course rows of the catalogue and the my-courses tab.
import ButtonBase from '@mui/material/ButtonBase';
import type { CSSProperties, ReactNode } from 'react';
import { css } from '@/ui/widgets/color.ts';
import { shown } from '@/ui/page/course/courseTexts.ts';

export const TAG_GREY = '#4f4f4f';

export const oneLine: CSSProperties = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  minWidth: 0,
};

export const greyText: CSSProperties = { color: css.secondaryText, fontSize: 12 };

/** The course's tag in white on a dark chip. */
export function TagChip({ tag }: { tag: unknown }) {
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

/** Tag, title filling the free width, teacher in grey. */
export function TitleLine({
  tag,
  title,
  teacher,
}: {
  tag: unknown;
  title: unknown;
  teacher: unknown;
}) {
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
export function DescLine({ desc }: { desc: unknown }) {
  return (
    <div style={{ ...oneLine, ...greyText, fontSize: 13, marginRight: 70 }}>{shown(desc)}</div>
  );
}

/** A white row box; a tap anywhere calls `onTap`. */
export function RowBox(p: {
  width?: number;
  height?: number;
  label: string;
  onTap?: () => void;
  children: ReactNode;
  style?: CSSProperties;
}) {
  const box: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    textAlign: 'left',
    width: p.width ?? '100%',
    height: p.height,
    boxSizing: 'border-box',
    background: '#ffffff',
    overflow: 'hidden',
    ...p.style,
  };
  if (!p.onTap) return <div style={box}>{p.children}</div>;
  const tap = p.onTap;
  return (
    <ButtonBase component="div" aria-label={p.label} onClick={() => tap()} style={box}>
      {p.children}
    </ButtonBase>
  );
}
