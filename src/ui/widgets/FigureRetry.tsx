// In place of a figure that could not be read: what failed, and "重试".
import { usePalette } from '@/utils/theme/palette.ts';
import { RETRY_TEXT } from '@/utils/texts.ts';
import { MyFlatRoundedBtn } from './MyFlatRoundedBtn.tsx';
import { FIGURE_FAILED_TEXT } from './page/figure.ts';

export function FigureRetry({ label, onRetry }: { label: string; onRetry: () => void }) {
  const primary = usePalette().primary;
  return (
    <span role="alert" style={{ display: 'inline-flex', alignItems: 'center', gap: 8 }}>
      {label}
      {FIGURE_FAILED_TEXT}
      <MyFlatRoundedBtn title={RETRY_TEXT} color={primary} radius={10} onTap={onRetry} />
    </span>
  );
}
