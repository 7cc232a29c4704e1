/*
 * Stacks two lines of text in a centred column, both in the one colour, converted once to its CSS
 * form.
 */
import { cssColor, type Color } from './color.ts';

export interface ProfileTileProps {
  title: string;
  subtitle: string;
  textColor?: Color;
}

/** A bold title over a subtitle, centred (the not-found page). */
export function ProfileTile({ title, subtitle, textColor = 0xff000000 }: ProfileTileProps) {
  const color = cssColor(textColor);
  // The column sets no height of its own, so `justifyContent` shifts the text only where the
  // parent stretches it.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
      }}
    >
      <span style={{ fontSize: 20, fontWeight: 700, color }}>{title}</span>
      <span style={{ height: 5 }} />
      <span style={{ fontSize: 15, fontWeight: 400, color }}>{subtitle}</span>
    </div>
  );
}
