// In place of a figure that could not be read: what failed, and "重试".
import type { Color } from './color.ts';
import { usePalette } from '@/utils/theme/palette.ts';
import { RETRY_TEXT } from '@/utils/texts.ts';
import { MyFlatRoundedBtn } from './MyFlatRoundedBtn.tsx';
import { FIGURE_FAILED_TEXT, type Figure } from './page/figure.ts';

export interface FigureRetryProps {
  /** What the figure is, before the failure text; none where the row already says it. */
  label?: string;
  onRetry: () => void;
  /** The button's colour; the theme colour when not given. */
  color?: Color;
}

export function FigureRetry({ label = '', onRetry, color }: FigureRetryProps) {
  const primary = usePalette().primary;
  return (
    <span role="alert" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      {label}
      {FIGURE_FAILED_TEXT}
      <MyFlatRoundedBtn title={RETRY_TEXT} color={color ?? primary} radius={10} onTap={onRetry} />
    </span>
  );
}

/** A figure as a page shows it: its value; `whileLoading` until the first answer; or, when it
 *  could not be read, the failure with "重试". */
export function FigureValue({
  figure,
  whileLoading,
  onRetry,
  retryColor,
}: {
  figure: Figure<string>;
  whileLoading: string;
  onRetry: () => void;
  retryColor?: Color;
}) {
  if (figure.state === 'known') return figure.value;
  if (figure.state === 'loading') return whileLoading;
  return <FigureRetry onRetry={onRetry} color={retryColor} />;
}
