import { usePalette } from '@/utils/theme/palette.ts';
import { Spinner } from './Spinner.tsx';

/** The app's busy spinner: an endlessly turning ring in the theme's accent colour. */
export function MyLoadingIndicator() {
  const accent = usePalette().secondary;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{
        padding: 5,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Spinner size={40} stroke={4} color={accent} />
    </div>
  );
}
